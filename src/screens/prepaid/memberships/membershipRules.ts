// Rules of the membership screens: durations, colours, prices, status words,
// days left, the card's code and the type form.
import { readEuroAmount } from '../../../services/core/amountReader';
import { validityEnd } from '../../../services/core/germanDates';
import { DEFAULT_MEMBERSHIP_COLOR, type MembershipType, type MembershipTypeDraft } from '../../../services/prepaid/membershipRecords';
import { numberOrNone } from '../../../services/core/records';
import { MEMBERSHIP_COLOR_CHOICES, MEMBERSHIP_STATUS_TONES } from './membershipPalette';
import { MEMBERSHIP_TEXTS as T } from './membershipTexts';

export const MEMBERSHIP_DURATIONS = [
  { days: 30, label: '1 Monat' },
  { days: 90, label: '3 Monate' },
  { days: 180, label: '6 Monate' },
  { days: 365, label: '1 Jahr' },
] as const;

export const MEMBERSHIP_COLORS = MEMBERSHIP_COLOR_CHOICES;

export const MEMBERSHIP_STATUS_COLORS = MEMBERSHIP_STATUS_TONES;

/** The label of a duration: from the table, else the days followed by " Tage". */
export function durationLabel(days: number | undefined): string {
  if (days === undefined) return '—';
  return MEMBERSHIP_DURATIONS.find((d) => d.days === days)?.label ?? `${days} Tage`;
}

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

/** A colour as drawn: "#" and six hex digits, anything else as the default blue. */
export function drawnColor(value: unknown): string {
  return typeof value === 'string' && HEX_COLOR.test(value) ? value : DEFAULT_MEMBERSHIP_COLOR;
}

/** "9.90 €" for a price above 0, else "Kostenlos". */
export function priceLabel(price: unknown): string {
  const amount = numberOrNone(price);
  return amount !== undefined && amount > 0 ? `${amount.toFixed(2)} €` : T.free;
}

/** A flag as servers send it: true, 1, "1" or "true". */
export function isFlagOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** Offered while `active` is 1 or true. */
export function isTypeActive(type: Pick<MembershipType, 'active'>): boolean {
  return isFlagOn(type.active);
}

export function statusWord(status: unknown): string {
  if (status === 'active') return T.statusActive;
  if (status === 'expired') return T.statusExpired;
  return T.statusCancelled;
}

/** The customer's badge: green while active, red once expired or cancelled, grey otherwise. */
export function cardStatusColor(status: unknown): string {
  if (status === 'active') return MEMBERSHIP_STATUS_COLORS.active;
  if (status === 'expired' || status === 'cancelled') return MEMBERSHIP_STATUS_COLORS.ended;
  return MEMBERSHIP_STATUS_COLORS.other;
}

const DAY_MS = 86_400_000;

/** Started 24-hour periods from now until the validity ends; none without an end. */
export function daysLeft(expiresAt: unknown, now: number): number | undefined {
  const end = validityEnd(expiresAt);
  if (!end) return undefined;
  // + 0 turns -0 into 0.
  return Math.ceil((end.getTime() - now) / DAY_MS) + 0;
}

export type DaysLeftLine = { text: string; soon: boolean };

export function daysLeftLine(days: number): DaysLeftLine {
  const text = days <= 0 ? 'Abgelaufen' : days === 1 ? 'Noch 1 Tag' : `Noch ${days} Tage`;
  return { text, soon: days <= 7 };
}

/** The member card's code, shown as its QR code. */
export function memberCardCode(id: number): string {
  return `mc_${id}`;
}

export type TypeForm = { name: string; description: string; duration_days: number; price: string; color: string };

export function newTypeForm(): TypeForm {
  return { name: '', description: '', duration_days: 30, price: '0', color: DEFAULT_MEMBERSHIP_COLOR };
}

export function typeToForm(type: MembershipType): TypeForm {
  const price = numberOrNone(type.price);
  return {
    name: type.name ?? '',
    description: type.description ?? '',
    duration_days: type.duration_days ?? 30,
    price: price === undefined ? '0' : String(price),
    color: type.color ?? DEFAULT_MEMBERSHIP_COLOR,
  };
}

/** The type as saved: name and description as typed, the price read by the app's amount reader (unreadable is 0). */
export function typeBody(form: TypeForm, shopId: number | string): MembershipTypeDraft {
  return {
    shop_id: shopId,
    name: form.name,
    description: form.description,
    color: form.color,
    duration_days: form.duration_days,
    price: readEuroAmount(form.price) ?? 0,
  };
}

/** A type's name in straight double quotes. */
export function quoted(name: string | undefined): string {
  return `"${name ?? ''}"`;
}
