// Course days travel as "YYYY-MM-DD" and are days of the device's zone. The
// German names come from one fixed table: the engines' date formatting differs
// (Hermes, Node and browsers do not agree on abbreviations), the app's must not.

const WEEKDAYS_LONG = ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'] as const;
const WEEKDAYS_SHORT = ['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.'] as const;
/** The weekday buttons and template lines: 0 is Sunday. */
export const WEEKDAYS_MIN = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'] as const;
const MONTHS_LONG = [
  'Januar',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
] as const;
const MONTHS_SHORT = ['Jan.', 'Feb.', 'März', 'Apr.', 'Mai', 'Juni', 'Juli', 'Aug.', 'Sept.', 'Okt.', 'Nov.', 'Dez.'] as const;

const DAY_MS = 24 * 60 * 60 * 1000;
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const CLOCK_TEXT = /^(\d{2}):(\d{2})/;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local calendar day of a moment, "YYYY-MM-DD". */

/** Local midnight of a "YYYY-MM-DD" day; none for any other text or a day that does not exist. */
export function parseLocalDay(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DAY_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return undefined;
  return date;
}

/** Whole days from one local day to another; rounded, so a daylight-saving change does not shift it. */
export function daysBetween(from: Date, to: Date): number {
  const start = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  const end = new Date(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((end.getTime() - start.getTime()) / DAY_MS);
}

/** Days from today to the given day; none when the text is no day. */
export function daysFromToday(dayText: unknown, now: Date): number | undefined {
  const day = parseLocalDay(dayText);
  return day ? daysBetween(now, day) : undefined;
}

/** The Monday of a day's week. */
function mondayOf(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - ((day.getDay() + 6) % 7));
}

/** The week of a day as the schedule asks for weeks (0 this week, 1 the next); none when the text is no day. */
export function weekOffsetOf(dayText: unknown, now: Date): number | undefined {
  const day = parseLocalDay(dayText);
  return day ? Math.round(daysBetween(mondayOf(now), mondayOf(day)) / 7) : undefined;
}

/** "HH:MM" of a "HH:MM:SS" text: its first five characters. */
export function clockText(startTime: unknown): string {
  return typeof startTime === 'string' ? startTime.slice(0, 5) : '';
}

/** The local moment a course starts: its day and the hours and minutes of its start time. */
export function localStart(dayText: unknown, startTime: unknown): Date | undefined {
  const day = parseLocalDay(dayText);
  const clock = typeof startTime === 'string' ? CLOCK_TEXT.exec(startTime.trim()) : null;
  if (!day || !clock) return undefined;
  const hours = Number(clock[1]);
  const minutes = Number(clock[2]);
  if (hours > 23 || minutes > 59) return undefined;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0);
}

export function weekdayLong(date: Date): string {
  return WEEKDAYS_LONG[date.getDay()] ?? '';
}

/** "Mo." */
export function weekdayShort(date: Date): string {
  return WEEKDAYS_SHORT[date.getDay()] ?? '';
}

/** "05. Jan." */
function dayAndShortMonth(date: Date): string {
  return `${twoDigits(date.getDate())}. ${MONTHS_SHORT[date.getMonth()] ?? ''}`;
}

/** "05. Januar" */
function dayAndLongMonth(date: Date): string {
  return `${twoDigits(date.getDate())}. ${MONTHS_LONG[date.getMonth()] ?? ''}`;
}

/** A label of a day text; a text that is no day is shown as it came. */
function labelOf(dayText: unknown, format: (date: Date) => string): string {
  const day = parseLocalDay(dayText);
  if (day) return format(day);
  return typeof dayText === 'string' ? dayText : '';
}

/** "05. Jan. – 11. Jan. 2025"; "…" while either end is unknown. */
export function weekRangeLabel(from: unknown, to: unknown): string {
  if (typeof from !== 'string' || typeof to !== 'string' || from === '' || to === '') return '…';
  return `${labelOf(from, dayAndShortMonth)} – ${labelOf(to, (d) => `${dayAndShortMonth(d)} ${d.getFullYear()}`)}`;
}

/** "Montag, 05. Januar" */
export function longDayLabel(dayText: unknown): string {
  return labelOf(dayText, (d) => `${weekdayLong(d)}, ${dayAndLongMonth(d)}`);
}

/** "Montag, 05. Januar 2025" */
export function longDateLabel(dayText: unknown): string {
  return labelOf(dayText, (d) => `${weekdayLong(d)}, ${dayAndLongMonth(d)} ${d.getFullYear()}`);
}

/** "Mo., 05. Jan." */
export function shortDateLabel(dayText: unknown): string {
  return labelOf(dayText, (d) => `${weekdayShort(d)}, ${dayAndShortMonth(d)}`);
}

/** "05. Jan. 2025" */
export function mediumDateLabel(dayText: unknown): string {
  return labelOf(dayText, (d) => `${dayAndShortMonth(d)} ${d.getFullYear()}`);
}
