// The shop's live feed of customers' NFC self-scans, for the staff's scanner.

import { API_NAMESPACE } from '../../config/api';
import { ApiService } from '../core/ApiService';
import { isRecord, numberOrZero, positiveIdOf } from '../core/records';

export const NFC_LIVE_PATH = `${API_NAMESPACE}/my-shop/nfc-live`;
export const NFC_LIVE_LIMIT = 5;

/** One self-scan as the feed reports it; the list comes newest first. */
export type NfcLiveScan = {
  id: number;
  card_id?: number;
  user_id?: number;
  customer_name?: string;
  customer_email?: string;
  current_stamps?: number;
  max_stamps?: number;
  tag_label?: string;
  time_ago?: string;
  is_complete: boolean;
  redeem_token?: string;
  available_rewards?: unknown[];
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function readScan(value: Record<string, unknown>): NfcLiveScan {
  return {
    ...value,
    id: numberOrZero(value.id),
    card_id: positiveIdOf(value.card_id),
    user_id: positiveIdOf(value.user_id),
    customer_name: text(value.customer_name),
    customer_email: text(value.customer_email),
    current_stamps: numberOrZero(value.current_stamps),
    max_stamps: numberOrZero(value.max_stamps),
    tag_label: text(value.tag_label),
    time_ago: text(value.time_ago),
    is_complete: value.is_complete === true || value.is_complete === 1,
    redeem_token: text(value.redeem_token),
    available_rewards: Array.isArray(value.available_rewards) ? value.available_rewards : undefined,
  };
}

/** The newest self-scans; none when the answer holds no list. Failures are the REST client's `ApiError`. */
export async function getNfcLiveScans(): Promise<NfcLiveScan[] | undefined> {
  const answer = await ApiService.get(NFC_LIVE_PATH, { limit: NFC_LIVE_LIMIT });
  if (!isRecord(answer) || !Array.isArray(answer.scans)) return undefined;
  return answer.scans.filter(isRecord).map(readScan);
}
