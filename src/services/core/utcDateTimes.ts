// Moments that the owner picks on the local clock and the server keeps in UTC:
// sent as "YYYY-MM-DD HH:MM:00" in UTC, read back as UTC, shown locally.
import { readServerDate } from './serverDates';

/** Two digits with a leading zero. */
export function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The moment's UTC date and time as "YYYY-MM-DD HH:MM:00"; the seconds are always 00. */
export function utcDateTimeString(date: Date): string {
  const day = `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
  return `${day} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:00`;
}

/** A server time "YYYY-MM-DD HH:MM:SS" read as UTC; none when empty or no valid time. */
export function readUtcServerTime(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  return readServerDate(`${text.replace(' ', 'T')}Z`);
}

/** The local date as "DD.MM.YYYY". */
export function fmtDate(date: Date): string {
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** The local time as "HH:MM Uhr", in every language. */
export function fmtTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())} Uhr`;
}
