/*
 * Checks the payer, time and badges of a payment row, mainly what appears when the record lacks
 * them.
 */
import { badgesOf, payerOf, paymentTimeOf } from './paymentRows';

it.each([
  [{ display_name: 'Karla Kunde', user_email: 'k@x.de' }, 'Karla Kunde'],
  [{ display_name: '', user_email: 'k@x.de' }, 'k@x.de'],
  [{}, 'Gast'],
])('the payer of %p is %p', (payment, title) => {
  expect(payerOf(payment)).toBe(title);
});

// A missing time and an unreadable one both leave the text empty.
it.each([
  ['2025-03-05 14:30:00', '05.03.25, 14:30'],
  [undefined, ''],
  ['gestern', ''],
])('the time of %p reads %p', (createdAt, text) => {
  expect(paymentTimeOf({ created_at: createdAt })).toBe(text);
});

// toEqual treats an undefined key like a missing one, so these cases do not tell the two apart.
it.each([
  [{ stamps_awarded: 0, points_awarded: 0 }, {}],
  [{ stamps_awarded: 2, points_awarded: 15 }, { stamps: '2 Stempel', points: '15 Punkte' }],
  [{ points_awarded: 3 }, { points: '3 Punkte' }],
])('the badges of %p are %p', (payment, badges) => {
  expect(badgesOf(payment)).toEqual(badges);
});
