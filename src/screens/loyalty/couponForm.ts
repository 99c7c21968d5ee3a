// The coupon form: its defaults, how a coupon fills it, the body a save sends,
// the row's chips and the report of the customer push.
import type { CatalogueSaveAnswer, Coupon } from '../../services/rewards/catalogueRecords';
import type { ShopId } from '../../services/shop/shopRecords';
import { shopScope } from '../../services/shop/shopSettingsRecords';
import { fmtDate, pad, readUtcServerTime, utcDateTimeString } from '../../services/core/utcDateTimes';
import { flagOn, leadingDecimal, leadingWhole, type Translate } from './catalogueTexts';
import { loyaltyPalette } from './loyaltyPalette';
import { DEFAULT_MIN_TIER, tierBadgeOf } from './tierModel';

export type CouponTypeLabel = { type: string; labelKey: string; fieldKey: string };

/** The four types the form offers, in the order of its chips. */
export const COUPON_TYPE_LABELS: readonly CouponTypeLabel[] = [
  { type: 'bonus_stamps', labelKey: 'coupons.type.bonusStamps', fieldKey: 'coupons.field.bonusStamps' },
  { type: 'percent_discount', labelKey: 'coupons.type.discountPct', fieldKey: 'coupons.field.discountPct' },
  { type: 'fixed_discount', labelKey: 'coupons.type.discountEur', fieldKey: 'coupons.field.discountEur' },
  { type: 'free_item', labelKey: 'coupons.type.freeProduct', fieldKey: 'coupons.field.value' },
];

export function couponTypeLabel(type: string | undefined): CouponTypeLabel | undefined {
  return COUPON_TYPE_LABELS.find((entry) => entry.type === type);
}

/** The label of the value field: the chosen type's, or "Wert" for a type the app does not know. */
export function valueFieldKey(type: string): string {
  return couponTypeLabel(type)?.fieldKey ?? 'coupons.field.value';
}

export type CouponForm = {
  code: string;
  description: string;
  type: string;
  value: string;
  min_stamps: string;
  usage_limit: string;
  once_per_user: boolean;
  is_combinable: boolean;
  show_on_wallet: boolean;
  notify_customers: boolean;
  audience: string;
  is_active: boolean;
  min_tier: string;
};

export type ValidityWindow = { from: Date | null; until: Date | null };

export const EMPTY_COUPON_FORM: CouponForm = Object.freeze({
  code: '',
  description: '',
  type: 'bonus_stamps',
  value: '1',
  min_stamps: '0',
  usage_limit: '0',
  once_per_user: true,
  is_combinable: true,
  show_on_wallet: false,
  notify_customers: false,
  audience: 'all',
  is_active: true,
  min_tier: DEFAULT_MIN_TIER,
});

function textOf(value: number | string | undefined, absent: string): string {
  return value === undefined ? absent : String(value);
}

/** The form of a coupon being edited; notify always starts off. */
export function couponFormOf(coupon: Coupon): { form: CouponForm; validity: ValidityWindow } {
  return {
    form: {
      code: coupon.code ?? '',
      description: coupon.description ?? '',
      type: coupon.type ?? 'bonus_stamps',
      value: textOf(coupon.value, '1'),
      min_stamps: textOf(coupon.min_stamps, '0'),
      usage_limit: textOf(coupon.usage_limit, '0'),
      once_per_user: flagOn(coupon.once_per_user),
      is_combinable: coupon.is_combinable === undefined || flagOn(coupon.is_combinable),
      show_on_wallet: flagOn(coupon.show_on_wallet),
      notify_customers: false,
      audience: coupon.audience ?? 'all',
      is_active: flagOn(coupon.is_active),
      min_tier: coupon.min_tier ?? DEFAULT_MIN_TIER,
    },
    validity: {
      from: readUtcServerTime(coupon.valid_from) ?? null,
      until: readUtcServerTime(coupon.valid_until) ?? null,
    },
  };
}

/** The code as the field holds it: upper-cased on every change. */
export function codeFieldText(text: string): string {
  return text.toUpperCase();
}

/** The decimal number at the start of the value text (a comma as the decimal point); 1 for none or 0. */
export function couponValueOf(text: string): number {
  return leadingDecimal(text) || 1;
}

export function couponBody(form: CouponForm, validity: ValidityWindow, shopId: ShopId | null | undefined) {
  const notify = form.show_on_wallet && form.notify_customers;
  return {
    code: form.code.trim().toUpperCase(),
    description: form.description.trim(),
    type: form.type,
    value: couponValueOf(form.value),
    min_stamps: leadingWhole(form.min_stamps),
    usage_limit: leadingWhole(form.usage_limit),
    valid_from: validity.from ? utcDateTimeString(validity.from) : null,
    valid_until: validity.until ? utcDateTimeString(validity.until) : null,
    once_per_user: form.once_per_user,
    is_combinable: form.is_combinable,
    show_on_wallet: form.show_on_wallet,
    ...(notify ? { notify_customers: true } : {}),
    audience: form.audience,
    is_active: form.is_active,
    min_tier: form.min_tier || DEFAULT_MIN_TIER,
    ...shopScope(shopId),
  };
}

/** A server time in UTC as the German "DD.MM.YYYY, HH:MM"; empty stays empty, no valid time shows as it came. */
export function formatDate(text: string | null | undefined): string {
  if (!text) return '';
  const date = readUtcServerTime(text);
  if (!date) return text;
  return `${fmtDate(date)}, ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export type CouponChip = { text: string; color?: string };

function countOf(value: number | string | undefined): number {
  const number = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

/** The chips of a coupon's row, each only under its condition, in this order. */
export function couponChips(coupon: Coupon, t: Translate): CouponChip[] {
  const chips: CouponChip[] = [];
  const minStamps = countOf(coupon.min_stamps);
  if (minStamps > 0) chips.push({ text: t('coupons.minStampsChip', { count: coupon.min_stamps }) });
  if (coupon.valid_until) chips.push({ text: t('coupons.validUntilChip', { date: formatDate(coupon.valid_until) }) });
  if (countOf(coupon.usage_limit) > 0) {
    chips.push({ text: t('coupons.usedCount', { used: coupon.times_used ?? 0, limit: coupon.usage_limit }) });
  }
  if (coupon.audience === 'inactive_only') chips.push({ text: t('coupons.onlyInactive') });
  if (flagOn(coupon.show_on_wallet)) chips.push({ text: t('coupons.walletBadge'), color: loyaltyPalette.wallet });
  const tier = tierBadgeOf(coupon.min_tier);
  if (tier) chips.push({ text: `${tier.prefix}${t(tier.labelKey)}`, color: tier.color });
  return chips;
}

/** The row's type label: the known type's, or the type's own text. */
export function couponTypeText(type: string | undefined, t: Translate): string {
  const known = couponTypeLabel(type);
  return known ? t(known.labelKey) : (type ?? '');
}

export type NotifyReport = { title: string; message: string };

/** What the owner is told of the customer push after a save: only when the form asked for it. */
export function notifyReportOf(form: CouponForm, answer: CatalogueSaveAnswer, t: Translate): NotifyReport | null {
  const notify = answer.notify;
  if (!form.show_on_wallet || !form.notify_customers || !notify) return null;
  const sent = countOf(notify.sent);
  if (flagOn(notify.ok) && sent > 0) return { title: t('common.success'), message: t('coupons.notifySent', { count: sent }) };
  if (notify.error) return { title: t('coupons.notifyTitle'), message: notify.error };
  return null;
}
