// The rules of the NFC self-scan feed: which answer is news, and what a new
// self-scan calls for at the counter.

import type { NfcLiveScan } from '../../services/cards/nfcLiveClient';
import type { BookingAnswer } from './bookingRules';

export const NFC_POLL_MS = 8000;
export const NFC_POLL_SWITCH_KEY = 'nfc_poll_enabled';

/** The stored switch: missing counts as on, "1" is on, anything else off. */
export function readNfcSwitch(stored: string | null | undefined): boolean {
  return stored === null || stored === undefined || stored === '1';
}

export type FeedStep = { lastSeenId: number; newest: NfcLiveScan | undefined };

/**
 * One answer against the newest id seen so far: only the newest scan of an
 * answer can be news, and the first answer after opening only sets the mark.
 */
export function nfcFeedStep(lastSeenId: number, scans: readonly NfcLiveScan[]): FeedStep {
  const first = scans[0];
  if (!first) return { lastSeenId, newest: undefined };
  const newest = lastSeenId > 0 && first.id > lastSeenId ? first : undefined;
  return { lastSeenId: first.id, newest };
}

/** The redemption that a complete self-scan offers, when it carries a token and a card. */
export function redeemSourceOf(scan: NfcLiveScan): BookingAnswer | undefined {
  if (!scan.is_complete || !scan.redeem_token || scan.card_id === undefined) return undefined;
  return {
    card: { id: scan.card_id, customer_name: scan.customer_name ?? '' },
    redeem_token: scan.redeem_token,
    available_rewards: scan.available_rewards ?? [],
  };
}

/** The row's detail line: "7/10 ★ · Theke · vor 2 Minuten". */
export function nfcScanLine(scan: NfcLiveScan, spaceUnits: (text: unknown) => string): string {
  return `${scan.current_stamps ?? 0}/${scan.max_stamps ?? 0} ★ · ${scan.tag_label ?? ''} · ${spaceUnits(scan.time_ago)}`;
}
