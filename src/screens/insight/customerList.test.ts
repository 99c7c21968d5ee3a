import type { CustomerRow, CustomerSegments } from '../../services/insight/insightRecords';
import {
  CUSTOMER_SEGMENT_FILTERS,
  customerHandleOf,
  customersTitle,
  getCustomerSegmentExtra,
  getCustomerSegmentKey,
  getDisplayedCustomers,
  getSegmentCount,
  indexSegments,
  type CustomerChipKey,
} from './customerList';

const member = (user_id: unknown, extra: Record<string, unknown> = {}) => ({ user_id, ...extra }) as { user_id?: number };

const SEGMENTS: CustomerSegments = {
  total_customers: 9,
  segments: {
    vip: { count: 12, customers: [member(1, { scan_count_90d: 20 }), member('2')] },
    regular: { count: 4, customers: [member(3)] },
    occasional: { count: 3, customers: [member(4, { scan_count_90d: 2 })] },
    sleeping: { count: 5, customers: [] },
    new: { count: 2, customers: [member(4, { scan_count_90d: 0 }), member(5)] },
  },
};

const ROWS: CustomerRow[] = [
  { ID: 1, display_name: 'Ana' },
  { ID: '2', display_name: 'Ben' },
  { ID: 3, display_name: 'Cem' },
  { ID: '4', display_name: 'Dana' },
  { ID: 5, display_name: 'Eli' },
  { ID: 6, display_name: 'Fey' },
];

const INDEX = indexSegments(SEGMENTS);
const names = (rows: readonly CustomerRow[]) => rows.map((r) => r.display_name);

describe('getDisplayedCustomers', () => {
  it.each<[string, CustomerChipKey, CustomerSegments | undefined, (string | undefined)[]]>([
    ['"all" shows every row', 'all', SEGMENTS, ['Ana', 'Ben', 'Cem', 'Dana', 'Eli', 'Fey']],
    ['no segmentation shows every row under any chip', 'sleeping', undefined, ['Ana', 'Ben', 'Cem', 'Dana', 'Eli', 'Fey']],
    ['a text member id matches no row', 'vip', SEGMENTS, ['Ana']],
    ['a text row id matches a number member', 'occasional', SEGMENTS, ['Dana']],
    ['members in the rows order', 'new', SEGMENTS, ['Dana', 'Eli']],
    ['an empty member list shows nothing, whatever its count', 'sleeping', SEGMENTS, []],
    ['a segment missing from the answer shows nothing', 'regular', { segments: { vip: { count: 1, customers: [] } } }, []],
  ])('%s', (_case, chip, segments, shown) => {
    expect(names(getDisplayedCustomers(ROWS, chip, indexSegments(segments)))).toEqual(shown);
  });
});

describe('getCustomerSegmentKey', () => {
  it.each<[CustomerRow, CustomerSegments | undefined, string | undefined]>([
    [{ ID: 1 }, SEGMENTS, 'vip'],
    [{ ID: '3' }, SEGMENTS, 'regular'],
    // Listed under occasional and new: the key that comes first in the answer.
    [{ ID: 4 }, SEGMENTS, 'occasional'],
    [{ ID: 2 }, SEGMENTS, undefined],
    [{ ID: 6 }, SEGMENTS, undefined],
    [{ ID: 'x' }, SEGMENTS, undefined],
    [{ ID: 1 }, undefined, undefined],
  ])('row %j is in %j', (row, segments, key) => {
    expect(getCustomerSegmentKey(row, indexSegments(segments))).toBe(key);
  });

  it('follows the key order of the answer, not a fixed order', () => {
    const reversed: CustomerSegments = { segments: { new: SEGMENTS.segments?.new ?? {}, occasional: SEGMENTS.segments?.occasional ?? {} } };
    expect(getCustomerSegmentKey({ ID: 4 }, indexSegments(reversed))).toBe('new');
  });

  it('hands the sheet the member entry of the row segment', () => {
    expect(getCustomerSegmentExtra({ ID: '4' }, INDEX)).toEqual({ user_id: 4, scan_count_90d: 2 });
    expect(getCustomerSegmentExtra({ ID: 6 }, INDEX)).toBeUndefined();
  });
});

describe('getSegmentCount', () => {
  it.each<[CustomerChipKey, number, CustomerSegments | undefined, number | undefined]>([
    ['all', 42, SEGMENTS, 42],
    ['all', 0, undefined, 0],
    ['vip', 42, SEGMENTS, 12],
    ['sleeping', 42, SEGMENTS, 5],
    ['vip', 42, undefined, undefined],
    ['regular', 42, { segments: { vip: { count: 1 } } }, undefined],
    ['vip', 42, { segments: { vip: {} } }, undefined],
  ])('chip %j with total %j', (chip, total, segments, count) => {
    expect(getSegmentCount(chip, total, segments)).toBe(count);
  });
});

describe('customersTitle', () => {
  it.each([
    [42, 'Kunden (42)'],
    [1, 'Kunden (1)'],
    [0, 'Kunden '],
  ])('total %j reads %j', (total, title) => {
    expect(customersTitle(total)).toBe(title);
  });
});

describe('the chips', () => {
  it('label the segments under their shifted keys, in order', () => {
    expect(CUSTOMER_SEGMENT_FILTERS.map((c) => [c.key, c.label])).toEqual([
      ['all', 'Alle'],
      ['vip', 'VIP'],
      ['regular', 'customers.segment.vip'],
      ['occasional', 'customers.segment.regular'],
      ['sleeping', 'analytics.segments.sleeping'],
      ['new', 'customers.segment.new'],
    ]);
  });
});

describe('customerHandleOf', () => {
  it('keeps every field of the row, with the id as a number', () => {
    expect(customerHandleOf({ ID: '17', display_name: 'Ana', card_id: 3, user_id: 17 })).toEqual({
      ID: 17,
      display_name: 'Ana',
      card_id: 3,
      user_id: 17,
    });
    expect(customerHandleOf({ display_name: 'Nobody' })).toBeUndefined();
  });
});
