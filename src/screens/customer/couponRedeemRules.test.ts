import { couponSuccessLines } from './couponRedeemRules';

const TEXTS = { shop: 'Shop', stamps: 'Stempel' };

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
