import { couponRedemptionOutcome, couponSuccessLines } from './couponRedeemRules';

const TEXTS = { shop: 'Shop', stamps: 'Stempel' };

describe('couponRedemptionOutcome', () => {
  it.each([
    [{ success: true as const, data: { success: true, message: 'Eingelöst' } }, 'redeemed', undefined],
    [{ success: true as const, data: { success: false, message: 'Code abgelaufen' } }, 'failed', 'Code abgelaufen'],
    [{ success: true as const, data: { message: 'Ohne Ergebnis' } }, 'failed', 'Ohne Ergebnis'],
    [{ success: true as const, data: 'ok' }, 'failed', undefined],
    [{ success: false as const, message: 'Ungültiger Code' }, 'failed', 'Ungültiger Code'],
  ])('%p → %p', (result, kind, message) => {
    const outcome = couponRedemptionOutcome(result);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'failed') expect(outcome.message).toBe(message);
  });
});

describe('couponSuccessLines', () => {
  it.each([
    [
      { message: 'Coupon eingelöst!', shop_name: 'Café Morgenrot', stamps_added: 2, current_stamps: 5, max_stamps: 10 },
      ['Coupon eingelöst!', 'Shop: Café Morgenrot', '+2 Stempel · 5/10'],
    ],
    [{ message: '10 % Rabatt an der Kasse', shop_name: '', stamps_added: 0 }, ['10 % Rabatt an der Kasse']],
    [{ message: 'Rabatt', shop_name: 'Eisdiele' }, ['Rabatt', 'Shop: Eisdiele']],
  ])('%p', (answer, lines) => {
    expect(couponSuccessLines(answer, TEXTS)).toEqual(lines);
  });
});
