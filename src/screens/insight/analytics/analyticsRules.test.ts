import type { OfferStat } from '../../../services/insight/analyticsRecords';
import {
  growthText,
  mergePushReach,
  offerKind,
  offerRanking,
  overviewIsEmpty,
  pushReachable,
  reachOf,
  redemptionRateColor,
  retentionColor,
  suggestionIcon,
} from './analyticsRules';

const GREEN = '#34D399';
const AMBER = '#FBBF24';
const RED = '#F87171';

describe('status colours', () => {
  it.each([
    [50, GREEN],
    [49.9, AMBER],
    [20, AMBER],
    [19.9, RED],
  ])('a redemption rate of %p is %p', (rate, color) => {
    expect(redemptionRateColor(rate)).toBe(color);
  });

  it.each([
    [60, GREEN],
    [59.9, AMBER],
    [35, AMBER],
    [34.9, RED],
  ])('a retention rate of %p is %p', (rate, color) => {
    expect(retentionColor(rate)).toBe(color);
  });
});

describe('growthText', () => {
  it.each([
    [0, '+0%'],
    [-12.5, '-12.5%'],
    [8, '+8%'],
  ])('%p → %p', (growth, text) => {
    expect(growthText(growth)).toBe(text);
  });
});

describe('reachOf', () => {
  it.each([
    [{ push_ready: 40, apple_wallet_passes: 55, customers: 200 }, 55, 28],
    [{ push_ready: 40, customers: 0 }, 40, 0],
    [undefined, 0, 0],
  ])('%p → %p reachable, %p %', (reach, reachable, percent) => {
    expect(reachOf(reach)).toEqual({ reachable, percent });
  });
});

describe('offerRanking', () => {
  const coupon = (title: string, redemptions: number): OfferStat => ({ offer_type: 'coupon', id: 1, title, redemptions });
  const reward = (title: string, redemptions: number, id = 2): OfferStat => ({ offer_type: 'reward', id, title, redemptions });

  it('puts a coupon before a stamp reward with as many redemptions', () => {
    const ranked = offerRanking({ rewards: [reward('Kaffee', 12)], coupons: [coupon('Sommer', 12)] });
    expect(ranked.map((s) => s.title)).toEqual(['Sommer', 'Kaffee']);
  });

  it('sorts by redemptions, highest first, keeping the server order among equals', () => {
    const ranked = offerRanking({ coupons: [coupon('A', 1), coupon('B', 5)], rewards: [reward('C', 5), reward('D', 9)] });
    expect(ranked.map((s) => s.title)).toEqual(['D', 'B', 'C', 'A']);
  });

  it.each([
    [{ offer_type: 'coupon', id: 0 }, 'coupon'],
    [{ offer_type: 'reward', id: 0 }, 'history'],
    [{ id: 4 }, 'reward'],
  ] as const)('%p is a %p row', (stat, kind) => {
    expect(offerKind(stat)).toBe(kind);
  });
});

describe('mergePushReach', () => {
  const segments = {
    total_customers: 30,
    segments: { vip: { count: 14, push_reach: 9 }, regular: { count: 10, push_reach: 4 } },
  };

  it('replaces a segment reach by the audience count and keeps the others', () => {
    const merged = mergePushReach(segments, { success: true, segment_counts: { vip: 12, sleeping: 3 } });
    expect(merged.segments).toEqual({ vip: { count: 14, push_reach: 12 }, regular: { count: 10, push_reach: 4 } });
    expect(segments.segments.vip.push_reach).toBe(9);
  });

  it('leaves the segments as they are without an audience', () => {
    expect(mergePushReach(segments, null)).toBe(segments);
  });

  it.each([
    ['the audience total', { success: true, total_reachable: 20 }, 20],
    ['the segments sum without an audience total', { success: true }, 13],
    ['the segments sum without an audience', null, 13],
  ])('counts P from %s', (_name, audience, reachable) => {
    expect(pushReachable(segments, audience)).toBe(reachable);
  });
});

describe('small rules', () => {
  it.each([
    [{ total_customers: 0, scans_today: 0 }, true],
    [{}, true],
    [{ scans_this_month: 3 }, false],
  ])('an overview %p is empty: %p', (overview, empty) => {
    expect(overviewIsEmpty(overview)).toBe(empty);
  });

  it.each([
    ['reactivation', 'sleep'],
    ['high_retention', 'trending-up'],
    ['something_new', 'lightbulb-outline'],
    ['constructor', 'lightbulb-outline'],
    [undefined, 'lightbulb-outline'],
  ])('a suggestion of type %p has the icon %p', (type, icon) => {
    expect(suggestionIcon(type)).toBe(icon);
  });
});
