// The late-cancel rule that the course detail and the customer's bookings both
// apply before they cancel, and how soon a booking is.

import { colors } from '../../components/colors';
import { COURSE_TONES } from './coursePalette';
import { daysFromToday, localStart } from './courseDates';

export const DEFAULT_LATE_CANCEL_HOURS = 12;
const HOUR_MS = 60 * 60 * 1000;

export const CANCEL_TEXTS = {
  refusedTitle: 'Storno nicht mehr möglich',
  started: 'Dieser Kurs hat bereits begonnen und kann nicht mehr storniert werden.',
  confirmTitle: 'Buchung stornieren',
  confirmQuestion: 'Jetzt stornieren?',
  keep: 'Behalten',
  cancel: 'Stornieren',
} as const;

export type CancelTarget = { date?: string; start_time?: string; late_cancel_hours?: number };

export type CancelDecision =
  | { kind: 'refuse'; title: string; message: string }
  | { kind: 'confirm'; title: string; message: string };

/** The window in hours: absent (or unreadable) means 12; 0 means until the start. */
export function lateCancelWindow(hours: number | undefined): number {
  return typeof hours === 'number' && Number.isFinite(hours) && hours >= 0 ? hours : DEFAULT_LATE_CANCEL_HOURS;
}

function windowText(hours: number): string {
  return `Storno ist nur bis ${hours} Stunden vor Beginn möglich.`;
}

/** Whether a booking may be cancelled now, with the refusal or the confirmation to show. */
export function lateCancelDecision(target: CancelTarget, now: Date): CancelDecision {
  const hours = lateCancelWindow(target.late_cancel_hours);
  const start = localStart(target.date, target.start_time);
  if (start) {
    const hoursLeft = (start.getTime() - now.getTime()) / HOUR_MS;
    if (hoursLeft <= 0) return { kind: 'refuse', title: CANCEL_TEXTS.refusedTitle, message: CANCEL_TEXTS.started };
    if (hours > 0 && hoursLeft < hours) return { kind: 'refuse', title: CANCEL_TEXTS.refusedTitle, message: windowText(hours) };
  }
  const message =
    hours > 0
      ? `Storno ist bis ${hours} Stunden vor Beginn möglich.\n\n${CANCEL_TEXTS.confirmQuestion}`
      : CANCEL_TEXTS.confirmQuestion;
  return { kind: 'confirm', title: CANCEL_TEXTS.confirmTitle, message };
}

/** The "Stornofrist" row's value; none when the record carries no window. */
export function cancelDeadlineText(hours: number | undefined): string | undefined {
  if (typeof hours !== 'number' || !Number.isFinite(hours)) return undefined;
  return hours > 0 ? `Bis ${hours} Stunden vor Beginn` : 'Bis zum Kursbeginn';
}

export const URGENCY_YELLOW = COURSE_TONES.yellow;
export const URGENCY_GREEN = COURSE_TONES.green;

export type Urgency = { label: string; color: string };

/** How soon a booking is; none for a text that is no day. */
export function urgencyOf(dayText: unknown, now: Date): Urgency | undefined {
  const days = daysFromToday(dayText, now);
  if (days === undefined) return undefined;
  // The list holds coming bookings only; one of an earlier day is shown as past.
  if (days < 0) return { label: 'Vorbei', color: colors.textMuted };
  const label = days === 0 ? 'Heute!' : days === 1 ? 'Morgen' : `In ${days} Tagen`;
  const color = days <= 1 ? URGENCY_YELLOW : days <= 3 ? URGENCY_GREEN : colors.textMuted;
  return { label, color };
}
