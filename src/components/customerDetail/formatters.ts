// Dates of the customer sheet. The server sends its wall-clock digits; they are
// read in the device's own zone so that the digits shown are the digits sent.

import { readServerDate } from '../../services/core/serverDates';

/** Shown where a date is missing or unreadable. */
export const NO_VALUE = '—';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function germanShortDate(date: Date): string {
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${twoDigits(date.getFullYear() % 100)}`;
}

/** "05.03.24, 14:07"; empty for none; an unreadable text comes back as it came. */
export function formatHistoryDate(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  const date = readServerDate(text);
  if (!date) return text;
  return `${germanShortDate(date)}, ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** "05.03.24"; "—" for none or an unreadable text. */
export function formatLastVisitShort(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return NO_VALUE;
  const date = readServerDate(text);
  return date ? germanShortDate(date) : NO_VALUE;
}
