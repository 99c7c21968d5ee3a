// One customer as staff and owners handle them: the handle the customer sheet
// takes and hands on to the stamp and points adjustments.

import { isRecord, nonEmptyText, numberOrNone, numberOrZero } from '../core/records';

/** The customer handle the detail sheet hands to the adjustment screens. */
export type CustomerSummary = {
  ID: number;
  display_name?: string;
  user_email?: string;
  current_stamps?: number;
  max_stamps?: number;
  card_id?: number | null;
  /** Rows of the owner's customer list carry more; the sheet passes them on untouched. */
  [field: string]: unknown;
};

/** The host's segment figures for one customer. */
export type CustomerSegmentExtra = {
  /** Visits in the last 90 days. */
  scan_count_90d?: number | null;
  /** Days since the last visit. */
  days_since_last?: number | null;
  [field: string]: unknown;
};

/** Shown for a customer whose entry carries no name. */
export const UNKNOWN_CUSTOMER_NAME = 'Unbekannt';

/** The first of the fields that is present (neither absent nor null). */
function firstPresent(entry: Record<string, unknown>, ...names: string[]): unknown {
  for (const name of names) {
    const value = entry[name];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function firstText(entry: Record<string, unknown>, ...names: string[]): string | undefined {
  for (const name of names) {
    const text = nonEmptyText(entry[name]);
    if (text !== undefined) return text;
  }
  return undefined;
}

/** A positive-or-negative id; 0 and anything that is not a number give none. */
function idOrNone(value: unknown): number | undefined {
  const id = numberOrNone(value);
  return id === undefined || id === 0 ? undefined : id;
}

/**
 * The customer of a scan or history entry, whose fields come in snake case or
 * camel case. An entry without a user id gives none: hosts make it untappable.
 */
export function customerFromHistoryEntry(entry: unknown): CustomerSummary | undefined {
  if (!isRecord(entry)) return undefined;
  const id = idOrNone(firstPresent(entry, 'user_id', 'userId'));
  if (id === undefined) return undefined;
  return {
    ID: id,
    display_name: firstText(entry, 'customer_name', 'customerName') ?? UNKNOWN_CUSTOMER_NAME,
    user_email: firstText(entry, 'customer_email', 'customerEmail') ?? '',
    current_stamps: numberOrZero(firstPresent(entry, 'current_stamps', 'currentStamps')),
    max_stamps: numberOrZero(firstPresent(entry, 'max_stamps', 'maxStamps')),
    card_id: idOrNone(firstPresent(entry, 'card_id', 'cardId')) ?? null,
  };
}
