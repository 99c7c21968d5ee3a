import { localDayText, localTimeText, minimumFieldText, momentOfFieldText } from './datePickerTypes';

it.each([
  // Berlin: 00:30 local on 1 June is still 31 May in UTC.
  [new Date(2026, 5, 1, 0, 30), '2026-06-01', '00:30'],
  [new Date(2026, 11, 31, 23, 59), '2026-12-31', '23:59'],
])('%p is the local day %p at %p', (date, day, time) => {
  expect(localDayText(date)).toBe(day);
  expect(localTimeText(date)).toBe(time);
});

const base = new Date(2026, 5, 15, 9, 41, 27);

it.each([
  ['date', '2026-06-01', new Date(2026, 5, 1)],
  ['date', '2026-02-30', undefined],
  ['date', '', undefined],
  ['time', '00:30', new Date(2026, 5, 15, 0, 30)],
  ['time', '24:00', undefined],
  ['time', '7:5', undefined],
] as const)('a %s field holding %p is %p', (mode, text, expected) => {
  expect(momentOfFieldText(mode, text, base)).toEqual(expected);
});

it.each([
  ['date', new Date(2026, 5, 15, 9, 0), new Date(2026, 5, 10, 14, 5), '2026-06-10'],
  ['time', new Date(2026, 5, 15, 9, 0), new Date(2026, 5, 15, 14, 5), '14:05'],
  ['time', new Date(2026, 5, 16, 9, 0), new Date(2026, 5, 15, 14, 5), undefined],
  ['date', new Date(2026, 5, 15, 9, 0), undefined, undefined],
] as const)('a %s field opening at %p with the earliest moment %p has the bound %p', (mode, value, minimum, expected) => {
  expect(minimumFieldText(mode, value, minimum)).toBe(expected);
});
