import type { LoyaltyCard } from '../../../services/cards/cardRecords';
import {
  flashPromoTexts,
  hasOpenSocialBonus,
  showsReviewLink,
  socialBonusText,
  stampGridRows,
  stripShopPrefixFromNewsTitle,
  tierModel,
} from './sectionRules';

describe('flash promotion', () => {
  it('without title or description uses the multiplier', () => {
    expect(flashPromoTexts({ multiplier: 3 })).toEqual({
      title: '⚡ ×3 Stempel-Aktion',
      text: 'Alle Stempel werden ×3 gewertet – nur für kurze Zeit!',
      ends: undefined,
      badge: '×3',
    });
  });

  it('shows the end in local time (Berlin summer time)', () => {
    expect(flashPromoTexts({ title: 'Happy Hour', multiplier: 2, ends_at: '2026-07-10 16:00:00' }).ends).toBe('Endet: 10.07., 18:00 Uhr');
  });

  it.each(['2026-07-10T16:00:00+02:00', 'bald', ''])('an end of %j that cannot be read leaves the line out', (endsAt) => {
    expect(flashPromoTexts({ multiplier: 2, ends_at: endsAt }).ends).toBeUndefined();
  });
});

describe('stripShopPrefixFromNewsTitle', () => {
  it.each([
    ['Café Sonne: Waffeltag', 'Café Sonne', 'Waffeltag'],
    ['  Café Sonne:  Waffeltag ', ' Café Sonne ', 'Waffeltag'],
    ['Waffeltag bei Café Sonne', 'Café Sonne', 'Waffeltag bei Café Sonne'],
    ['Café Sonne - Waffeltag', 'Café Sonne', 'Café Sonne - Waffeltag'],
    ['Waffeltag', '', 'Waffeltag'],
  ])('%j of %j reads %j', (title, shop, expected) => {
    expect(stripShopPrefixFromNewsTitle(title, shop)).toBe(expected);
  });
});

describe('social bonuses', () => {
  const review = (stamps: number, points: number, claimed = false): LoyaltyCard => ({
    id: 1,
    google_review_url: 'https://g.page/r/x',
    google_review_bonus: stamps,
    google_review_bonus_points: points,
    google_review_claimed: claimed,
  });

  it.each([
    [2, 0, '+2 Stempel für deine Bewertung'],
    [2, 50, '+2 Stempel & +50 Punkte für deine Bewertung'],
    [0, 50, '+50 Punkte für deine Bewertung'],
  ])('%d stamps and %d points read %s', (stamps, points, text) => {
    expect(socialBonusText(review(stamps, points), 'google_review')).toBe(text);
  });

  it('follow bonuses end "für deinen Follow"', () => {
    expect(socialBonusText({ id: 1, instagram_bonus: 1 }, 'instagram')).toBe('+1 Stempel für deinen Follow');
  });

  it.each<[string, LoyaltyCard, boolean, boolean]>([
    ['an unclaimed bonus: the banner, no link', review(2, 0), true, false],
    ['a claimed bonus: only the link', review(2, 0, true), false, true],
    ['no bonus at all: only the link', review(0, 0), false, true],
    ['no address: neither', { id: 1, google_review_bonus: 2 }, false, false],
  ])('%s', (_name, card, banner, link) => {
    expect(hasOpenSocialBonus(card, 'google_review')).toBe(banner);
    expect(showsReviewLink(card)).toBe(link);
  });
});

