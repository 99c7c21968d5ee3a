// The audiences a push can go to, their recipient counts and their texts.

import type { MaterialCommunityIconName } from '../../../components/MaterialCommunityIcons';
import type { PushAudienceSummary, PushOfferOption } from '../../../services/push/audienceClient';
import { newsPalette } from './newsPalette';

export type Translate = (key: string, values?: Record<string, unknown>) => string;

export type OfferFilterKey = 'coupon_redeemed' | 'reward_redeemed';

export type AudienceFilter = {
  /** Sent as `filter`. */
  key: string;
  /** Translation key. */
  label: string;
  icon: MaterialCommunityIconName;
  color: string;
  /** The two filters that need a picked coupon or reward. */
  needsPicker?: true;
};

export type FilterGroup = { label: string; filters: readonly AudienceFilter[] };

export const PUSH_FILTER_GROUPS: readonly FilterGroup[] = [
  {
    label: 'news.filters.basic',
    filters: [
      { key: 'all', label: 'news.filters.allCustomers', icon: 'account-group-outline', color: newsPalette.blue },
      { key: 'inactive', label: 'news.filters.inactive', icon: 'account-clock-outline', color: newsPalette.amber },
    ],
  },
  {
    label: 'news.filters.segments',
    filters: [
      { key: 'segment_vip', label: 'news.filters.vip', icon: 'crown', color: newsPalette.gold },
      { key: 'segment_regular', label: 'news.filters.regular', icon: 'star', color: newsPalette.blue },
      { key: 'segment_occasional', label: 'news.filters.occasional', icon: 'account-clock', color: newsPalette.violet },
      { key: 'segment_sleeping', label: 'news.filters.sleeping', icon: 'sleep', color: newsPalette.red },
      { key: 'segment_new', label: 'news.filters.new', icon: 'star-plus', color: newsPalette.green },
    ],
  },
  {
    label: 'news.filters.byOffer',
    filters: [
      { key: 'coupon_redeemed', label: 'news.filters.couponRedeemed', icon: 'ticket-outline', color: newsPalette.green, needsPicker: true },
      { key: 'reward_redeemed', label: 'news.filters.rewardRedeemed', icon: 'gift-outline', color: newsPalette.blue, needsPicker: true },
    ],
  },
];

const ALL_FILTERS: readonly AudienceFilter[] = PUSH_FILTER_GROUPS.flatMap((group) => group.filters);

/** The row of a known filter key. */
export function findFilter(key: string): AudienceFilter | undefined {
  return ALL_FILTERS.find((filter) => filter.key === key);
}

export function isOfferFilter(key: string): key is OfferFilterKey {
  return key === 'coupon_redeemed' || key === 'reward_redeemed';
}

function own(numbers: Record<string, number> | undefined, name: string): number | undefined {
  return numbers && Object.prototype.hasOwnProperty.call(numbers, name) ? numbers[name] : undefined;
}

const KNOWN_SEGMENTS = ['vip', 'regular', 'occasional', 'sleeping', 'new'];

/** How many customers a filter reaches, by the server's numbers; none when they do not say. */
export function getAudienceCount(filter: string, audience: PushAudienceSummary | undefined): number | undefined {
  if (!audience) return undefined;
  if (filter === 'all') return audience.total_reachable;
  if (filter === 'inactive') return audience.inactive_count;
  if (!filter.startsWith('segment_')) return undefined;
  const segment = filter.slice('segment_'.length);
  const reach = own(audience.segment_reach, segment);
  if (reach !== undefined) return reach;
  return KNOWN_SEGMENTS.includes(segment) ? own(audience.segment_counts, segment) : undefined;
}

/** The coupons or rewards a filter by offer picks from. */
export function offersOf(filter: OfferFilterKey, audience: PushAudienceSummary | undefined): readonly PushOfferOption[] {
  return (filter === 'coupon_redeemed' ? audience?.coupons : audience?.rewards) ?? [];
}

/** The recipient count of the current filter and picked offer, or none. */
export function getActiveCount(
  filter: string,
  offerId: number | string | undefined,
  audience: PushAudienceSummary | undefined,
): number | undefined {
  if (!audience) return undefined;
  if (!isOfferFilter(filter)) return getAudienceCount(filter, audience);
  if (offerId === undefined) return undefined;
  return offersOf(filter, audience).find((offer) => offer.id === offerId)?.push_reach;
}

const CONFIRM_LABELS: Readonly<Record<string, string>> = {
  all: 'news.filterLabel.all',
  inactive: 'news.filterLabel.inactive',
  segment_vip: 'news.filterLabel.vip',
  segment_regular: 'news.filterLabel.regular',
  segment_occasional: 'news.filterLabel.occasional',
  segment_sleeping: 'news.filterLabel.sleeping',
  segment_new: 'news.filterLabel.new',
};

/** The audience as the send confirmation names it. */
export function getFilterLabel(filter: string, offerTitle: string, t: Translate): string {
  if (isOfferFilter(filter)) return t('news.filterLabel.byOffer', { name: offerTitle });
  const key = Object.prototype.hasOwnProperty.call(CONFIRM_LABELS, filter) ? CONFIRM_LABELS[filter] : undefined;
  return t(key ?? 'news.filterLabel.default');
}

/** A filter's translated label; an unknown key stands as it is. */
export function filterLabelText(filter: string, t: Translate): string {
  const row = findFilter(filter);
  return row ? t(row.label) : filter;
}

/** The groups as shown: the filters by offer only while the audience holds such offers; empty groups left out. */
export function visibleFilterGroups(audience: PushAudienceSummary | undefined): FilterGroup[] {
  const groups: FilterGroup[] = [];
  for (const group of PUSH_FILTER_GROUPS) {
    const filters = group.filters.filter((filter) => !isOfferFilter(filter.key) || offersOf(filter.key, audience).length > 0);
    if (filters.length > 0) groups.push({ label: group.label, filters });
  }
  return groups;
}
