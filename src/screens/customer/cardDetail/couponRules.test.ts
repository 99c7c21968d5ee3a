/*
 * Checks the rules of the coupons section with plain values: how a coupon is worded, whether it
 * combines, how the ticked selection changes and what the code dialogs say. Coupons come in as
 * unknown data, so ids and flags appear as numbers, as text or not at all. The selection itself
 * holds numbers only, and the functions return the new selection instead of changing the one
 * passed in.
 */
import {
  combinableCount,
  formatCouponDescription,
  isCouponCombinable,
  multiCouponDialogTexts,
  pruneCouponSelection,
  singleCouponDialogTexts,
  toggleCouponSelection,
} from './couponRules';

/**
 * Passed in by the caller, so the rules can be tested without the translation tables.
 */
const TEXTS = { freeItem: 'Gratisprodukt', discountCoupon: 'Rabatt-Coupon' };

describe('formatCouponDescription', () => {
  // What is not an object is just 'Coupon'. A description of blanks counts as none, and the type
  // then decides the text. A value that is no number is written as 0, and 2.5 keeps its decimal
  // point.
  it.each([
    [null, 'Coupon'],
    ['31', 'Coupon'],
    [{ id: 1, description: '  Zwei Extra-Stempel  ', type: 'bonus_stamps', value: 2 }, 'Zwei Extra-Stempel'],
    [{ id: 1, description: '   ', type: 'bonus_stamps', value: 1 }, '+1 Bonus-Stempel'],
    [{ id: 1, type: 'percent_discount', value: 10 }, '10 % Rabatt'],
    [{ id: 1, type: 'fixed_discount', value: 5 }, '5 € Rabatt'],
    [{ id: 1, type: 'fixed_discount', value: 2.5 }, '2.5 € Rabatt'],
    [{ id: 1, type: 'fixed_discount', value: 'viel' }, '0 € Rabatt'],
    [{ id: 1, type: 'free_item', value: 0 }, 'Gratisprodukt'],
  ])('%p → %p', (coupon, text) => {
    expect(formatCouponDescription(coupon, TEXTS)).toBe(text);
  });
});

describe('isCouponCombinable', () => {
  it.each([
    [{ id: 1, is_combinable: false }, false],
    [{ id: 1, is_combinable: 0 }, false],
    [{ id: 1, is_combinable: '0' }, false],
    [{ id: 1, is_combinable: true }, true],
    [{ id: 1, is_combinable: 1 }, true],
    [{ id: 1 }, true],
    ['kein Coupon', true],
  ])('%p → %p', (coupon, expected) => {
    expect(isCouponCombinable(coupon)).toBe(expected);
  });
});

describe('the coupon selection', () => {
  // The id '32' is text and the flags come in three forms, so both have to be normalised before
  // they are compared. Only 33 does not combine.
  const coupons = [
    { id: 31, is_combinable: true },
    { id: '32', is_combinable: 1 },
    { id: 33, is_combinable: '0' },
  ];

  // The text '32' is stored as the number 32. Both 0 and 'abc' read as no id and change nothing.
  // The unlisted 99 is still added, because only a coupon found in the list can refuse; pruning is
  // what removes unlisted ids.
  it.each([
    [[], 31, [31]],
    [[31], '32', [31, 32]],
    [[31, 32], 31, [32]],
    [[31], 33, [31]],
    [[31], 0, [31]],
    [[31], 'abc', [31]],
    [[], 99, [99]],
  ])('%p toggled with %p → %p', (selection, id, expected) => {
    expect(toggleCouponSelection(selection, id, coupons)).toEqual(expected);
  });

  it('a new list keeps only the ticked coupons it lists as combinable', () => {
    const selection = [31, 32];
    // toBe compares identity: when nothing is dropped the same array comes back, so a caller can
    // tell by reference that nothing changed.
    expect(pruneCouponSelection(selection, coupons)).toBe(selection);
    expect(pruneCouponSelection(selection, [{ id: 32 }])).toEqual([32]);
    expect(pruneCouponSelection(selection, [{ id: 31, is_combinable: false }, { id: 32 }])).toEqual([32]);
    expect(pruneCouponSelection(selection, [])).toEqual([]);
  });

  it('counts the combinable coupons for the intro', () => {
    expect(combinableCount([...coupons, 'kein Coupon'])).toBe(2);
  });
});

describe('the coupon dialogs', () => {
  // A discount without a description gets the general subtitle, while the cashier label still
  // names the amount. For stamps and free items both texts carry the benefit.
  it.each([
    [{ id: 1, description: 'Zwei Extra-Stempel', type: 'bonus_stamps', value: 2 }, 'Zwei Extra-Stempel', 'Coupon: Zwei Extra-Stempel'],
    [{ id: 1, type: 'bonus_stamps', value: 2 }, '+2 Bonus-Stempel', 'Coupon: +2 Bonus-Stempel'],
    [{ id: 1, type: 'percent_discount', value: 10 }, 'Rabatt-Coupon', 'Coupon: 10 % Rabatt'],
    [{ id: 1, type: 'fixed_discount', value: 5 }, 'Rabatt-Coupon', 'Coupon: 5 € Rabatt'],
    [{ id: 1, type: 'free_item', value: 0 }, 'Gratisprodukt', 'Coupon: Gratisprodukt'],
  ])('single coupon %p', (coupon, subtitle, cashierLabel) => {
    expect(singleCouponDialogTexts(coupon, TEXTS)).toEqual({ subtitle, cashierLabel });
  });

  // The covered coupons decide both texts when there are any. With none, the number ticked takes
  // their place, here 3.
  it.each([
    [[{ id: 1, label: 'Kaffee gratis' }, { id: 2, type: 'percent_discount', value: 10 }], 2, 'Kaffee gratis · 10 % Rabatt', '2 Coupons'],
    [[], 3, '3 ausgewählte Coupons', '3 Coupons'],
  ])('multi-coupon covering %p', (covered, selected, subtitle, cashierLabel) => {
    expect(multiCouponDialogTexts(covered, selected, TEXTS)).toEqual({ subtitle, cashierLabel });
  });
});
