// How the security event log draws its events: the filter chips, the colour of
// each event kind, the count line, dates, and the screen's fixed texts.

import type { IconName } from '../../components/customerSegments';
import type { SecurityEvent } from '../../services/insight/insightRecords';
import { germanShortDate, germanTime, readServerDate } from '../../services/core/serverDates';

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
  dup_customer_qr: { color: '#FCD34D', fill: 'rgba(252,211,77,0.12)' },
  cust_qr_token_used: { color: '#F87171', fill: 'rgba(248,113,113,0.12)' },
  cust_scan_shop_forbidden: { color: '#F87171', fill: 'rgba(248,113,113,0.12)' },
  cust_repeat_stamp_short: { color: '#FB923C', fill: 'rgba(251,146,60,0.12)' },
  cust_high_stamps_at_once: { color: '#FBBF24', fill: 'rgba(251,191,36,0.12)' },
  cust_group_denied: { color: '#A78BFA', fill: 'rgba(167,139,250,0.12)' },
  emp_manual_stamp_adjust: { color: '#60A5FA', fill: 'rgba(96,165,250,0.12)' },
  emp_manual_points_adjust: { color: '#34D399', fill: 'rgba(52,211,153,0.12)' },
};

export const OTHER_EVENT_COLORS: EventColors = { color: '#9CA3AF', fill: 'rgba(156,163,175,0.1)' };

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
