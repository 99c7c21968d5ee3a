import { i18n } from '../../../i18n/i18n';
import type { PushAudienceSummary } from '../../../services/push/audienceClient';
import {
  filterLabelText,
  getActiveCount,
  getAudienceCount,
  getFilterLabel,
  visibleFilterGroups,
} from './pushAudiences';

const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);

const AUDIENCE: PushAudienceSummary = {
  success: true,
  total_reachable: 80,
  inactive_count: 9,
  segment_reach: { vip: 12 },
  segment_counts: { vip: 30, new: 4 },
  coupons: [{ id: 3, title: 'Gratis Kaffee', redemptions: 10, push_reach: 7 }],
  rewards: [{ id: '3', title: 'Kuchen', redemptions: 2, push_reach: 2 }],
};

describe('getAudienceCount', () => {
  it.each([
    ['all', 80],
    ['inactive', 9],
    ['segment_vip', 12],
    ['segment_new', 4],
    ['segment_regular', undefined],
    ['segment_occasional', undefined],
    ['segment_sleeping', undefined],
    ['coupon_redeemed', undefined],
    ['reward_redeemed', undefined],
    ['stammgast', undefined],
  ])('%s counts %p', (filter, count) => {
    expect(getAudienceCount(filter, AUDIENCE)).toBe(count);
  });

  it('reads an unknown segment from the reach only', () => {
    const audience = { segment_reach: { gold: 5 }, segment_counts: { silver: 3 } };
    expect(getAudienceCount('segment_gold', audience)).toBe(5);
    expect(getAudienceCount('segment_silver', audience)).toBeUndefined();
  });

  it('has no counts without an audience, nor for a missing field', () => {
    expect(getAudienceCount('all', undefined)).toBeUndefined();
    expect(getAudienceCount('inactive', { success: true })).toBeUndefined();
    expect(getAudienceCount('segment___proto__', AUDIENCE)).toBeUndefined();
  });
});

describe('getActiveCount', () => {
  it.each<[string, number | string | undefined, number | undefined]>([
    ['coupon_redeemed', 3, 7],
    // Ids are compared exactly: the reward "3" is no coupon 3 and the other way round.
    ['coupon_redeemed', '3', undefined],
    ['reward_redeemed', '3', 2],
    ['reward_redeemed', undefined, undefined],
    ['segment_vip', undefined, 12],
  ])('%s with offer %p counts %p', (filter, offerId, count) => {
    expect(getActiveCount(filter, offerId, AUDIENCE)).toBe(count);
  });

  it('counts nothing while no audience is loaded', () => {
    expect(getActiveCount('all', undefined, undefined)).toBeUndefined();
  });
});

describe('filter texts', () => {
  it.each([
    ['all', '', 'alle Kunden'],
    ['inactive', '', 'alle inaktiven Kunden (30+ Tage)'],
    ['segment_occasional', '', 'gelegentliche Kunden'],
    ['segment_sleeping', '', 'Schläfer-Kunden'],
    ['coupon_redeemed', 'Gratis Kaffee', 'Kunden die "Gratis Kaffee" eingelöst haben'],
    ['segment_gold', '', 'ausgewählte Kunden'],
  ])('the confirmation names %s as %p', (filter, offerTitle, text) => {
    expect(getFilterLabel(filter, offerTitle, t)).toBe(text);
  });

  it('labels a known filter by its translation and an unknown one by its key', () => {
    expect(filterLabelText('inactive', t)).toBe('Inaktive (30+ T)');
    expect(filterLabelText('segment_gold', t)).toBe('segment_gold');
  });
});

describe('visibleFilterGroups', () => {
  const keysOf = (audience: PushAudienceSummary | undefined) =>
    visibleFilterGroups(audience).map((group) => [group.label, group.filters.map((f) => f.key)]);

  it('leaves out the offers group without redemptions', () => {
    expect(keysOf(undefined)).toEqual([
      ['news.filters.basic', ['all', 'inactive']],
      ['news.filters.segments', ['segment_vip', 'segment_regular', 'segment_occasional', 'segment_sleeping', 'segment_new']],
    ]);
  });

  it('shows only the filters by offer the audience has offers for', () => {
    const groups = keysOf({ coupons: [], rewards: [{ id: 1 }, { id: 2 }] });
    expect(groups[2]).toEqual(['news.filters.byOffer', ['reward_redeemed']]);
  });
});
