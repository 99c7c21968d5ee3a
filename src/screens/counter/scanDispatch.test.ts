import { classifyScan, shownInvalidCode } from './scanDispatch';

describe('classifyScan', () => {
  it.each([
    ['STAMP_REWARD_REDEEM_ab12', true, { kind: 'stampReward', code: 'STAMP_REWARD_REDEEM_ab12' }],
    ['Kasse 1|REWARD_REDEEM_x9', true, { kind: 'pointsReward', code: 'Kasse 1|REWARD_REDEEM_x9' }],
    ['REWARD_REDEEM_x', true, { kind: 'pointsReward', code: 'REWARD_REDEEM_x' }],
    ['MULTI_COUPON_REDEEM_m1', true, { kind: 'multiCoupon', token: 'MULTI_COUPON_REDEEM_m1' }],
    ['Theke|COUPON_REDEEM_c7', true, { kind: 'coupon', token: 'COUPON_REDEEM_c7' }],
    ['VOUCHER_REDEEM_v1', true, { kind: 'voucher', token: 'VOUCHER_REDEEM_v1' }],
    ['SESSION_PACK_tok', true, { kind: 'sessionPack', code: 'SESSION_PACK_tok' }],
    ['mc_17', true, { kind: 'memberCard', memberCardId: 17 }],
    ['CARD_42', true, { kind: 'card', code: 'CARD_42', check: 'valid' }],
    ['CARD_TOKEN_abc', true, { kind: 'card', code: 'CARD_TOKEN_abc', check: 'valid' }],
    ['CARD_42x', true, { kind: 'card', code: 'CARD_42x', check: 'invalid' }],
    ['CVPAY:pq1', true, { kind: 'card', code: 'CVPAY:pq1', check: 'wrong' }],
    ['REGISTER_SHOP_12', true, { kind: 'card', code: 'REGISTER_SHOP_12', check: 'wrong' }],
    ['mc_abc', true, { kind: 'card', code: 'mc_abc', check: 'wrong' }],
    // A labelled voucher code is known only by its first segment.
    ['Kasse|VOUCHER_REDEEM_v1', true, { kind: 'card', code: 'Kasse|VOUCHER_REDEEM_v1', check: 'wrong' }],
    ['STAMP_REWARD_REDEEM_ab12', false, { kind: 'staffOnly', form: 'reward' }],
    ['REWARD_REDEEM_x', false, { kind: 'staffOnly', form: 'reward' }],
    ['MULTI_COUPON_REDEEM_m1', false, { kind: 'staffOnly', form: 'coupon' }],
    ['COUPON_REDEEM_c7', false, { kind: 'staffOnly', form: 'coupon' }],
    ['VOUCHER_REDEEM_v1', false, { kind: 'staffOnly', form: 'voucher' }],
    ['SESSION_PACK_tok', false, { kind: 'staffOnly', form: 'sessionPack' }],
    ['mc_17', false, { kind: 'staffOnly', form: 'memberCard' }],
    ['CVPAY: pq1 ', false, { kind: 'payment', token: 'pq1' }],
    ['CVPAY:   ', false, { kind: 'payment', token: '' }],
    ['REGISTER_SHOP_12', false, { kind: 'registration', code: 'REGISTER_SHOP_12', valid: true }],
    ['REGISTER_GROUP_3', false, { kind: 'registration', code: 'REGISTER_GROUP_3', valid: true }],
    ['REGISTER_SHOP_12a', false, { kind: 'registration', code: 'REGISTER_SHOP_12a', valid: false }],
    ['CARD_42', false, { kind: 'registration', code: 'CARD_42', valid: false }],
    ['mc_abc', false, { kind: 'registration', code: 'mc_abc', valid: false }],
  ])('%p, staff %p → %o', (code, staff, branch) => {
    expect(classifyScan(code, staff)).toEqual(branch);
  });
});

it('shows an invalid code of more than 40 characters cut with an ellipsis', () => {
  const code = `CARD_${'9'.repeat(30)}X${'y'.repeat(24)}`;
  expect(code).toHaveLength(60);
  expect(shownInvalidCode(code)).toBe(`${code.slice(0, 40)}…`);
  expect(shownInvalidCode('CARD_12a')).toBe('CARD_12a');
});
