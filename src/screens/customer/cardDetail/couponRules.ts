// The coupons section's rules: a coupon's text, whether it combines, the
// ticked selection, and the texts of the two coupon codes' dialogs.

import { isRecord, numberOrZero } from '../../../services/core/records';
import type { Coupon } from '../../../services/cards/cardRecords';

/** The texts a coupon needs that come from the translation tables. */
export type CouponTexts = {
  /** The free-item coupon's name ("Gratisprodukt"). */
  freeItem: string;
  /** The dialog's subtitle of a discount without description ("Rabatt-Coupon"). */
  discountCoupon: string;
};

/** A value written as plain number text; anything that is not a number counts as 0. */
function valueText(value: unknown): string {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return String(Number.isFinite(number) ? number : 0);
}

function descriptionOf(coupon: Record<string, unknown>): string | undefined {
  const text = coupon.description;
  return typeof text === 'string' && text.trim() !== '' ? text.trim() : undefined;
}

/** What a coupon gives, written out: its own description, else from its type and value. */
function benefitText(coupon: Record<string, unknown>, texts: Pick<CouponTexts, 'freeItem'>): string {
  const value = valueText(coupon.value);
  switch (coupon.type) {
    case 'bonus_stamps':
      return `+${value} Bonus-Stempel`;
    case 'percent_discount':
      return `${value} % Rabatt`;
    case 'free_item':
      return texts.freeItem;
    default:
      return `${value} € Rabatt`;
  }
}

export function formatCouponDescription(coupon: unknown, texts: Pick<CouponTexts, 'freeItem'>): string {
  if (!isRecord(coupon)) return 'Coupon';
  return descriptionOf(coupon) ?? benefitText(coupon, texts);
}

/** Combinable unless `is_combinable` is false, 0 or "0"; what is not a coupon counts as combinable. */
export function isCouponCombinable(coupon: unknown): boolean {
  if (!isRecord(coupon)) return true;
  const flag = coupon.is_combinable;
  return !(flag === false || flag === 0 || flag === '0');
}

/** A coupon's id as a number; 0 when it reads as none. */
export function couponIdNumber(id: unknown): number {
  const number = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** The coupons of a list that are objects, in list order. */
export function couponRows(coupons: readonly unknown[]): Coupon[] {
  return coupons.filter((coupon): coupon is Coupon => isRecord(coupon));
}

/** Ticks or unticks a coupon; ids that are none and coupons that do not combine change nothing. */
export function toggleCouponSelection(selection: readonly number[], id: unknown, coupons: readonly unknown[]): number[] {
  const n = couponIdNumber(id);
  if (n === 0) return [...selection];
  const coupon = couponRows(coupons).find((c) => couponIdNumber(c.id) === n);
  if (coupon && !isCouponCombinable(coupon)) return [...selection];
  return selection.includes(n) ? selection.filter((s) => s !== n) : [...selection, n];
}

/** The selection after the list changed: only ids whose coupon is listed and combinable; the same array when nothing goes. */
export function pruneCouponSelection(selection: readonly number[], coupons: readonly unknown[]): readonly number[] {
  const rows = couponRows(coupons);
  const kept = selection.filter((n) => rows.some((c) => couponIdNumber(c.id) === n && isCouponCombinable(c)));
  return kept.length === selection.length ? selection : kept;
}

/** The intro reads "multi" when at least two listed coupons combine. */
export function combinableCount(coupons: readonly unknown[]): number {
  return couponRows(coupons).filter(isCouponCombinable).length;
}

/** The single coupon's dialog: its subtitle and the label in front of its code. */
export function singleCouponDialogTexts(coupon: Coupon, texts: CouponTexts): { subtitle: string; cashierLabel: string } {
  const description = descriptionOf(coupon);
  if (description !== undefined) return { subtitle: description, cashierLabel: `Coupon: ${description}` };
  const benefit = benefitText(coupon, texts);
  const subtitle = coupon.type === 'bonus_stamps' || coupon.type === 'free_item' ? benefit : texts.discountCoupon;
  return { subtitle, cashierLabel: `Coupon: ${benefit}` };
}

/** The multi-coupon's dialog: the covered coupons, else the number ticked. */
export function multiCouponDialogTexts(
  covered: readonly unknown[],
  selectedCount: number,
  texts: Pick<CouponTexts, 'freeItem'>,
): { subtitle: string; cashierLabel: string } {
  const rows = couponRows(covered);
  const subtitle =
    rows.length > 0
      ? rows
          .map((c) => (typeof c.label === 'string' && c.label.trim() !== '' ? c.label : formatCouponDescription(c, texts)))
          .join(' · ')
      : `${selectedCount} ausgewählte Coupons`;
  return { subtitle, cashierLabel: `${rows.length > 0 ? rows.length : selectedCount} Coupons` };
}

/** The min-stamps hint's number, when the coupon has one above 0. */
export function minStampsOf(coupon: Coupon): number | undefined {
  const n = numberOrZero(coupon.min_stamps);
  return n > 0 ? n : undefined;
}

/** Whether the coupon has a description of its own (the hint then goes on a line of its own). */
export function hasOwnDescription(coupon: Coupon): boolean {
  return descriptionOf(coupon) !== undefined;
}
