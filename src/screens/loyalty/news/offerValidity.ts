// How long a push's offer stays on the customers' cards: the presets, the
// moment the validity counts from, and the one-hour lower bound.

import { FILTER_SUGGESTED_EXPIRY_PRESET } from '../../../services/rewards/offerExpiry';

export type ExpiryPresetKey = '24h' | '48h' | '7d' | 'custom';

export type SendMode = 'now' | 'schedule';

export type ExpiryPreset = { key: ExpiryPresetKey; label: string; hours?: number };

export const OFFER_EXPIRY_PRESETS: readonly ExpiryPreset[] = [
  { key: '24h', label: 'news.expiry.24h', hours: 24 },
  { key: '48h', label: 'news.expiry.48h', hours: 48 },
  { key: '7d', label: 'news.expiry.7d', hours: 168 },
  { key: 'custom', label: 'news.expiry.custom' },
];

/** The offer must stay at least this long after the send. */
export const MIN_OFFER_DURATION_MS = 3_600_000;

export function findPreset(key: string): ExpiryPreset | undefined {
  return OFFER_EXPIRY_PRESETS.find((preset) => preset.key === key);
}

/** The preset an audience suggests. */
export function suggestedPresetFor(filter: string): ExpiryPresetKey {
  const table: Readonly<Record<string, string>> = FILTER_SUGGESTED_EXPIRY_PRESET;
  const key = Object.prototype.hasOwnProperty.call(table, filter) ? table[filter] : FILTER_SUGGESTED_EXPIRY_PRESET.default;
  return findPreset(key ?? '')?.key ?? '48h';
}

/** What the validity counts from: the planned moment, or now. */
export function getSendReferenceDate(sendMode: SendMode, scheduleDate: Date, now: number): Date {
  return sendMode === 'schedule' ? scheduleDate : new Date(now);
}

/** The earliest end the offer may have. */
export function minOfferExpiryMs(sendReference: Date): number {
  return sendReference.getTime() + MIN_OFFER_DURATION_MS;
}

/** The translation key of the error an end below the bound gets; empty when the end is fine. */
export function expiryErrorKey(offerEnd: Date, sendMode: SendMode, sendReference: Date): string {
  if (offerEnd.getTime() >= minOfferExpiryMs(sendReference)) return '';
  return sendMode === 'schedule' ? 'news.expiryErrorScheduled' : 'news.expiryErrorNow';
}
