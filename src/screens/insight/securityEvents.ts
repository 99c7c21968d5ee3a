// How the security event log draws its events: the filter chips, the colour of
// each event kind, the count line, dates, and the screen's fixed texts.

import type { IconName } from '../../components/customerSegments';
import type { SecurityEvent } from '../../services/insight/insightRecords';
import { germanShortDate, germanTime, readServerDate } from '../../services/core/serverDates';
import { INSIGHT_FILLS, INSIGHT_TONES } from './insightPalette';

export type SecurityFilter = { key: string; label: string; icon: IconName };

/** The chips in their order; the empty key stands for all kinds and sends no filter. */
export const SECURITY_EVENT_FILTERS: readonly SecurityFilter[] = [
  { key: '', label: 'Alle', icon: 'shield-alert-outline' },
  { key: 'dup_customer_qr', label: 'Doppelscan', icon: 'barcode-scan' },
  { key: 'cust_qr_token_used', label: 'QR verbraucht', icon: 'qrcode-remove' },
  { key: 'cust_scan_shop_forbidden', label: 'Fremder Shop', icon: 'store-remove-outline' },
  { key: 'cust_repeat_stamp_short', label: 'Stempel-Burst', icon: 'stamper' },
  { key: 'cust_high_stamps_at_once', label: 'Viel auf einmal', icon: 'numeric-9-plus-circle-outline' },
  { key: 'cust_group_denied', label: 'Verbund', icon: 'account-group-outline' },
  { key: 'emp_manual_stamp_adjust', label: 'Stempel-Korrektur', icon: 'pencil-outline' },
  { key: 'emp_manual_points_adjust', label: 'Punkte-Korrektur', icon: 'star-circle-outline' },
];

export type EventColors = { color: string; fill: string };

export const SECURITY_EVENT_COLORS: Readonly<Record<string, EventColors>> = {
  dup_customer_qr: { color: INSIGHT_TONES.amberLight, fill: INSIGHT_FILLS.amberLight },
  cust_qr_token_used: { color: INSIGHT_TONES.red, fill: INSIGHT_FILLS.red },
  cust_scan_shop_forbidden: { color: INSIGHT_TONES.red, fill: INSIGHT_FILLS.red },
  cust_repeat_stamp_short: { color: INSIGHT_TONES.orange, fill: INSIGHT_FILLS.orange },
  cust_high_stamps_at_once: { color: INSIGHT_TONES.amber, fill: INSIGHT_FILLS.amber },
  cust_group_denied: { color: INSIGHT_TONES.violetLight, fill: INSIGHT_FILLS.violetLight },
  emp_manual_stamp_adjust: { color: INSIGHT_TONES.blueLight, fill: INSIGHT_FILLS.blueLight },
  emp_manual_points_adjust: { color: INSIGHT_TONES.greenLight, fill: INSIGHT_FILLS.greenLight },
};

export const OTHER_EVENT_COLORS: EventColors = { color: INSIGHT_TONES.grey, fill: INSIGHT_FILLS.grey };

export function eventColorsOf(code: string | undefined): EventColors {
  if (code !== undefined && Object.prototype.hasOwnProperty.call(SECURITY_EVENT_COLORS, code)) {
    return SECURITY_EVENT_COLORS[code] ?? OTHER_EVENT_COLORS;
  }
  return OTHER_EVENT_COLORS;
}

/** Shown in every language. */
export const SECURITY_TEXTS = {
  loading: 'Ereignisse laden…',
  retry: 'Erneut versuchen',
  info: 'Automatisch protokollierte Vorgänge — z. B. Doppelscans oder Berechtigungsfehler. Kunden-QR-Codes werden aus Datenschutzgründen nicht gespeichert.',
  empty: 'Für deinen Shop wurden keine verdächtigen Aktivitäten protokolliert.',
} as const;

export const NO_DATE = '—';

/** "12 Ereignisse protokolliert", "1 Ereignis protokolliert"; the title again while none are counted. */
export function securityCountLine(total: number, title: string): string {
  if (total <= 0) return title;
  return `${total} Ereignis${total === 1 ? '' : 'se'} protokolliert`;
}

/** "05.03.26 · 14:07" in the device's zone; "—" for an absent or unreadable date. */
export function formatEventDate(text: string | null | undefined): string {
  const date = readServerDate(text);
  return date ? `${germanShortDate(date)} · ${germanTime(date)}` : NO_DATE;
}

/** An event that comes on two pages is shown twice, so its position is part of its key. */
export function securityEventKey(event: SecurityEvent, index: number): string {
  return `${String(event.id)}:${index}`;
}
