// When a push goes out: now or planned (once, daily, weekly, monthly), the
// body of a planned push, its result line, and the monthly quota box.

import type { MaterialCommunityIconName } from '../../../components/MaterialCommunityIcons';
import type { PushMessage, PushUsage, ScheduledPushBody, ScheduleType } from '../../../services/push/pushRecords';
import { fmtDateAndTime, toIsoSchedule } from './newsDates';
import type { SendMode } from './offerValidity';
import type { Translate } from './pushAudiences';

export const PUSH_SEND_MODES: readonly { key: SendMode; label: string; icon: MaterialCommunityIconName }[] = [
  { key: 'now', label: 'news.send.now', icon: 'send' },
  { key: 'schedule', label: 'news.send.schedule', icon: 'calendar-clock' },
];

export const PUSH_RECURRENCES: readonly { key: ScheduleType; label: string; icon: MaterialCommunityIconName }[] = [
  { key: 'once', label: 'news.recurring.once', icon: 'calendar-check' },
  { key: 'daily', label: 'news.recurring.daily', icon: 'calendar-sync' },
  { key: 'weekly', label: 'news.recurring.weekly', icon: 'calendar-week' },
  { key: 'monthly', label: 'news.recurring.monthly', icon: 'calendar-month' },
];

/** Sunday first: a chip's position is the weekday number sent. */
export const WEEKDAY_LABELS = ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'] as const;

/** The zone a device without a zone name stands in. */
export const FALLBACK_TIME_ZONE = 'Europe/Berlin';

/** A schedule type's translated label; an unknown type as it stands. */
export function scheduleTypeLabel(type: string | undefined, t: Translate): string {
  const row = PUSH_RECURRENCES.find((recurrence) => recurrence.key === type);
  return row ? t(row.label) : (type ?? '');
}

/** Months are not all as long: a monthly push runs on at most the 28th. */
export function monthlyDay(scheduleDate: Date): number {
  return Math.min(28, scheduleDate.getDate());
}

export function timeZoneOrFallback(zone: string | null | undefined): string {
  return zone || FALLBACK_TIME_ZONE;
}

export type ScheduleChoice = { scheduleType: ScheduleType; scheduleDate: Date; weekday: number };

/** The planned push: the message and when and how often it goes out. */
export function buildScheduleBody(message: PushMessage, choice: ScheduleChoice): ScheduledPushBody {
  const body: ScheduledPushBody = {
    ...message,
    schedule_type: choice.scheduleType,
    scheduled_at: toIsoSchedule(choice.scheduleDate),
  };
  if (choice.scheduleType === 'weekly') body.recurrence_day = choice.weekday;
  if (choice.scheduleType === 'monthly') body.recurrence_day = monthlyDay(choice.scheduleDate);
  return body;
}

/** The result line of a planned push. */
export function scheduledResultMessage(
  choice: Pick<ScheduleChoice, 'scheduleType' | 'scheduleDate'>,
  offerEnd: Date,
  presetLabel: string,
  t: Translate,
): string {
  const when = fmtDateAndTime(choice.scheduleDate);
  if (choice.scheduleType === 'once') return `Geplant für ${when} · Angebot bis ${fmtDateAndTime(offerEnd)}`;
  return `${scheduleTypeLabel(choice.scheduleType, t)} ab ${when} · Angebot jeweils ${presetLabel} nach Versand`;
}

/** The quota box stands for a loaded usage with a limit above 0. */
export function hasUsageBox(usage: PushUsage | undefined): usage is PushUsage & { limit: number } {
  return usage !== undefined && (usage.limit ?? 0) > 0;
}

/** How full the month's quota is, in whole percent, at most 100. */
export function usagePercent(usage: PushUsage): number {
  const limit = usage.limit ?? 0;
  if (limit <= 0) return 0;
  return Math.min(100, Math.round(((usage.used ?? 0) / limit) * 100));
}

/** Only an explicit true hides the composer. */
export function isLimitReached(usage: PushUsage | undefined): boolean {
  return usage?.limit_reached === true;
}
