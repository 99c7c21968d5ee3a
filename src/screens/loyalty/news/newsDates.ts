// Dates of the push composer, in the device's local time and German formats.

const HOUR_MS = 3_600_000;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** dd.mm.yyyy */
export function fmtDate(date: Date): string {
  return `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** hh:mm on the 24-hour clock. */
export function fmtTime(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** dd.mm.yyyy hh:mm */
export function fmtDateAndTime(date: Date): string {
  return `${fmtDate(date)} ${fmtTime(date)}`;
}

/** Local wall-clock time "YYYY-MM-DDTHH:MM:00", without a zone. */
export function toIsoSchedule(date: Date): string {
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return `${day}T${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:00`;
}

/** The date plus the hours, on the full minute. */
export function addHoursToDate(date: Date, hours: number): Date {
  const result = new Date(date.getTime() + hours * HOUR_MS);
  result.setSeconds(0, 0);
  return result;
}

/** Half an hour from now, on the full minute. */
export function defaultScheduleDate(now: number): Date {
  const result = new Date(now + 30 * 60_000);
  result.setSeconds(0, 0);
  return result;
}

/** The picked day with the hours and minutes of `previous`. */
export function withDayOf(previous: Date, picked: Date): Date {
  return new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), previous.getHours(), previous.getMinutes(), 0, 0);
}

/** The picked hours and minutes on the day of `previous`. */
export function withTimeOf(previous: Date, picked: Date): Date {
  return new Date(previous.getFullYear(), previous.getMonth(), previous.getDate(), picked.getHours(), picked.getMinutes(), 0, 0);
}

const SERVER_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/;

/** A server time as "DD.MM.YYYY HH:MM", taken from its digits as they stand (no zone conversion). */
export function fmtDateTime(text: string | null | undefined): string {
  if (!text) return '—';
  const match = SERVER_DATE_TIME.exec(text);
  if (match) return `${match[3]}.${match[2]}.${match[1]} ${match[4]}:${match[5]}`;
  const date = new Date(text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? text : fmtDateAndTime(date);
}
