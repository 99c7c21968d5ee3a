// The flash-promotion form: quick-start presets, the default window, the
// duration line, the shown server times and the body of a create.
import type { ShopId } from '../../services/shop/shopRecords';
import { shopScope } from '../../services/shop/shopSettingsRecords';
import { pad, readUtcServerTime, utcDateTimeString } from '../../services/core/utcDateTimes';
import { flagOn } from './catalogueTexts';

export type FlashPromoFormValues = {
  title: string;
  description: string;
  multiplier: number;
  startsDate: Date;
  endsDate: Date;
};

export type FlashPromoPreset = { label: string; build: (now: Date) => FlashPromoFormValues };

function atToday(now: Date, hours: number, minutes: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes, 0, 0);
}

// Titles and descriptions are the shop's German texts in every language.
export const FLASH_PROMO_PRESETS: readonly FlashPromoPreset[] = [
  {
    label: 'flashPromo.preset.hour1',
    build: (now) => ({
      title: 'Stempel-Aktion!',
      description: 'Jetzt eine Stunde lang doppelte Stempel!',
      multiplier: 2,
      startsDate: new Date(now.getTime()),
      endsDate: new Date(now.getTime() + 3_600_000),
    }),
  },
  {
    label: 'flashPromo.preset.hour2',
    build: (now) => ({
      title: 'Doppelstempel-Aktion!',
      description: 'Nur heute: Alle Stempel doppelt!',
      multiplier: 2,
      startsDate: new Date(now.getTime()),
      endsDate: new Date(now.getTime() + 7_200_000),
    }),
  },
  {
    // Today's window, also when it has passed already.
    label: 'flashPromo.preset.happyHour',
    build: (now) => ({
      title: 'Happy Hour!',
      description: 'Von 17-19 Uhr doppelte Stempel auf jeden Kauf.',
      multiplier: 2,
      startsDate: atToday(now, 17, 0),
      endsDate: atToday(now, 19, 0),
    }),
  },
  {
    label: 'flashPromo.preset.fullDay',
    build: (now) => ({
      title: 'Aktionstag!',
      description: 'Heute den ganzen Tag doppelte Stempel.',
      multiplier: 2,
      startsDate: atToday(now, 0, 0),
      endsDate: atToday(now, 23, 59),
    }),
  },
];

export const FLASH_PROMO_MULTIPLIERS: readonly { value: number; label: string; lineKey: string }[] = [
  { value: 2, label: '×2', lineKey: 'flashPromo.doubleStamps' },
  { value: 3, label: '×3', lineKey: 'flashPromo.tripleStamps' },
];

export function defaultStarts(now: Date): Date {
  return new Date(now.getTime());
}

/** Two hours later on the local clock, rolling over to the next day from 22:00 on. */
export function defaultEnds(now: Date): Date {
  const ends = new Date(now.getTime());
  ends.setHours(ends.getHours() + 2);
  return ends;
}

export function freshFlashPromoForm(now: Date): FlashPromoFormValues {
  return { title: '', description: '', multiplier: 2, startsDate: defaultStarts(now), endsDate: defaultEnds(now) };
}

/** A server time in UTC shown locally as "DD.MM. HH:MM Uhr"; empty stays empty. */
export function formatPromoDate(text: string | null | undefined): string {
  if (!text) return '';
  const date = readUtcServerTime(text);
  if (!date) return text;
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}. ${pad(date.getHours())}:${pad(date.getMinutes())} Uhr`;
}

/** The window's length in minutes or hours; "—" when the end is not later than the start. */
export function formatDuration(start: Date, end: Date): string {
  const span = end.getTime() - start.getTime();
  if (span <= 0) return '—';
  const minutes = Math.floor(span / 60_000 + 0.5);
  if (minutes < 60) return `${minutes} Min.`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest > 0 ? `${hours} Std. ${rest} Min.` : `${hours} Std.`;
}

export function promoIsActive(value: unknown): boolean {
  return flagOn(value);
}

export type FlashPromoProblem = 'name' | 'window';

/** Why a form cannot be sent: no title, or an end not later than the start. */
export function flashPromoProblem(values: FlashPromoFormValues): FlashPromoProblem | null {
  if (values.title.trim() === '') return 'name';
  if (values.endsDate.getTime() <= values.startsDate.getTime()) return 'window';
  return null;
}

export function flashPromoBody(values: FlashPromoFormValues, shopId: ShopId | null | undefined) {
  const description = values.description.trim();
  return {
    title: values.title.trim(),
    description: description === '' ? null : description,
    multiplier: values.multiplier,
    starts_at: utcDateTimeString(values.startsDate),
    ends_at: utcDateTimeString(values.endsDate),
    ...shopScope(shopId),
  };
}
