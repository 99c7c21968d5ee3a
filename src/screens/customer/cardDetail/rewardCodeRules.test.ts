/*
 * Checks the rules around reward codes: sorting a refused request into kinds and picking its
 * alert, wording the reward dialogs, splitting rewards by round and deciding what can be redeemed.
 * A refusal passes through two functions, since the alert is chosen from the classified result and
 * not from the raw answer. The cashier labels are held against the length limit of the QR payload,
 * because the label travels in front of the code.
 */
import { CASHIER_LABEL_MAX_LENGTH, buildQrPayloadWithLabel } from '../../../services/cards/qrCodes';
import {
  clampQuantity,
  classifyQrTokenError,
  currentRoundRewards,
  lockedBadge,
  pointsRewardCashierLabel,
  pointsTile,
  previousRoundRewards,
  qrTokenErrorAlert,
  stampRewardCashierLabel,
  stampRewardSubtitle,
} from './rewardCodeRules';

describe('handling of a refused code request', () => {
  // The message or the code alone is enough: 'Bitte einen Moment warten' with code 400 is a rate
  // limit, and 'kaputt' with coupon_already_used is a used coupon. Too few points or stamps set
  // their flag but still lead to the general error alert. Each row lists just the flags that
  // matter to it.
  it.each([
    [{ message: 'Zu viele Anfragen', errorCode: 429 }, 'pleaseWait', { rateLimit: true, notEnoughPoints: false }],
    [{ message: 'Bitte einen Moment warten', errorCode: 400 }, 'pleaseWait', { rateLimit: true }],
    [{ message: 'x', errorCode: 'rate_limit' }, 'pleaseWait', { rateLimit: true }],
    [{ message: 'Nicht genügend Punkte für diese Prämie.', errorCode: 400 }, 'error', { rateLimit: false, notEnoughPoints: true }],
    [{ message: 'Insufficient balance' }, 'error', { notEnoughPoints: true }],
    [{ message: 'Nicht genügend Stempel.' }, 'error', { notEnoughStamps: true, notEnoughPoints: false }],
    [{ message: 'Dieser Coupon wurde bereits eingelöst.' }, 'couponUsed', { couponUsed: true }],
    [{ message: 'kaputt', errorCode: 'coupon_already_used' }, 'couponUsed', { couponUsed: true }],
    [{ message: 'Serverfehler', errorCode: 500 }, 'error', { rateLimit: false, notEnoughPoints: false, notEnoughStamps: false, couponUsed: false }],
    [{}, 'error', { rateLimit: false }],
  ])('%p → %p', (result, alert, kinds) => {
    const classified = classifyQrTokenError(result);
    expect(classified).toMatchObject(kinds);
    expect(qrTokenErrorAlert(classified)).toBe(alert);
  });
});

describe('the stamp reward dialog', () => {
  // The quantity is written only above 1. A missing stamp count is shown as 0. Without a name the
  // subtitle falls back to 'Prämie', while the cashier label stays empty, even with quantity 2.
  it.each([
    [{ id: 1, name: 'Gratis Kaffee', required_stamps: 10 }, 1, 'Gratis Kaffee', 'Gratis Kaffee (10 Stempel)'],
    [{ id: 1, name: 'Gratis Kaffee', required_stamps: 10 }, 3, 'Gratis Kaffee · 3× einlösen', 'Gratis Kaffee (10 Stempel) · 3× einlösen'],
    [{ id: 1, name: 'Kuchen' }, 1, 'Kuchen', 'Kuchen (0 Stempel)'],
    [{ id: 1 }, 2, 'Prämie', ''],
  ])('%p with quantity %p', (reward, quantity, subtitle, label) => {
    expect(stampRewardSubtitle(reward, quantity)).toBe(subtitle);
    expect(stampRewardCashierLabel(reward, quantity)).toBe(label);
  });

  // Only the name gives way. The stamps and quantity take 27 characters of the 48 in this label,
  // which leaves 21 for the name: 20 of its own and the ellipsis.
  it('shortens a long name so that the stamps and the quantity stay within the label limit', () => {
    const reward = { id: 1, name: 'Großes Frühstück mit Kaffee, Saft und frischen Brötchen', required_stamps: 12 };
    const label = stampRewardCashierLabel(reward, 3);
    expect(label).toBe('Großes Frühstück mit… (12 Stempel) · 3× einlösen');
    // Array.from counts code points, where length would count UTF-16 units.
    expect(Array.from(label)).toHaveLength(CASHIER_LABEL_MAX_LENGTH);
    // The label comes through whole, so the payload builder has nothing left to cut from its end,
    // where the quantity stands.
    expect(buildQrPayloadWithLabel('STAMP_REWARD_REDEEM_x', label)).toBe(`${label}|STAMP_REWARD_REDEEM_x`);
  });

  it('keeps a label of exactly the limit as it is', () => {
    // The name fills exactly what the stamp text leaves, so the label sits on the limit; one
    // character more would need shortening.
    const name = 'A'.repeat(CASHIER_LABEL_MAX_LENGTH - ' (5 Stempel)'.length);
    expect(stampRewardCashierLabel({ id: 1, name, required_stamps: 5 }, 1)).toBe(`${name} (5 Stempel)`);
  });

  it('a points reward keeps its points the same way', () => {
    const label = pointsRewardCashierLabel({ id: 2, name: 'Z'.repeat(60), required_points: 400 });
    expect(label.endsWith('… (400 Punkte)')).toBe(true);
    expect(Array.from(label)).toHaveLength(CASHIER_LABEL_MAX_LENGTH);
  });
});

