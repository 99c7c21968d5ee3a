import {
  applyAmountKey,
  clampPresetStampCount,
  formatAmountDisplay,
  getAmountNeeds,
  germanNumber,
  parseAmountInput,
  planKioskBooking,
  stampsFromAmount,
} from './kioskAmount';

describe('stampsFromAmount', () => {
  it.each([
    [75, 25, 3],
    [74.99, 25, 2],
    ['75', 25, 3],
    ['74,99', 25, 2],
    [49.99, 25, 1],
    [50, 25, 2],
    [24.99, 25, 0],
    [12.5, 2.5, 5],
    [10, 0, 0],
    [10, 'x', 0],
    ['', 25, 0],
    ['abc', 25, 0],
    [-5, 25, 0],
    [99999, 25, 3999],
  ])('%j at %j € per stamp gives %i', (amount, rate, stamps) => {
    expect(stampsFromAmount(amount, rate)).toBe(stamps);
  });
});

describe('parseAmountInput', () => {
  it.each([
    ['  12,5  ', 12.5],
    ['12,50', 12.5],
    ['99999', 99999],
    ['100000', 99999],
    ['250000,5', 99999],
    ['-3', 0],
    ['0', 0],
    ['0,', 0],
    ['abc', 0],
    ['', 0],
  ])('%j → %d', (text, amount) => {
    expect(parseAmountInput(text)).toBe(amount);
  });
});

describe('applyAmountKey and formatAmountDisplay', () => {
  it.each([
    ['', ',', '0,', '0,00 €'],
    ['0', '7', '7', '7,00 €'],
    ['0', '0', '0', '0,00 €'],
    ['7', ',', '7,', '7,00 €'],
    ['7,', '5', '7,5', '7,50 €'],
    ['7,0', '5', '7,05', '7,05 €'],
    ['7,05', '9', '7,05', '7,05 €'],
    ['12345', '6', '12345', '12345,00 €'],
    ['12345', ',', '12345,', '12345,00 €'],
    ['12,3', ',', '12,3', '12,30 €'],
    ['', 'back', '', '0,00 €'],
    ['12,3', 'back', '12,', '12,00 €'],
    ['12,3', 'clear', '', '0,00 €'],
    ['12', 'x', '12', '12,00 €'],
    ['12', '10', '12', '12,00 €'],
  ])('%j + %j → %j shown as %j', (before, key, after, shown) => {
    const next = applyAmountKey(before, key);
    expect(next).toBe(after);
    expect(formatAmountDisplay(next)).toBe(shown);
  });

  it('shows ",5" with a zero in front', () => {
    expect(formatAmountDisplay(',5')).toBe('0,50 €');
  });
});

describe('getAmountNeeds', () => {
  it.each([
    ['stamps', 'per_visit', 'per_amount', [false, false, false, false]],
    ['stamps', 'amount_based', 'per_stamp', [true, false, true, true]],
    ['points', 'amount_based', 'per_stamp', [false, false, false, false]],
    ['points', 'per_visit', 'per_amount', [false, true, true, true]],
    ['points', 'per_visit', 'both', [false, true, false, true]],
    ['points', 'per_visit', 'visit_plus_amount', [false, true, false, true]],
    ['both', 'per_visit', 'per_stamp', [false, false, false, false]],
    ['both', 'per_visit', 'per_amount', [false, true, false, true]],
    ['both', 'amount_based', 'per_stamp', [true, false, true, true]],
    ['both', 'amount_based', 'both', [true, true, true, true]],
  ])('%s, stamps %s, points %s', (loyaltySystem, scanStampMode, pointsMode, flags) => {
    const needs = getAmountNeeds({ loyaltySystem, scanStampMode, pointsMode });
    expect([needs.stampsByAmount, needs.pointsUseAmount, needs.required, needs.usesAmount]).toEqual(flags);
  });

  it('reads absent fields as "both", "per_stamp" and "per_visit"', () => {
    expect(getAmountNeeds({})).toEqual({ stampsByAmount: false, pointsUseAmount: false, required: false, usesAmount: false });
  });
});

describe('clampPresetStampCount', () => {
  it.each([
    [0, 'stamps', 1],
    [0, 'both', 0],
    [0, undefined, 0],
    [12, 'points', 10],
    [-4, 'both', 0],
    [3.7, 'stamps', 3],
    ['4', 'stamps', 4],
    ['abc', 'both', 1],
    [null, 'both', 1],
  ])('%j for %s → %i', (count, system, result) => {
    expect(clampPresetStampCount(count, system)).toBe(result);
  });
});

describe('planKioskBooking', () => {
  it.each([
    [{ loyaltySystem: 'stamps', scanStampMode: 'per_visit', presetStampCount: 3, armedAmount: 20 }, { action: 'book', count: 3, amount: undefined }],
    [{ loyaltySystem: 'both', scanStampMode: 'per_visit', pointsMode: 'per_stamp', presetStampCount: 0 }, { action: 'book', count: 0, amount: undefined }],
    [{ loyaltySystem: 'points', pointsMode: 'per_amount' }, { action: 'need_amount' }],
    [{ loyaltySystem: 'points', pointsMode: 'per_amount', armedAmount: 12.5 }, { action: 'book', count: 1, amount: 12.5 }],
    [{ loyaltySystem: 'stamps', scanStampMode: 'amount_based', amountPerStampEuro: 25, armedAmount: 24.99 }, { action: 'amount_too_low', minAmount: 25 }],
    [{ loyaltySystem: 'stamps', scanStampMode: 'amount_based', amountPerStampEuro: 25, armedAmount: 60 }, { action: 'book', count: 2, amount: 60 }],
    [{ loyaltySystem: 'stamps', scanStampMode: 'amount_based', amountPerStampEuro: 25, armedAmount: 75 }, { action: 'book', count: 3, amount: 75 }],
    [{ loyaltySystem: 'stamps', scanStampMode: 'amount_based', amountPerStampEuro: 25 }, { action: 'need_amount' }],
    [{ loyaltySystem: 'stamps', scanStampMode: 'amount_based', amountPerStampEuro: 0, armedAmount: 10 }, { action: 'amount_too_low', minAmount: 25 }],
    [{ loyaltySystem: 'both', scanStampMode: 'per_visit', pointsMode: 'per_amount', presetStampCount: 2 }, { action: 'book', count: 2, amount: undefined }],
    [{ loyaltySystem: 'both', scanStampMode: 'per_visit', pointsMode: 'per_amount', presetStampCount: 2, armedAmount: 30 }, { action: 'book', count: 2, amount: 30 }],
    [{ loyaltySystem: 'stamps', presetStampCount: 25 }, { action: 'book', count: 10, amount: undefined }],
  ])('%j → %j', (input, plan) => {
    expect(planKioskBooking(input)).toMatchObject(plan);
  });

  it('books one stamp with the defaults', () => {
    expect(planKioskBooking({})).toMatchObject({ action: 'book', count: 1, amount: undefined });
  });
});

it.each([
  [2.5, '2,5'],
  [25, '25'],
  [1000, '1.000'],
])('germanNumber(%d) is %j', (value, text) => {
  expect(germanNumber(value)).toBe(text);
});
