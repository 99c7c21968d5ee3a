// Dates of the prepaid products in German ("05. März 2026"), written by hand
// so that every engine shows the same text, and the calendar days that the
// owner types and the server sends as "YYYY-MM-DD" (local days).
import { readServerDate } from './serverDates';

const SHORT_MONTHS = ['Jan.', 'Feb.', 'März', 'Apr.', 'Mai', 'Juni', 'Juli', 'Aug.', 'Sept.', 'Okt.', 'Nov.', 'Dez.'] as const;

export const NO_DATE = '—';

const DAY_ONLY = /^\s*(\d{4})-(\d{2})-(\d{2})\s*$/;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function germanDay(date: Date): string {
  return `${twoDigits(date.getDate())}. ${SHORT_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** "05. März 2026" of a server date or date-time; "—" when absent or unreadable. */
export function formatGermanDate(value: unknown): string {
  const date = readServerDate(value);
  return date ? germanDay(date) : NO_DATE;
}

/** "05. März 2026, 14:07"; "—" when absent or unreadable. */
export function formatGermanDateTime(value: unknown): string {
  const date = readServerDate(value);
  return date ? `${germanDay(date)}, ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}` : NO_DATE;
}

/** The device's local date as "YYYY-MM-DD". */
export function localDayText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Whether a text is exactly a real calendar day "YYYY-MM-DD" (no 30 February). */
export function isDayText(text: string): boolean {
  return DAY_ONLY.test(text) && text.trim() === text && readServerDate(text) !== undefined;
}

/**
 * The moment a validity ends: a date-only text lasts to the end of that local
 * day (the next midnight), a date-time ends at its moment; none when unreadable.
 */
export function validityEnd(value: unknown): Date | undefined {
  const date = readServerDate(value);
  if (!date || typeof value !== 'string' || !DAY_ONLY.test(value)) return date;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
}
