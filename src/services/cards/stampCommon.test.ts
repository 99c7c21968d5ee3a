import { hasShop, positiveIdsOf, purchaseAmountOf, stampCountOf, withShop } from './stampCommon';

describe('booking inputs', () => {
  it.each([
    ['2', 2],
    [' 3x', 3],
    [2.9, 2],
    [-4, 0],
    [0, 0],
    [undefined, 1],
    [null, 1],
    ['', 1],
    ['abc', 1],
  ])('stamp count %p is %p', (value, expected) => {
    expect(stampCountOf(value)).toBe(expected);
  });

  it.each([
    [12.5, 12.5],
    ['12,50', 12.5],
    ['12.', 12],
    [',5', 0.5],
    ['0,00', undefined],
    ['1,2,3', undefined],
    ['1.000,50', 1000.5],
    ['1e3', undefined],
    ['Infinity', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
  ])('purchase amount %p is %p', (value, expected) => {
    expect(purchaseAmountOf(value)).toBe(expected);
  });

  it('coupon ids keep positive whole numbers in order, duplicates included', () => {
    expect(positiveIdsOf(['3', 0, -1, 'x', 7.9, 3, null, '12abc'])).toEqual([3, 7, 3, 12]);
    expect(positiveIdsOf({ 0: 3 })).toEqual([]);
  });

  it('a shop goes last, replacing one the fields hold, and only when given', () => {
    expect(Object.entries(withShop({ shop_id: 9, a: 1 }, 4))).toEqual([
      ['a', 1],
      ['shop_id', 4],
    ]);
    expect(withShop({ a: 1 }, null)).toEqual({ a: 1 });
    expect([hasShop(0), hasShop('7'), hasShop(''), hasShop(' '), hasShop(undefined)]).toEqual([true, true, false, false, false]);
  });
});
