export type PickMode = 'date' | 'time';

export type PickDateTimeRequest = {
  /** "date" picks a calendar day, "time" hours and minutes on a 24-hour clock. */
  mode: PickMode;
  /** Where the picker opens. */
  value: Date;
  /** The earliest day offered; none means no limit. */
  minimumDate?: Date;
  /** Texts of the dialog where the platform draws none of its own (the browser). */
  title?: string;
  confirmText?: string;
  cancelText?: string;
};

/**
 * The picker's answer. For a day, read the picked moment's local calendar
 * day; for a time, its local hours and minutes.
 */
export type PickDateTimeResult = { action: 'set'; date: Date } | { action: 'dismissed' };

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A moment's local calendar day as "YYYY-MM-DD" (never through UTC). */
export function localDayText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** A moment's local time as "HH:MM". */
export function localTimeText(date: Date): string {
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/**
 * A field's lower bound: the earliest day, or the earliest time when the
 * picker opens on that same day.
 */
export function minimumFieldText(mode: PickMode, value: Date, minimum: Date | undefined): string | undefined {
  if (!minimum) return undefined;
  if (mode === 'date') return localDayText(minimum);
  return localDayText(value) === localDayText(minimum) ? localTimeText(minimum) : undefined;
}

/**
 * What a date or time field holds, as a moment: the day at local midnight, or
 * the base's local day at the time; none while the text is incomplete.
 */
export function momentOfFieldText(mode: PickMode, text: string, base: Date): Date | undefined {
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return undefined;
    const hours = Number(match[1]);
    const minutes = Number(match[2]);
    if (hours > 23 || minutes > 59) return undefined;
    return new Date(base.getFullYear(), base.getMonth(), base.getDate(), hours, minutes);
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  const date = new Date(year, month, day);
  date.setFullYear(year);
  if (date.getMonth() !== month || date.getDate() !== day) return undefined;
  return date;
}
