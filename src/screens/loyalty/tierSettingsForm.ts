// The tier rules of a shop as the tier screen holds them: the switch, the
// basis and eight number texts, their effective values and the save's body.
import type { MyShopSettings } from '../../services/shop/shopSettingsRecords';
import type { ShopId } from '../../services/shop/shopRecords';
import { shopScope } from '../../services/shop/shopSettingsRecords';

export type TierBasis = 'stamps' | 'points';

export const TIER_NUMBER_FIELDS = [
  'tier_silver_at',
  'tier_gold_at',
  'tier_silver_bonus_every',
  'tier_gold_bonus_every',
  'tier_silver_points_at',
  'tier_gold_points_at',
  'tier_silver_bonus_points',
  'tier_gold_bonus_points',
] as const;

export type TierNumberField = (typeof TIER_NUMBER_FIELDS)[number];

/** What a field is worth when it is empty or 0; the bonus points stay 0. */
export const TIER_DEFAULTS: Readonly<Record<TierNumberField, number>> = {
  tier_silver_at: 50,
  tier_gold_at: 150,
  tier_silver_bonus_every: 5,
  tier_gold_bonus_every: 3,
  tier_silver_points_at: 500,
  tier_gold_points_at: 1500,
  tier_silver_bonus_points: 0,
  tier_gold_bonus_points: 0,
};

export type TierForm = { tier_enabled: boolean; tier_basis: TierBasis } & Record<TierNumberField, string>;

export const INITIAL_TIER_FORM: TierForm = {
  tier_enabled: true,
  tier_basis: 'stamps',
  ...(Object.fromEntries(TIER_NUMBER_FIELDS.map((field) => [field, String(TIER_DEFAULTS[field])])) as Record<
    TierNumberField,
    string
  >),
};

/** The form of a loaded record: on unless false, "points" only for that text, each missing number its default. */
export function tierFormOf(settings: MyShopSettings): TierForm {
  const form: TierForm = {
    ...INITIAL_TIER_FORM,
    tier_enabled: settings.tier_enabled !== false,
    tier_basis: settings.tier_basis === 'points' ? 'points' : 'stamps',
  };
  for (const field of TIER_NUMBER_FIELDS) {
    const value: unknown = settings[field];
    if (typeof value === 'number' || typeof value === 'string') form[field] = String(value);
  }
  return form;
}

/** A field read as a whole number, or its default when empty or 0. */
export function effectiveValue(form: TierForm, field: TierNumberField): number {
  const value = parseInt(form[field], 10);
  return Number.isNaN(value) || value === 0 ? TIER_DEFAULTS[field] : value;
}

/** Gold above Silver in the chosen basis; the other basis is not checked. */
export function thresholdsInOrder(form: TierForm): boolean {
  return form.tier_basis === 'points'
    ? effectiveValue(form, 'tier_gold_points_at') > effectiveValue(form, 'tier_silver_points_at')
    : effectiveValue(form, 'tier_gold_at') > effectiveValue(form, 'tier_silver_at');
}

/** All ten tier fields, whatever the basis and also with the tiers off. */
export function tierBody(form: TierForm, shopId: ShopId | null | undefined) {
  const numbers = Object.fromEntries(TIER_NUMBER_FIELDS.map((field) => [field, effectiveValue(form, field)]));
  return { tier_enabled: form.tier_enabled, tier_basis: form.tier_basis, ...numbers, ...shopScope(shopId) };
}

/** By how many per cent a bonus stamp at every n-th stamp raises the stamps, halves rounded up. */
export function bonusShare(every: number): number {
  return Math.floor(100 / every + 0.5);
}

export type TierOverviewLine = { threshold: number | null; bonus: { kind: 'none' } | { kind: 'text'; text: string } };

/** The overview card of Silver or Gold as the fields are typed. */
export function tierOverviewOf(form: TierForm, tier: 'silver' | 'gold'): TierOverviewLine {
  const points = form.tier_basis === 'points';
  const threshold = effectiveValue(form, points ? `tier_${tier}_points_at` : `tier_${tier}_at`);
  if (!points) {
    return { threshold, bonus: { kind: 'text', text: `+1 gratis jeden ${effectiveValue(form, `tier_${tier}_bonus_every`)}. Stempel` } };
  }
  const field = `tier_${tier}_bonus_points` as const;
  return effectiveValue(form, field) > 0
    ? { threshold, bonus: { kind: 'text', text: `+${form[field]} Punkte/Scan` } }
    : { threshold, bonus: { kind: 'none' } };
}
