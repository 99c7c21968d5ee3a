/*
 * Checks the pure functions behind the card detail: reading the route's card id, building the card
 * code from it, the fingerprint, the geofence context and the header figures. No screen and no
 * server takes part; plain values go in and the returned value is compared. The card code is built
 * on the parsed id, so the first two groups belong together. Many rows pass values that break the
 * declared types, since route parameters and server answers can arrive in any shape.
 */
import type { LoyaltyCard } from '../../../services/cards/cardRecords';
import { cardFingerprint, enrichCardGeofenceContext } from '../../../services/cards/cardDetailQueries';
import { cardFigures, customerCardCode, parseCardId } from './cardDetailLoad';

describe('parseCardId', () => {
  // Text has to match whole and start with 1 to 9, so '042', ' 42' and '1e3' fail although
  // Number() would read them. The twenty nines pass that pattern and fall at the second step,
  // because the number they give is above the safe integer range.
  it.each<[unknown, number | undefined]>([
    [42, 42],
    ['42', 42],
    ['042', undefined],
    ['0', undefined],
    [0, undefined],
    [-3, undefined],
    [4.5, undefined],
    ['42abc', undefined],
    ['4 2', undefined],
    [' 42', undefined],
    ['1e3', undefined],
    ['../42', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(parseCardId(value)).toBe(expected);
  });
});

describe('customerCardCode', () => {
  // The id goes through parseCardId, so the text '7' gives the same code as the number 7 would.
  // Without a usable id the result is undefined, not a code with an empty end.
  it.each<[Partial<LoyaltyCard> | undefined, string | undefined]>([
    [{ id: 42 }, 'CARD_42'],
    [{ id: '7' as unknown as number }, 'CARD_7'],
    [{}, undefined],
    [undefined, undefined],
  ])('%j gives %j', (card, expected) => {
    expect(customerCardCode(card as LoyaltyCard | undefined)).toBe(expected);
  });
});

describe('cardFingerprint', () => {
  // The six values used here and the balance of 120 all differ, so two swapped places in the
  // fingerprint would show in the joined text.
  const base: LoyaltyCard = {
    id: 1,
    current_stamps: 3,
    max_stamps: 10,
    pending_reward_rounds: 1,
    lifetime_stamps: 13,
    lifetime_points_earned: 40,
    tier: 'silver',
  };

  // The fourth place, 120, is the balance passed as the second argument; the other six are read
  // from the card.
  it('joins the seven values in order', () => {
    expect(cardFingerprint(base, 120)).toBe('3|10|1|120|13|40|silver');
  });

  // The bar before the tier stays when the tier is empty, so the number of places does not change.
  it('missing values count as 0 and an empty tier', () => {
    expect(cardFingerprint({ id: 1 }, 0)).toBe('0|0|0|0|0|0|');
  });

  // The boolean tells whether the fingerprint has to differ from the base card at a balance of
  // 120. The points row changes no card field, only the balance to 125. Promotion and description
  // are not among the joined values, so a change there goes unnoticed.
  it.each<[string, Partial<LoyaltyCard>, number, boolean]>([
    ['a new stamp', { current_stamps: 4 }, 120, true],
    ['the points balance', {}, 125, true],
    ['a new tier', { tier: 'gold' }, 120, true],
    ['another promotion', { active_promo: { title: 'Neu' } }, 120, false],
    ['another description', { description: 'Neu' }, 120, false],
  ])('%s changes it: %s', (_name, change, balance, changed) => {
    expect(cardFingerprint({ ...base, ...change }, balance) !== cardFingerprint(base, 120)).toBe(changed);
  });
});

describe('enrichCardGeofenceContext', () => {
  const card: LoyaltyCard = { id: 9, current_stamps: 4, max_stamps: 10, geofence_stamps_to_next_reward: 6 };

  it('without a card gives nothing', () => {
    expect(enrichCardGeofenceContext(undefined, undefined, [])).toBeUndefined();
  });

  // Of the locked rewards, 'x' and 0 do not count, and the smaller of 5 and 2 wins. Coupon 31 is
  // tier locked, so coupon 32 alone makes one claimable. With 60 points, the 50-point reward is
  // the first affordable one in list order, ahead of the cheaper one for 10. The nearest price out
  // of reach is 80, which leaves 20 points to go.
  it('fills the context from rewards, coupons and points, and leaves the card as it was', () => {
    const enriched = enrichCardGeofenceContext(
      card,
      {
        available_rewards: [{ id: 1, name: '  Gratis Kaffee ' }],
        locked_rewards: [
          { id: 2, stamps_needed: 'x' as unknown as number },
          { id: 3, stamps_needed: 5 },
          { id: 4, stamps_needed: 2 },
          { id: 5, stamps_needed: 0 },
        ],
      },
      [{ id: 31, tier_locked: true }, { id: 32 }],
      60,
      [
        { id: 21, name: 'Zu teuer', required_points: 400 },
        { id: 22, name: ' Croissant ', required_points: 50 },
        { id: 23, name: 'Auch drin', required_points: 10 },
        { id: 24, name: 'Knapp', required_points: 80 },
      ],
    );
    expect(enriched).toMatchObject({
      geofence_has_redeemable_reward: true,
      geofence_primary_reward_name: 'Gratis Kaffee',
      geofence_stamps_to_next_reward: 2,
      geofence_has_claimable_coupon: true,
      points_balance: 60,
      geofence_has_redeemable_points_reward: true,
      geofence_primary_points_reward_name: 'Croissant',
      geofence_points_to_next_reward: 20,
    });
    // The passed card still says 6 stamps while the enriched one says 2, so the function must
    // return a new object and not write into its argument.
    expect(card).toEqual({ id: 9, current_stamps: 4, max_stamps: 10, geofence_stamps_to_next_reward: 6 });
  });

  // Without a rewards answer the card's own count of 6 stays. Both -5 and 'viel' end as a balance
  // of 0, and without points rewards there is no next price, hence null.
  it.each<[string, unknown, unknown, Record<string, unknown>]>([
    [
      'no rewards answer keeps the server stamps count',
      undefined,
      -5,
      { geofence_has_redeemable_reward: false, geofence_primary_reward_name: '', geofence_stamps_to_next_reward: 6, points_balance: 0 },
    ],
    ['a balance that is not a number counts 0', { available_rewards: [] }, 'viel', { points_balance: 0, geofence_points_to_next_reward: null }],
  ])('%s', (_name, rewards, balance, expected) => {
    expect(enrichCardGeofenceContext(card, rewards as never, 'keine Liste', balance)).toMatchObject({
      ...expected,
      geofence_has_claimable_coupon: false,
      geofence_has_redeemable_points_reward: false,
    });
  });
});

describe('a points reward the proximity notice offers', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a price within the balance', { required_points: 50 }, true],
    ['a price as text within it', { required_points: '50' }, true],
    ['no price', {}, false],
    ['a price of null', { required_points: null }, false],
    ['a price that is no number', { required_points: 'gratis' }, false],
  ])('%s: redeemable %p', (_name, fields, redeemable) => {
    // The balance is 60 in each row. A price of null must not be turned into a number first:
    // Number(null) is 0, which would make the reward affordable to everyone.
    const enriched = enrichCardGeofenceContext({ id: 9 }, undefined, [], 60, [{ id: 1, name: 'Croissant', ...fields }]);
    expect(enriched?.geofence_has_redeemable_points_reward).toBe(redeemable);
    expect(enriched?.geofence_primary_points_reward_name).toBe(redeemable ? 'Croissant' : '');
  });
});

describe('cardFigures', () => {
  // The percentage is not capped: 12 / 10 * 100 gives 120. A missing maximum is taken as 10, so 5
  // stamps are 50 %. The points-only card has 10 of 10 stamps and is still not full, because full
  // also requires that stamps are shown.
  it.each<[string, LoyaltyCard, Partial<ReturnType<typeof cardFigures>>]>([
    ['12 of 10 is full at 120 %', { id: 1, current_stamps: 12, max_stamps: 10 }, { percent: 120, full: true, max: 10 }],
    ['no maximum counts ten', { id: 1, current_stamps: 5 }, { percent: 50, max: 10, full: false }],
    ['points only shows no stamps', { id: 1, loyalty_system: 'points', current_stamps: 10, max_stamps: 10 }, { showsStamps: false, showsPoints: true, full: false }],
    ['stamps only shows no points', { id: 1, loyalty_system: 'stamps' }, { showsStamps: true, showsPoints: false }],
  ])('%s', (_name, card, expected) => {
    expect(cardFigures(card)).toMatchObject(expected);
  });
});
