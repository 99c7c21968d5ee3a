/*
 * Checks the name, badge and icon of a webhook log row, with the odd values a record may hold.
 */
import type { PosLogEntry } from '../../services/pos/posRecords';
import { givenBadge, logDisplayLabel, statusIconOf } from './posLogRows';

// The text 'null' counts as empty in any case and with spaces around it, so the next candidate is
// taken.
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

// 'constructor' exists on every plain object's prototype; the own-property check makes it fall
// back to 'close' like other unknown statuses.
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
