// Rules of the analytics tabs that are no geometry: the push reach merged into
// the segments, the offer ranking, the status colours and the figures derived
// from the server's.

import type { MaterialCommunityIconName } from '../../../components/MaterialCommunityIcons';
import type { AnalyticsOverview, OfferPerformance, OfferStat, ReachFigures } from '../../../services/insight/analyticsRecords';
import type { CustomerSegmentEntry, CustomerSegments } from '../../../services/insight/insightRecords';
import type { PushAudienceSummary } from '../../../services/push/audienceClient';
import { numberOrZero, percentOf, plain } from './analyticsFormat';
import { analyticsPalette } from './analyticsPalette';

/**
 * The segments with each `push_reach` replaced by the push audience's count of
 * that segment, where the audience has one and the segments hold the entry.
 */
export function mergePushReach(segments: CustomerSegments, audience: PushAudienceSummary | null): CustomerSegments {
  const counts = audience?.segment_counts;
  const entries = segments.segments;
  if (!counts || !entries) return segments;
  const merged: Record<string, CustomerSegmentEntry> = {};
  for (const key of Object.keys(entries)) {
    const entry = entries[key] as CustomerSegmentEntry;
    const count = Object.prototype.hasOwnProperty.call(counts, key) ? counts[key] : undefined;
    const value = count === undefined ? entry : { ...entry, push_reach: count };
    Object.defineProperty(merged, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return { ...segments, segments: merged };
}

/** P: the audience's `total_reachable` where there is one, else the sum of the segments' reach. */
export function pushReachable(segments: CustomerSegments | null, audience: PushAudienceSummary | null): number {
  if (audience && typeof audience.total_reachable === 'number') return audience.total_reachable;
  let sum = 0;
  for (const entry of Object.values(segments?.segments ?? {})) sum += numberOrZero(entry.push_reach);
  return sum;
}

/** Coupons, then stamp rewards, by times redeemed, highest first; ties keep that order. */
export function offerRanking(performance: OfferPerformance | null): OfferStat[] {
  const joined = [...(performance?.coupons ?? []), ...(performance?.rewards ?? [])];
  return joined
    .map((stat, index) => ({ stat, index, redemptions: numberOrZero(stat.redemptions) }))
    .sort((a, b) => b.redemptions - a.redemptions || a.index - b.index)
    .map((entry) => entry.stat);
}

export type OfferKind = 'coupon' | 'history' | 'reward';

/** A coupon, the row of older redemptions without a reward (id 0), or a stamp reward. */
export function offerKind(stat: OfferStat): OfferKind {
  if (stat.offer_type === 'coupon') return 'coupon';
  return stat.id === 0 || stat.id === '0' ? 'history' : 'reward';
}

/** Green from 50 %, amber from 20 %, red below. */
export function redemptionRateColor(rate: number): string {
  if (rate >= 50) return analyticsPalette.green;
  return rate >= 20 ? analyticsPalette.amber : analyticsPalette.red;
}

/** Green from 60 %, amber from 35 %, red below. */
export function retentionColor(rate: number): string {
  if (rate >= 60) return analyticsPalette.green;
  return rate >= 35 ? analyticsPalette.amber : analyticsPalette.red;
}

/** "+0%", "+4%", "-12.5%": a rise or no change carries a plus. */
export function growthText(growth: number): string {
  return `${growth >= 0 ? '+' : ''}${plain(growth)}%`;
}

/** R, the larger of push-ready and wallet customers, and its share of the base. */
export function reachOf(reach: ReachFigures | undefined): { reachable: number; percent: number } {
  const reachable = Math.max(numberOrZero(reach?.push_ready), numberOrZero(reach?.apple_wallet_passes));
  return { reachable, percent: percentOf(reachable, numberOrZero(reach?.customers)) };
}

/** Whether the overview has nothing to show yet: no customers, no scans today or this month. */
export function overviewIsEmpty(data: AnalyticsOverview): boolean {
  return [data.total_customers, data.scans_today, data.scans_this_month].every((v) => v === undefined || v === 0);
}

/** Whether a peak value is worth a card: anything but none, an empty text or 0. */
export function isPeakValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

const SUGGESTION_ICONS: Readonly<Record<string, MaterialCommunityIconName>> = {
  reactivation: 'sleep',
  vip_reward: 'crown',
  welcome_offer: 'star-plus',
  peak_time_promo: 'lightning-bolt',
  low_performing_coupon: 'alert-circle',
  low_retention: 'trending-down',
  high_retention: 'trending-up',
};

export function suggestionIcon(type: string | undefined): MaterialCommunityIconName {
  return (type !== undefined && Object.prototype.hasOwnProperty.call(SUGGESTION_ICONS, type) ? SUGGESTION_ICONS[type] : undefined) ?? 'lightbulb-outline';
}