describe('reward sections', () => {
  const available = [
    { id: 1, name: 'A', from_pending_round: true },
    { id: 2, name: 'B', from_pending_round: false },
    { id: 3, name: 'C', from_pending_round: true },
  ];

  // With no open round the list is empty although two rewards carry the flag. Above 0 the number
  // of rounds makes no difference to the rows.
  it.each([
    [0, []],
    [1, [1, 3]],
    [3, [1, 3]],
  ])('with %p open rounds the previous-round rows are %p', (rounds, ids) => {
    expect(previousRoundRewards(rounds, available).map((r) => r.id)).toEqual(ids);
  });

  it('the current round lists only the other rewards', () => {
    expect(currentRoundRewards(available).map((r) => r.id)).toEqual([2]);
  });

  // The quantity is held between 1 and the number of rounds. With 0 rounds the lower bound wins,
  // so 2 becomes 1 and not 0.
  it.each([
    [0, 3, 1],
    [1, 3, 1],
    [3, 3, 3],
    [4, 3, 3],
    [2, 0, 1],
  ])('quantity %p with %p rounds is held at %p', (quantity, rounds, expected) => {
    expect(clampQuantity(quantity, rounds)).toBe(expected);
  });

  // A tier lock names the required tier, or the passed general text when the label is missing.
  // Without a tier lock the badge counts the stamps still needed.
  it.each([
    [{ id: 1, tier_locked: true, required_tier_label: 'Gold' }, 'Gold erforderlich'],
    [{ id: 1, tier_locked: true }, 'Höherer Status erforderlich'],
    [{ id: 1, stamps_needed: 4 }, 'Noch 4 Stempel'],
  ])('locked badge of %p: %p', (reward, badge) => {
    expect(lockedBadge(reward, 'Höherer Status', 'erforderlich')).toBe(badge);
  });

  // A balance of 40 leaves 60 missing. At 150 nothing is missing, but a busy tile still cannot be
  // redeemed. An unknown balance counts as 0, so the full 100 are missing.
  it.each([
    [40, false, { redeemable: false, missing: 60 }],
    [100, false, { redeemable: true, missing: 0 }],
    [150, true, { redeemable: false, missing: 0 }],
    [undefined, false, { redeemable: false, missing: 100 }],
  ])('a 100-points reward with balance %p (busy %p)', (balance, busy, expected) => {
    expect(pointsTile({ id: 9, required_points: 100 }, balance, busy)).toMatchObject(expected);
  });

  // A reward whose price the app cannot read is never offered, whatever the balance.
  it.each<[string, Record<string, unknown>]>([
    ['no price', {}],
    ['a price of null', { required_points: null }],
    ['a price that is no number', { required_points: 'gratis' }],
    ['another field name', { points_required: 10 }],
  ])('a points reward with %s is not redeemable', (_name, fields) => {
    // With no readable price there is no missing amount either. Reading the price as 0 would make
    // the reward redeemable at 500 points, or at any other balance.
    expect(pointsTile({ id: 9, ...fields }, 500, false)).toEqual({ redeemable: false, missing: undefined, required: undefined });
  });
});