describe('tier', () => {
  const tier = (fields: Partial<LoyaltyCard>): LoyaltyCard => ({ id: 1, tier_enabled: true, tier: 'bronze', ...fields });

  it('needs tiers on and a tier', () => {
    expect(tierModel({ id: 1, tier: 'gold' })).toBeUndefined();
    expect(tierModel({ id: 1, tier_enabled: true })).toBeUndefined();
  });

  it.each<[string, Partial<LoyaltyCard>, number | undefined]>([
    ['bronze with 25 of 50 stamps is half full', { tier_next: 'Silber', tier_next_at: 25, lifetime_stamps: 25, tier_silver_at: 50 }, 50],
    ['without a silver threshold the bar counts to 50', { tier_next: 'Silber', tier_next_at: 25, lifetime_stamps: 25 }, 50],
    ['silver counts from silver to gold', { tier: 'silver', tier_next: 'Gold', tier_next_at: 50, lifetime_stamps: 100, tier_silver_at: 50, tier_gold_at: 150 }, 50],
    ['points are the basis when asked', { tier_basis: 'points', tier_next: 'Silber', tier_next_at: 10, lifetime_points_earned: 30, tier_silver_points_at: 40 }, 75],
    ['a value below the tier holds at 0', { tier: 'silver', tier_next: 'Gold', tier_next_at: 120, lifetime_stamps: 10, tier_silver_at: 50, tier_gold_at: 150 }, 0],
    ['beyond the threshold holds at 100', { tier_next: 'Silber', tier_next_at: 1, lifetime_stamps: 80, tier_silver_at: 50 }, 100],
    ['equal bounds are full', { tier: 'silver', tier_next: 'Gold', tier_next_at: 0, lifetime_stamps: 5, tier_silver_at: 150, tier_gold_at: 150 }, 100],
    ['no lifetime figures: no bar', { tier_next: 'Silber', tier_next_at: 25 }, undefined],
    ['without tier_next_at: highest status, no bar', { tier: 'silver', tier_next: 'Gold', lifetime_stamps: 10 }, undefined],
  ])('%s', (_name, fields, fill) => {
    expect(tierModel(tier(fields))?.fill).toBe(fill);
  });

  it('defaults and the next tier', () => {
    expect(tierModel(tier({ tier_next: 'Silber', tier_next_at: 25, tier_bonus_every: 0 }))).toMatchObject({
      emoji: '🥉',
      label: 'bronze',
      next: { amount: 25, unit: 'stamps', name: 'Silber' },
      bonusEvery: undefined,
    });
    expect(tierModel(tier({ tier: 'gold', tier_label: 'Gold', tier_emoji: '🥇', tier_bonus_every: 5 }))).toMatchObject({
      label: 'Gold',
      emoji: '🥇',
      next: undefined,
      bonusEvery: 5,
    });
  });
});

describe('stamp grid', () => {
  const tokens = (card: LoyaltyCard) =>
    stampGridRows(card).map((row) =>
      row.map((slot) => `${slot.look}:${slot.content.kind}${slot.content.kind === 'image' && slot.content.small ? '-small' : ''}`),
    );

  it('7 stamps of 7: a row of five and a row of two, the crown on the last', () => {
    expect(tokens({ id: 1, current_stamps: 7, max_stamps: 7 })).toEqual([
      ['filled:logo', 'filled:logo', 'filled:logo', 'filled:logo', 'filled:logo'],
      ['filled:logo', 'final:crown'],
    ]);
  });

  it('0 stamps: the first slot is next; no maximum counts ten', () => {
    const rows = stampGridRows({ id: 1, current_stamps: 0 });
    expect(rows.map((row) => row.length)).toEqual([5, 5]);
    expect(rows[0]?.[0]?.next).toBe(true);
    expect(rows.flat().filter((slot) => slot.next)).toHaveLength(1);
  });

  it('a full card has no next slot', () => {
    expect(stampGridRows({ id: 1, current_stamps: 10, max_stamps: 10 }).flat().some((slot) => slot.next)).toBe(false);
  });

  it('with own images: the filled image, small on the final filled slot', () => {
    expect(tokens({ id: 1, current_stamps: 3, max_stamps: 3, stamp_icon_filled_url: 'https://cdn.test/f.png' })).toEqual([
      ['ownImage:image', 'ownImage:image', 'final:image-small'],
    ]);
  });

  it('only a filled image: empty slots show nothing', () => {
    expect(tokens({ id: 1, current_stamps: 1, max_stamps: 3, stamp_icon_filled_url: 'https://cdn.test/f.png' })).toEqual([
      ['ownImage:image', 'ownImage:none', 'ownImage:none'],
    ]);
  });
});
