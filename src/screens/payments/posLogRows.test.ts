import type { PosLogEntry } from '../../services/pos/posRecords';
import { fallbackLogOf, givenBadge, logDisplayLabel, logFilterOf, statusIconOf } from './posLogRows';

it.each<[PosLogEntry, string]>([
  [{ display_label: 'null', transaction_id: 'T1' }, 'T1'],
  [{ display_label: ' NULL ', transaction_id: ' ', identifier: 'ID-9' }, 'ID-9'],
  [{ display_label: ' Rechnung 4 ', transaction_id: 'T1' }, 'Rechnung 4'],
  [{}, '–'],
])('the row of %p is named "%s"', (entry, label) => {
  expect(logDisplayLabel(entry)).toBe(label);
});

it.each<[unknown, string | null]>([
  ['2', '+2 Stempel'],
  [3, '+3 Stempel'],
  ['0', null],
  [0, null],
  [undefined, null],
  ['abc', null],
])('stamps given %p show %p', (value, badge) => {
  expect(givenBadge(value, 'Stempel')).toBe(badge);
});

it('filters by the shop and the first ready2order connection', () => {
  const list = [{ id: 1, pos_type: 'square' }, { id: 2, pos_type: 'ready2order' }, { id: 3, pos_type: 'ready2order' }];
  expect(logFilterOf(list, 7)).toEqual({ shop_id: 7, integration_id: 2 });
  expect(logFilterOf([{ id: 1, pos_type: 'square' }], undefined)).toEqual({});
  expect(logFilterOf([], 0)).toEqual({});
});

it('builds the fallback log from every connection\'s latest events in list order', () => {
  expect(fallbackLogOf([{ recent_logs: [{ id: 1 }, { id: 2 }] }, {}, { recent_logs: [{ id: 3 }] }]).map((e) => e.id)).toEqual([1, 2, 3]);
});

it.each<[string | undefined, string]>([
  ['ok', 'check'],
  ['received', 'download'],
  ['skipped', 'pause'],
  ['duplicate', 'content-copy'],
  ['customer_not_found', 'close'],
  ['constructor', 'close'],
  [undefined, 'close'],
])('status %p gets the icon %p', (status, icon) => {
  expect(statusIconOf(status)).toBe(icon);
});
