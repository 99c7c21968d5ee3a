// The kiosk's amount rules: which shops need a purchase amount, stamps from an
// amount, the keypad's amount text and the plan of an automatic booking.
// Amounts are read by the counter's one amount reader, so the keypad, the
// purchase dialog and the kiosk agree on every text.

import { DEFAULT_EUROS_PER_STAMP, positiveEuroAmount, stampsForAmount } from '../../services/core/amountReader';

export const KIOSK_MAX_AMOUNT_EUR = 99999;
export const KIOSK_MAX_STAMP_COUNT = 10;

/** Digits before the comma that the keypad accepts. */
const MAX_WHOLE_DIGITS = 5;
const MAX_DECIMALS = 2;

export type AmountNeeds = {
  stampsByAmount: boolean;
  pointsUseAmount: boolean;
  required: boolean;
  usesAmount: boolean;
};

export type AmountRules = {
  loyaltySystem?: string;
  pointsMode?: string;
  scanStampMode?: string;
};

/** A shop's scan rules as the kiosk reads them. */
export type ShopScanRules = {
  loyaltySystem: string;
  pointsMode: string;
  scanStampMode: string;
  amountPerStampEuro: number;
};

export function getAmountNeeds({
  loyaltySystem = 'both',
  pointsMode = 'per_stamp',
  scanStampMode = 'per_visit',
}: AmountRules = {}): AmountNeeds {
  const stampsByAmount = loyaltySystem !== 'points' && scanStampMode === 'amount_based';
  const pointsUseAmount = loyaltySystem !== 'stamps' && pointsMode !== 'per_stamp';
  return {
    stampsByAmount,
    pointsUseAmount,
    required: stampsByAmount || (loyaltySystem === 'points' && pointsMode === 'per_amount'),
    usesAmount: stampsByAmount || pointsUseAmount,
  };
}

/** Whole stamps an amount buys, compared in cents; no upper limit. */
export function stampsFromAmount(amount: unknown, eurosPerStamp: unknown): number {
  return stampsForAmount(typeof amount === 'number' ? amount : String(amount ?? ''), eurosPerStamp);
}

/** The typed amount in euros, at most the kiosk's maximum; 0 for anything that is not a positive amount. */
export function parseAmountInput(text: unknown): number {
  const amount = positiveEuroAmount(typeof text === 'number' ? text : String(text ?? ''));
  return amount === undefined ? 0 : Math.min(amount, KIOSK_MAX_AMOUNT_EUR);
}

/** The amount text as shown: whole euros as typed, two cent digits, a space and "€". */
export function formatAmountDisplay(text: string | null | undefined): string {
  if (!text) return '0,00 €';
  const comma = text.indexOf(',');
  const whole = comma < 0 ? text : text.slice(0, comma);
  const cents = comma < 0 ? '' : text.slice(comma + 1);
  return `${whole === '' ? '0' : whole},${cents.padEnd(MAX_DECIMALS, '0').slice(0, MAX_DECIMALS)} €`;
}

/** The keypad's edit of the amount text. */
export function applyAmountKey(text: string, key: string): string {
  if (key === 'clear') return '';
  if (key === 'back') return text.slice(0, -1);
  if (key === ',') return text.includes(',') ? text : text === '' ? '0,' : `${text},`;
  if (!/^\d$/.test(key)) return text;
  const comma = text.indexOf(',');
  if (comma >= 0) return text.length - comma - 1 < MAX_DECIMALS ? text + key : text;
  if (text.length >= MAX_WHOLE_DIGITS) return text;
  if (text === '0') return key;
  return text + key;
}

/** The whole number of a preset (3.7 gives 3) within the system's lowest count and 10; 1 when it is no number. */
export function clampPresetStampCount(count: unknown, loyaltySystem = 'both'): number {
  const lowest = loyaltySystem === 'both' ? 0 : 1;
  const n = typeof count === 'number' ? Math.trunc(count) : Number.parseInt(String(count), 10);
  if (!Number.isFinite(n)) return 1;
  return Math.min(KIOSK_MAX_STAMP_COUNT, Math.max(lowest, n));
}

export type KioskBookingPlan =
  | { action: 'need_amount'; needs: AmountNeeds }
  | { action: 'amount_too_low'; minAmount: number; needs: AmountNeeds }
  | { action: 'book'; count: number; amount: number | undefined; needs: AmountNeeds };

export type KioskPlanInput = AmountRules & {
  amountPerStampEuro?: number;
  presetStampCount?: unknown;
  armedAmount?: number;
};

export function planKioskBooking({
  loyaltySystem = 'both',
  pointsMode,
  scanStampMode,
  amountPerStampEuro = DEFAULT_EUROS_PER_STAMP,
  presetStampCount = 1,
  armedAmount = 0,
}: KioskPlanInput): KioskBookingPlan {
  const needs = getAmountNeeds({ loyaltySystem, pointsMode, scanStampMode });
  const amount = armedAmount > 0 ? armedAmount : undefined;
  if (needs.required && amount === undefined) return { action: 'need_amount', needs };
  if (!needs.stampsByAmount) {
    const count = loyaltySystem === 'points' ? 1 : clampPresetStampCount(presetStampCount, loyaltySystem);
    return { action: 'book', count, amount: needs.usesAmount ? amount : undefined, needs };
  }
  const count = stampsFromAmount(amount ?? 0, amountPerStampEuro);
  if (count < 1) {
    const minAmount = Number.isFinite(amountPerStampEuro) && amountPerStampEuro > 0 ? amountPerStampEuro : DEFAULT_EUROS_PER_STAMP;
    return { action: 'amount_too_low', minAmount, needs };
  }
  return { action: 'book', count, amount, needs };
}

/** A number in German form: decimal comma, a point between thousands ("2,5", "1.000"). */
export function germanNumber(value: number): string {
  return value.toLocaleString('de-DE', { maximumFractionDigits: 2 });
}
