/*
 * Pins the texts of the activity log with tables of input and expected output: the values beside
 * an entry, the icon and label of an action, euro amounts and dates. The functions are called
 * directly, without rendering, and the expected strings are exact, so order, signs and padding all
 * count.
 */
import type { ShopHistoryEntry } from '../../services/insight/insightRecords';
import { activityActionOf, activityValues, formatActivityDate, formatEuro } from './activityEntries';

describe('activityValues', () => {
  it.each<[string, ShopHistoryEntry, string[]]>([
    ['a payment with points shows its amount alone', { action: 'stripe_payment', amount_cents: 1250, points_added: 10, stamps_given: 1 }, ['12,50 €']],
    ['a payment without an amount shows nothing', { action: 'stripe_payment', points_added: 10 }, []],
    ['stamps: delta, then count', { action: 'stamp_collected', stamps_given: 2, points_added: 0, current_stamps: 7, max_stamps: 10 }, ['+2', '7/10']],
    ['stamps without a delta still count', { action: 'stamp_collected', stamps_given: 0, current_stamps: 3, max_stamps: 10 }, ['3/10']],
    ['stamps and points', { action: 'stamp_collected', stamps_given: 1, points_added: 5, current_stamps: 1, max_stamps: 8 }, ['+1', '+5 Pkt', '1/8']],
    ['a coupon bonus', { action: 'coupon_bonus_stamps', stamps_given: 3, current_stamps: 4, max_stamps: 10 }, ['+3', '4/10']],
    ['a visit shows its points, no count', { action: 'visit', points_added: 5, current_stamps: 2, max_stamps: 10 }, ['+5 Pkt']],
    ['a redeemed reward shows nothing more', { action: 'reward_redeemed', stamps_given: 2, current_stamps: 0, max_stamps: 10 }, []],
    ['a redeemed points reward shows nothing more', { action: 'points_reward_redeemed', points_added: 3 }, []],
    ['"manual_adjust" shows nothing more', { action: 'manual_adjust', stamps_given: 2, current_stamps: 5, max_stamps: 10 }, []],
  ])('%s', (_case, entry, texts) => {
    // Compares texts in order: 1 stamp, 5 points and a card at 1 of 8 must read `+1`, `+5 Pkt`,
    // `1/8`. A delta of 0 is dropped, but the count stays.
    expect(activityValues(entry, 'Pkt').map((v) => v.text)).toEqual(texts);
  });
});

// `toString` guards the own-property check: a plain index would find the method each object
// inherits and take it for a known action.
describe('activityActionOf', () => {
  it.each([
    ['stamp_collected', 'star', 'scanHistory.stampCollected'],
    ['coupon_bonus_stamps', 'ticket-percent', 'common.coupon'],
    ['stripe_payment', 'credit-card-check-outline', 'scanHistory.paymentReceived'],
    ['manual_adjust', 'circle', 'manual_adjust'],
    ['toString', 'circle', 'toString'],
  ])('%j is drawn with %j and labelled %j', (code, icon, label) => {
    expect(activityActionOf(code)).toMatchObject({ icon, label });
  });
});

// The sign is split off first: -5 becomes `-`, 0 euros and `05`. Fractions round to whole cents,
// so 1999.6 becomes 2000 and reads `20,00 €`.
describe('formatEuro', () => {
  it.each<[number | null | undefined, string]>([
    [1250, '12,50 €'],
    [-500, '-5,00 €'],
    [123456, '1234,56 €'],
    [100000000, '1000000,00 €'],
    [5, '0,05 €'],
    [-5, '-0,05 €'],
    [0, '0,00 €'],
    [1999.6, '20,00 €'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
  ])('%j cents read %j', (cents, text) => {
    expect(formatEuro(cents)).toBe(text);
  });
});

// 30 February must give no text, whereas a JavaScript Date built from those parts would roll over
// into March.
describe('formatActivityDate', () => {
  it.each<[string | undefined, string]>([
    ['2025-03-05 14:07:00', '05.03.25, 14:07'],
    ['2025-03-05T14:07:59', '05.03.25, 14:07'],
    ['2009-12-31 00:00:00', '31.12.09, 00:00'],
    ['', ''],
    [undefined, ''],
    ['gestern', ''],
    ['2025-02-30 10:00:00', ''],
  ])('%j shows %j', (text, shown) => {
    expect(formatActivityDate(text)).toBe(shown);
  });
});
