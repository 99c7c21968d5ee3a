// The geometry of the analytics charts: bar heights in percent of the track,
// the revenue bars with their euro labels, the weekday × hour heatmap and the
// thirty days up to today.

import type { DayCount, HeatmapEntry, HourCount } from '../../../services/insight/analyticsRecords';
import { localDayText } from '../../../services/core/germanDates';
import type { RevenueMonth } from '../../../services/payments/paymentRecords';
import { analyticsPalette, yellowAt } from './analyticsPalette';
import { numberOrZero, roundHalfUp } from './analyticsFormat';
import { monthNumberOf, MONTH_LABELS } from './revenueMonths';

/** The lowest a bar is drawn, in percent of the track, so that a zero still shows. */
export const MIN_BAR_PCT = 2;

/** Each count's bar in percent of the track: max(count ÷ M × 100, 2), M the largest count and at least 1. */
export function barHeights(counts: readonly number[]): number[] {
  let largest = 1;
  for (const count of counts) if (count > largest) largest = count;
  return counts.map((count) => Math.max((count / largest) * 100, MIN_BAR_PCT));
}

export type ChartBar = { caption: string; count: number; heightPct: number };

/** The bars of a chart's entries, captioned with `day`, else `label`, else nothing. */
export function chartBars(data: readonly DayCount[]): ChartBar[] {
  const counts = data.map((entry) => numberOrZero(entry.count));
  const heights = barHeights(counts);
  return data.map((entry, i) => ({ caption: entry.day ?? entry.label ?? '', count: counts[i] ?? 0, heightPct: heights[i] ?? MIN_BAR_PCT }));
}

/** The hours from 6 to 22 o'clock, in the order sent, as chart entries captioned with the hour. */
export function dayHours(hourly: readonly HourCount[] | undefined): DayCount[] {
  return (hourly ?? [])
    .filter((entry) => typeof entry.hour === 'number' && entry.hour >= 6 && entry.hour <= 22)
    .map((entry) => ({ label: String(entry.hour), count: numberOrZero(entry.count) }));
}

export type RevenueBar = { caption: string; amountLabel: string; heightPct: number; gross: number };

/** Each month's gross as a share of the largest, at least 2 %; whole euros above it from 1,00 € up. */
export function revenueBars(months: readonly RevenueMonth[]): RevenueBar[] {
  const heights = barHeights(months.map((m) => m.brutto_cents));
  return months.map((m, i) => {
    const number = monthNumberOf(m.month);
    return {
      caption: number === undefined ? m.month : (MONTH_LABELS[number - 1] ?? ''),
      amountLabel: m.brutto_cents >= 100 ? `${roundHalfUp(m.brutto_cents / 100)}€` : '',
      heightPct: heights[i] ?? MIN_BAR_PCT,
      gross: m.brutto_cents,
    };
  });
}

export const HEATMAP_HOURS = [8, 10, 12, 14, 16, 18, 20] as const;

/** The rows from Monday to Sunday with the server's weekday numbers (1 = Sunday). */
export const HEATMAP_ROWS = [
  { caption: 'Mo', weekday: 2 },
  { caption: 'Di', weekday: 3 },
  { caption: 'Mi', weekday: 4 },
  { caption: 'Do', weekday: 5 },
  { caption: 'Fr', weekday: 6 },
  { caption: 'Sa', weekday: 7 },
  { caption: 'So', weekday: 1 },
] as const;

export type HeatmapCell = { hour: number; count: number; opacity: number; color: string };
export type HeatmapRow = { caption: string; cells: HeatmapCell[] };

/** A cell's fill: the yellow at 0.10 to 0.95 by its share of X, or a faint white for 0. */
export function cellColor(count: number, largest: number): { opacity: number; color: string } {
  if (!(count > 0)) return { opacity: 0, color: analyticsPalette.heatEmpty };
  const opacity = Math.round((0.1 + Math.min(count / largest, 1) * 0.85) * 100) / 100;
  return { opacity, color: yellowAt(opacity) };
}

/** The grid of weekdays × even hours; a later entry for the same cell wins, and X counts every entry. */
export function heatmapCells(entries: readonly HeatmapEntry[]): HeatmapRow[] {
  const counts = new Map<number, number>();
  let largest = 1;
  for (const entry of entries) {
    const count = numberOrZero(entry.count);
    if (count > largest) largest = count;
    if (typeof entry.weekday === 'number' && typeof entry.hour === 'number') counts.set(entry.weekday * 100 + entry.hour, count);
  }
  return HEATMAP_ROWS.map((row) => ({
    caption: row.caption,
    cells: HEATMAP_HOURS.map((hour) => {
      const count = counts.get(row.weekday * 100 + hour) ?? 0;
      return { hour, count, ...cellColor(count, largest) };
    }),
  }));
}

const two = (n: number) => String(n).padStart(2, '0');


/**
 * The thirty calendar days up to today, oldest first, each with the count of
 * its entry (0 without one) and captioned with its day of the month. Days are
 * stepped on the calendar, not by 24 hours, so a clock change skips none.
 */
export function last30Days(now: Date, entries: readonly DayCount[] | undefined): DayCount[] {
  const byDay = new Map<string, number>();
  for (const entry of entries ?? []) if (entry.day !== undefined) byDay.set(entry.day, numberOrZero(entry.count));
  const days: DayCount[] = [];
  for (let back = 29; back >= 0; back--) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    days.push({ label: two(date.getDate()), count: byDay.get(localDayText(date)) ?? 0 });
  }
  return days;
}
