import { collapseRepeatedCode, isPlausibleScanCode, normalizeWedgeCode, sanitizeRawScan } from './scanWedge';

describe('normalizeWedgeCode', () => {
  it.each([
    // mode, raw, code
    ['safe', 'CARD?42', 'CARD_42'],
    ['safe', 'CARD?TOKEN?ab?c', 'CARD_TOKEN_ab_c'],
    ['safe', 'mc?12', 'mc_12'],
    ['safe', 'Hallo?Welt', 'Hallo?Welt'],
    ['safe', '  CARD_42\r\n', 'CARD_42'],
    ['safe', '\u0007CARD_\u007F42', 'CARD_42'],
    ['safe', '', ''],
    ['safe', ' \n ', ''],
    ['anything else', 'CARD?42', 'CARD_42'],
    ['off', 'CARD?42', 'CARD?42'],
    ['off', 'CARD_42CARD_42', 'CARD_42'],
    ['de_to_us', 'CARD?TOKEN?yzYZ', 'CARD_TOKEN_zyZY'],
    ['de_to_us', 'CARD_42', 'CARD_42'],
    ['de_to_us', 'aßb-c', 'a-b/c'],
    ['de_to_us', 'xöÖ', 'x;:'],
    ['safe', 'CARD_42CARD_42', 'CARD_42'],
    ['safe', 'CARD_42CARD_4', 'CARD_42'],
    ['safe', 'CARD_4CARD_42', 'CARD_4CARD_42'],
    ['safe', 'STAMP_REWARD_REDEEM_abc', 'STAMP_REWARD_REDEEM_abc'],
    ['safe', 'MULTI_COUPON_REDEEM_t1', 'MULTI_COUPON_REDEEM_t1'],
  ])('in mode %s reads %j as %j', (mode, raw, code) => {
    expect(normalizeWedgeCode(raw, mode)).toBe(code);
  });

  it('corrects "safe" by default', () => {
    expect(normalizeWedgeCode('COUPON?REDEEM?x')).toBe('COUPON_REDEEM_x');
  });
});

describe('collapseRepeatedCode', () => {
  it.each([
    ['CARD_TOKEN_abcCARD_TOKEN_abc', 'CARD_TOKEN_abc'],
    ['CARD_1CARD_1', 'CARD_1'],
    ['CARD_CARD_1', 'CARD_CARD_1'], // the first piece is shorter than six characters
    ['VOUCHER_REDEEM_v1VOUCHER_REDEEM_v1VOUCHER_RED', 'VOUCHER_REDEEM_v1'],
    ['mc_12mc_12', 'mc_12mc_12'],
    ['CARD_42', 'CARD_42'],
    ['xCARD_42', 'xCARD_42'],
  ])('%j → %j', (text, result) => {
    expect(collapseRepeatedCode(text)).toBe(result);
  });
});

describe('isPlausibleScanCode', () => {
  it.each([
    ['CARD_42', true],
    ['REGISTER_SHOP_12', true],
    ['SESSION_PACK_demo', true],
    ['mc_123', true],
    ['mc_12a', false],
    ['mc_', false],
    ['CAR', false],
    ['CARD', false],
    ['card_42', false],
    ['CVPAY:abc', false],
    ['https://example.test/x', false],
    ['Tisch 4|REWARD_REDEEM_abc', true],
    ['Tisch;COUPON_REDEEM_x', true],
    ['Tisch|Stuhl', false],
    [' \u0000CARD_42 ', true],
    [undefined, false],
  ])('%j → %s', (text, plausible) => {
    expect(isPlausibleScanCode(text)).toBe(plausible);
  });
});

it('sanitizeRawScan drops control characters and blanks at the ends', () => {
  expect(sanitizeRawScan('\tCARD_4\u001F2 \n')).toBe('CARD_42');
  expect(sanitizeRawScan(null)).toBe('');
});
