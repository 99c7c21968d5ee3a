import type { CardQrInfo } from '../../services/cards/stampCards';
import { SELF_SERVICE_DEFAULT_CONFIG } from '../../services/selfService/selfServiceRules';
import { getRedeemOptions, planSelfServiceVisit, SELF_SERVICE_TIMEOUTS } from './terminalRules';

const REWARD = { id: 3, name: 'Kaffee', reward_type: 'stamp' };

function info(fields: Partial<CardQrInfo> = {}): CardQrInfo {
  return { success: true, loyalty_system: 'stamps', points_mode: 'per_stamp', ...fields };
}

const WITH_REWARDS = { available_rewards: [REWARD], redeem_token: 'R1' };
const CONFIG = SELF_SERVICE_DEFAULT_CONFIG;

describe('getRedeemOptions', () => {
  it.each([
    ['rewards and token', WITH_REWARDS, CONFIG, { allowed: true, rewards: [REWARD], token: 'R1' }],
    ['a token but no rewards', { available_rewards: [], redeem_token: 'R1' }, CONFIG, { allowed: false, rewards: [], token: '' }],
    ['null entries removed', { available_rewards: [null, REWARD], redeem_token: 'R1' }, CONFIG, { allowed: true, rewards: [REWARD], token: 'R1' }],
    ['redeeming off', WITH_REWARDS, { ...CONFIG, allowRedeem: false }, { allowed: false, rewards: [], token: '' }],
    ['rules off', WITH_REWARDS, { ...CONFIG, enabled: false }, { allowed: false, rewards: [], token: '' }],
  ])('%s', (_name, source, config, expected) => {
    expect(getRedeemOptions(source, config)).toEqual(expected);
  });
});

describe('planSelfServiceVisit', () => {
  it.each([
    ['rules off', info(WITH_REWARDS), { ...CONFIG, enabled: false }, 1, 'nothing', 'disabled', false, 0],
    ['stamping off, rewards', info(WITH_REWARDS), { ...CONFIG, allowStamp: false }, 1, 'rewards', null, true, 0],
    ['stamping off, no rewards', info(), { ...CONFIG, allowStamp: false }, 1, 'nothing', 'disabled', false, 0],
    ['stamps by amount, rewards', info({ ...WITH_REWARDS, scan_stamp_mode: 'amount_based' }), CONFIG, 1, 'rewards', null, true, 0],
    ['stamps by amount, none', info({ scan_stamp_mode: 'amount_based' }), CONFIG, 1, 'nothing', 'needs_amount', false, 0],
    ['points per amount', info({ loyalty_system: 'points', points_mode: 'per_amount' }), CONFIG, 1, 'nothing', 'needs_amount', false, 0],
    ['card redeemed', info({ is_redeemed: true }), CONFIG, 1, 'nothing', 'card_redeemed', false, 0],
    ['"both" with preset 0', info({ loyalty_system: 'both' }), CONFIG, 0, 'book', null, false, 0],
    ['stamps-only with preset 0', info(), CONFIG, 0, 'book', null, false, 1],
    ['preset 25', info(), CONFIG, 25, 'book', null, false, 10],
    ['points-only', info({ loyalty_system: 'points' }), CONFIG, 5, 'book', null, false, 1],
    ['non-numeric preset', info(), CONFIG, 'x', 'book', null, false, 1],
    ['unknown system counts as both', info({ loyalty_system: 'odd' }), CONFIG, 0, 'book', null, false, 0],
    ['collect and redeem', info(WITH_REWARDS), CONFIG, 2, 'choice', null, true, 2],
  ])('%s', (_name, cardInfo, config, preset, view, reason, redeemAllowed, count) => {
    const plan = planSelfServiceVisit({ info: cardInfo, config, presetStampCount: preset });
    expect(plan.view).toBe(view);
    expect(plan.reason).toBe(reason);
    expect(plan.redeem.allowed).toBe(redeemAllowed);
    expect(plan.stamp.count).toBe(count);
  });

  it('names the stamp reason beside an allowed redemption', () => {
    const plan = planSelfServiceVisit({ info: info({ ...WITH_REWARDS, scan_stamp_mode: 'amount_based' }) });
    expect(plan.stamp).toEqual({ allowed: false, count: 0, reason: 'needs_amount' });
  });
});

it('keeps the view time-outs fixed', () => {
  expect(SELF_SERVICE_TIMEOUTS).toEqual({ choice: 20000, rewards: 30000, confirm: 20000, error: 7000, voucher: 60000 });
  expect(Object.isFrozen(SELF_SERVICE_TIMEOUTS)).toBe(true);
});
