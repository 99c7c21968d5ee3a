/** A date of the calendar, free of any time of day or time zone. */
export type CalendarDate = { year: number; month: number; day: number };

/** Where the three wheels of the birth-date picker stand. `month` is 0 for January. */
export type PickerPosition = { dayIndex: number; monthIndex: number; yearIndex: number };

/** Shown in every language: the picker always names the months in German. */
export const MONTH_NAMES = [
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

export const FIRST_YEAR = 1900;
const START_YEAR = 2000;

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** The offered years, newest first: the current year down to 1900. */
export function yearList(currentYear: number): number[] {
  const years: number[] = [];
  for (let year = currentYear; year >= FIRST_YEAR; year -= 1) years.push(year);
  return years;
}

/** 28 to 31, after the Gregorian leap-year rule. */
export function daysInMonth(year: number, monthIndex: number): number {
  return new Date(Date.UTC(year, monthIndex + 1, 0)).getUTCDate();
}

export function dayLabels(count: number): string[] {
  return Array.from({ length: count }, (_, i) => twoDigits(i + 1));
}

/** 1 January 2000. */
export function initialPickerPosition(years: readonly number[]): PickerPosition {
  return { dayIndex: 0, monthIndex: 0, yearIndex: Math.max(0, years.indexOf(START_YEAR)) };
}

function yearAt(position: PickerPosition, years: readonly number[]): number {
  return years[position.yearIndex] ?? years[0] ?? START_YEAR;
}

/**
 * The day row shown as selected: the stored day capped at the month's last day.
 * The stored index itself stays, so the 31st comes back after a short month.
 */
export function cappedDayIndex(position: PickerPosition, years: readonly number[]): number {
  return Math.min(position.dayIndex, daysInMonth(yearAt(position, years), position.monthIndex) - 1);
}

export function pickedDate(position: PickerPosition, years: readonly number[]): CalendarDate {
  return {
    year: yearAt(position, years),
    month: position.monthIndex,
    day: cappedDayIndex(position, years) + 1,
  };
}

/** "DD.MM.YYYY", as the field shows it. */
export function formatDisplayDate(date: CalendarDate): string {
  return `${twoDigits(date.day)}.${twoDigits(date.month + 1)}.${String(date.year).padStart(4, '0')}`;
}

/** "YYYY-MM-DD", as the server takes it. */
export function formatServerDate(date: CalendarDate): string {
  return `${String(date.year).padStart(4, '0')}-${twoDigits(date.month + 1)}-${twoDigits(date.day)}`;
}
