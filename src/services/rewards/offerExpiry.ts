// Rules for offers that end at a set time: how urgent the end is, whether a
// shop's news still counts, and the wording of a push offer's validity.
// Server times are UTC text; what is shown is the device's local time in
// German formats. Every function takes the clock as a parameter.

import type { ShopNews } from '../cards/cardRecords';

export type UrgencyTone = 'ok' | 'warn' | 'urgent' | 'expired' | 'muted';

export type OfferExpiryUrgency = {
  /** Short badge text; empty without a valid expiry. */
  label: string;
  /** Longer line under the offer; empty when expired or without a valid expiry. */
  sublabel: string;
  tone: UrgencyTone;
  expired: boolean;
};

export const URGENCY_COLORS: Readonly<Record<UrgencyTone, string>> = Object.freeze({
  ok: '#34D399',
  warn: '#FBBF24',
  urgent: '#F87171',
  expired: '#9CA3AF',
  muted: '#9CA3AF',
});

/** The suggested offer duration per push audience; callers fall back to `default`. */
export const FILTER_SUGGESTED_EXPIRY_PRESET = Object.freeze({
  segment_sleeping: '7d',
  inactive: '7d',
  segment_vip: '7d',
  segment_occasional: '48h',
  default: '48h',
} as const);

/** The first name that shows how a personalised push message will read. */
export const PREVIEW_CUSTOMER_FIRST_NAME = 'Max';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const GERMAN_WEEKDAYS = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'] as const;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local time as "HH:MM". */
export function localClockText(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** Local date as the German short weekday with day and month: "Mo., 05.05.". */
function localWeekdayDateText(date: Date): string {
  return `${GERMAN_WEEKDAYS[date.getDay()]}., ${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.`;
}

/** Local day, month, hours and minutes: "05.05., 18:00". */
function localDayMonthClockText(date: Date): string {
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}., ${localClockText(date)}`;
}

/** A server time (YYYY-MM-DD HH:MM:SS, UTC) as a date; null when there is none or it cannot be read. */
export function parseOfferExpiryUtc(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  let text = String(value).trim().replace(' ', 'T');
  if (!text.endsWith('Z')) text += 'Z';
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

const NO_EXPIRY: OfferExpiryUrgency = Object.freeze({ label: '', sublabel: '', tone: 'muted', expired: false });

/** How urgent an end given as a date is, at the time `now` (milliseconds). */
export function getOfferExpiryUrgencyFromLocalDate(expiry: Date | null | undefined, now: number): OfferExpiryUrgency {
  if (!expiry || Number.isNaN(expiry.getTime())) return { ...NO_EXPIRY };
  const left = expiry.getTime() - now;
  if (left <= 0) return { label: 'Abgelaufen', sublabel: '', tone: 'expired', expired: true };
  const hours = left / HOUR_MS;
  const clock = localClockText(expiry);
  const validUntil = `Gültig bis ${localWeekdayDateText(expiry)}, ${clock} Uhr`;
  if (hours < 3) {
    const minutes = Math.max(1, Math.ceil(left / MINUTE_MS));
    const label = minutes < 60 ? `Noch ${minutes} Min.` : `Endet heute um ${clock} Uhr`;
    return { label, sublabel: validUntil, tone: 'urgent', expired: false };
  }
  if (hours < 24) {
    return { label: `Noch ${Math.ceil(hours)} Std.`, sublabel: `Endet heute um ${clock} Uhr`, tone: 'urgent', expired: false };
  }
  if (hours < 48) return { label: 'Noch 1 Tag', sublabel: validUntil, tone: 'warn', expired: false };
  return { label: `Noch ${Math.ceil(hours / 24)} Tage`, sublabel: validUntil, tone: 'ok', expired: false };
}

/** How urgent an end given as server time is, at the time `now` (milliseconds). */
export function getOfferExpiryUrgency(value: unknown, now: number): OfferExpiryUrgency {
  return getOfferExpiryUrgencyFromLocalDate(parseOfferExpiryUtc(value), now);
}

/** News counts while it has a title or a body and its end is missing, unreadable or still ahead. */
export function isActiveShopNews(news: ShopNews | null | undefined, now: number): boolean {
  if (!news || (!news.title && !news.body)) return false;
  if (!news.expires_at) return true;
  const expiry = parseOfferExpiryUtc(news.expires_at);
  return expiry === null || expiry.getTime() > now;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The news body without the shop's signature line at its end. */
export function stripShopSignatureFromBody(body: unknown, shopName: unknown): string {
  const text = typeof body === 'string' ? body.trim() : body === null || body === undefined ? '' : String(body).trim();
  if (text === '' || shopName === null || shopName === undefined || shopName === '') return text;
  const name = String(shopName).trim();
  const dashed = `— ${name}`;
  if (text.endsWith(dashed)) return text.slice(0, -dashed.length).trim();
  return text.replace(new RegExp(`\\n\\n[—–-]\\s*${escapeRegExp(name)}\\s*$`), '').trim();
}

export type ValidityOptions = { sendMode?: string; scheduleType?: string };

/** One sentence on how long a pushed offer stays visible after it is sent. */
export function describeValidityFromSend(sendAt: Date, endAt: Date, options: ValidityOptions = {}): string {
  const hours = Math.round((endAt.getTime() - sendAt.getTime()) / HOUR_MS);
  const end = localDayMonthClockText(endAt);
  if (options.sendMode === 'schedule') {
    if (options.scheduleType !== 'once') {
      return `Bei jedem Versand: Angebot ${hours} Std. sichtbar (nächstes Ende ca. ${end} Uhr)`;
    }
    return `${hours} Std. nach dem geplanten Versand · endet ${end} Uhr`;
  }
  return `Endet ${end} Uhr (${hours} Std. ab jetzt)`;
}
