import { customerFromHistoryEntry } from './customerRecords';

describe('customerFromHistoryEntry', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a snake-case scan entry',
      { id: 3, user_id: 12, customer_name: 'Ana', customer_email: 'ana@shop.de', current_stamps: 4, max_stamps: 10, card_id: 11 },
      { ID: 12, display_name: 'Ana', user_email: 'ana@shop.de', current_stamps: 4, max_stamps: 10, card_id: 11 },
    ],
    [
      'a camel-case entry with a text id',
      { userId: '42', customerName: 'Ana', customerEmail: 'a@b.de', currentStamps: '2', maxStamps: 8, cardId: '5' },
      { ID: 42, display_name: 'Ana', user_email: 'a@b.de', current_stamps: 2, max_stamps: 8, card_id: 5 },
    ],
    [
      'snake case before camel case',
      { user_id: 1, userId: 2, customer_name: 'S', customerName: 'C', current_stamps: 0, currentStamps: 7 },
      { ID: 1, display_name: 'S', user_email: '', current_stamps: 0, max_stamps: 0, card_id: null },
    ],
    [
      'empty texts count as missing',
      { user_id: 9, customer_name: '', customerName: 'Cam', customer_email: '', customerEmail: '' },
      { ID: 9, display_name: 'Cam', user_email: '', current_stamps: 0, max_stamps: 0, card_id: null },
    ],
    [
      'no name at all',
      { user_id: 9, card_id: 0 },
      { ID: 9, display_name: 'Unbekannt', user_email: '', current_stamps: 0, max_stamps: 0, card_id: null },
    ],
    ['a card id that is no number', { user_id: 9, card_id: 'x' }, expect.objectContaining({ card_id: null })],
    ['user id 0', { user_id: 0, userId: 5, customer_name: 'Ana' }, undefined],
    ['no user id', { customer_name: 'Ana' }, undefined],
    ['a user id that is no number', { user_id: 'abc' }, undefined],
    ['a null user id falls to the camel-case one', { user_id: null, userId: 6 }, expect.objectContaining({ ID: 6 })],
    ['not an object', 'CARD_12', undefined],
    ['none', null, undefined],
  ])('%s', (_name, entry, customer) => {
    expect(customerFromHistoryEntry(entry)).toEqual(customer);
  });
});
