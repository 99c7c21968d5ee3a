// The rules of the owner's customer list: the segment chips, which rows a chip
// shows, each row's segment and the counts on the chips.

import { SEGMENT_CONFIG, SEGMENT_KEYS, isSegmentKey, type IconName, type SegmentKey } from '../../components/customerSegments';
import type { CustomerSummary } from '../../services/cards/customerRecords';
import type { CustomerRow, CustomerSegments, SegmentCustomer } from '../../services/insight/insightRecords';
import { numberOrNone } from '../../services/core/records';
import { INSIGHT_TONES } from './insightPalette';

export type CustomerChipKey = 'all' | SegmentKey;

export type CustomerChip = {
  key: CustomerChipKey;
  /** Through the translator; "Alle" and "VIP" are no keys and show as written. */
  label: string;
  icon: IconName;
  color: string;
};

const ALL_CHIP_COLOR = INSIGHT_TONES.grey;

/** The chip labels differ from the segments' own: plural forms, under shifted keys. */
const CHIP_LABELS: Record<SegmentKey, string> = {
  vip: 'VIP',
  regular: 'customers.segment.vip',
  occasional: 'customers.segment.regular',
  sleeping: 'analytics.segments.sleeping',
  new: 'customers.segment.new',
};

export const CUSTOMER_SEGMENT_FILTERS: readonly CustomerChip[] = [
  { key: 'all', label: 'Alle', icon: 'account-group', color: ALL_CHIP_COLOR },
  ...SEGMENT_KEYS.map((key) => ({ key, label: CHIP_LABELS[key], icon: SEGMENT_CONFIG[key].icon, color: SEGMENT_CONFIG[key].color })),
];

/** The members of each segment by user id, in the answer's order of segments. */
export type SegmentIndex = ReadonlyMap<SegmentKey, ReadonlyMap<number, SegmentCustomer>>;

/** Built once per segmentation; a member id that is no JSON number matches no row. */
export function indexSegments(data: CustomerSegments | null | undefined): SegmentIndex | undefined {
  if (!data) return undefined;
  const index = new Map<SegmentKey, Map<number, SegmentCustomer>>();
  for (const [key, entry] of Object.entries(data.segments ?? {})) {
    if (!isSegmentKey(key)) continue;
    const members = new Map<number, SegmentCustomer>();
    for (const member of entry.customers ?? []) {
      // The first listing of a member counts.
      if (typeof member.user_id === 'number' && !members.has(member.user_id)) members.set(member.user_id, member);
    }
    index.set(key, members);
  }
  return index;
}

/** A row's user id as a number; rows send it as a number or a numeric text. */
export function rowUserId(row: CustomerRow): number | undefined {
  return numberOrNone(row.ID);
}

/** The list's key of a row. */
export function customerRowKey(row: CustomerRow): string {
  return String(row.ID);
}

export function getDisplayedCustomers(
  rows: readonly CustomerRow[],
  chip: CustomerChipKey,
  index: SegmentIndex | undefined,
): readonly CustomerRow[] {
  if (chip === 'all' || !index) return rows;
  const members = index.get(chip);
  if (!members || members.size === 0) return [];
  return rows.filter((row) => {
    const id = rowUserId(row);
    return id !== undefined && members.has(id);
  });
}

/** The first segment, in the answer's order, that lists the row's customer. */
export function getCustomerSegmentKey(row: CustomerRow, index: SegmentIndex | undefined): SegmentKey | undefined {
  const id = rowUserId(row);
  if (!index || id === undefined) return undefined;
  for (const [key, members] of index) {
    if (members.has(id)) return key;
  }
  return undefined;
}

/** The row's entry in its own segment, for the sheet's figures. */
export function getCustomerSegmentExtra(row: CustomerRow, index: SegmentIndex | undefined): SegmentCustomer | undefined {
  const key = getCustomerSegmentKey(row, index);
  const id = rowUserId(row);
  return key === undefined || id === undefined ? undefined : index?.get(key)?.get(id);
}

/** The badge of a chip: the search's total for "all", else the segment's size; none where unknown. */
export function getSegmentCount(
  chip: CustomerChipKey,
  total: number,
  segments: CustomerSegments | null | undefined,
): number | undefined {
  if (chip === 'all') return total;
  const count = segments?.segments?.[chip]?.count;
  return typeof count === 'number' ? count : undefined;
}

/** The header: "Kunden (42)", or "Kunden " alone while nobody is counted. */
export function customersTitle(total: number): string {
  return total > 0 ? `Kunden (${total})` : 'Kunden ';
}

/** The sheet's handle of a row: the row itself, with its id as a number; none without a readable id. */
export function customerHandleOf(row: CustomerRow): CustomerSummary | undefined {
  const id = rowUserId(row);
  return id === undefined ? undefined : { ...row, ID: id };
}
