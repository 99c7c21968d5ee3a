// How the shop's activity log draws its entries: the filter chips, the look of
// each action, the values at the right of an entry, amounts and dates.

import type { IconName } from '../../components/customerSegments';
import type { ShopHistoryEntry } from '../../services/insight/insightRecords';
import { numberOrZero } from '../../services/core/records';
import { germanShortDate, germanTime, readServerDate } from '../../services/core/serverDates';
import { INSIGHT_FILLS, INSIGHT_TONES } from './insightPalette';

export type HistoryFilterKey = 'all' | 'stripe_payment' | 'stamp_collected' | 'reward_redeemed' | 'coupon_bonus_stamps';

/** The chips in their order; the key is sent as the request's `filter`. */
export const HISTORY_FILTERS: readonly { key: HistoryFilterKey; labelKey: string }[] = [
  { key: 'all', labelKey: 'common.all' },
  { key: 'stripe_payment', labelKey: 'scanHistory.payments' },
  { key: 'stamp_collected', labelKey: 'common.stamps' },
  { key: 'reward_redeemed', labelKey: 'scanHistory.rewards' },
  { key: 'coupon_bonus_stamps', labelKey: 'common.coupons' },
];

type RightValue = 'stamps' | 'points' | 'count' | 'amount';

export type ActivityAction = {
  icon: IconName;
  color: string;
  /** A translation key; an unknown action shows its own code, through the translator. */
  label: string;
  values: readonly RightValue[];
};

const STAMP_VALUES: readonly RightValue[] = ['stamps', 'points', 'count'];

export const ACTIVITY_ACTIONS: Readonly<Record<string, ActivityAction>> = {
  stamp_collected: { icon: 'star', color: INSIGHT_TONES.amber, label: 'scanHistory.stampCollected', values: STAMP_VALUES },
  coupon_bonus_stamps: { icon: 'ticket-percent', color: INSIGHT_TONES.blue, label: 'common.coupon', values: STAMP_VALUES },
  visit: { icon: 'map-marker-check', color: INSIGHT_TONES.green, label: 'scanHistory.visit', values: ['points'] },
  reward_redeemed: { icon: 'gift', color: INSIGHT_TONES.violet, label: 'scanHistory.rewardRedeemed', values: [] },
  points_reward_redeemed: { icon: 'gift', color: INSIGHT_TONES.violet, label: 'scanHistory.rewardRedeemed', values: [] },
  stripe_payment: {
    icon: 'credit-card-check-outline',
    color: INSIGHT_TONES.success,
    label: 'scanHistory.paymentReceived',
    values: ['amount'],
  },
};

export const OTHER_ACTION_COLOR = INSIGHT_FILLS.otherAction;

/** The colours of the values at the right. */
export const VALUE_COLORS = { stamps: INSIGHT_TONES.amber, points: INSIGHT_TONES.green, amount: INSIGHT_TONES.success } as const;

export function activityActionOf(code: string | undefined): ActivityAction {
  const known = code !== undefined && Object.prototype.hasOwnProperty.call(ACTIVITY_ACTIONS, code) ? ACTIVITY_ACTIONS[code] : undefined;
  return known ?? { icon: 'circle', color: OTHER_ACTION_COLOR, label: code ?? '', values: [] };
}

export function isPaymentEntry(entry: ShopHistoryEntry): boolean {
  return entry.action === 'stripe_payment';
}

/** One value at the right of an entry, before its date. */
export type ShownValue = { kind: RightValue; text: string };

/**
 * The values an entry shows at the right, in order. A payment shows its amount
 * alone, whatever stamps or points the entry carries.
 */
export function activityValues(entry: ShopHistoryEntry, pointsAbbr: string): ShownValue[] {
  const shown: ShownValue[] = [];
  for (const kind of activityActionOf(entry.action).values) {
    if (kind === 'amount' && entry.amount_cents !== undefined) {
      shown.push({ kind, text: formatEuro(entry.amount_cents) });
    }
    if (kind === 'stamps' && (entry.stamps_given ?? 0) > 0) {
      shown.push({ kind, text: `+${entry.stamps_given}` });
    }
    if (kind === 'points' && (entry.points_added ?? 0) > 0) {
      shown.push({ kind, text: `+${entry.points_added} ${pointsAbbr}` });
    }
    if (kind === 'count') {
      shown.push({ kind, text: `${numberOrZero(entry.current_stamps)}/${numberOrZero(entry.max_stamps)}` });
    }
  }
  return shown;
}

/**
 * Euro text of an amount in cents, worked in whole cents: two decimals after a
 * comma and no thousands grouping ("1234,56 €", "-5,00 €"); empty for none.
 */
export function formatEuro(cents: number | null | undefined): string {
  if (typeof cents !== 'number' || !Number.isFinite(cents)) return '';
  const whole = Math.round(cents);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  const euros = Math.floor(abs / 100);
  const rest = String(abs % 100).padStart(2, '0');
  return `${sign}${euros},${rest} €`;
}

/** "05.03.25, 14:07"; empty for an absent or unreadable date. */
export function formatActivityDate(text: string | null | undefined): string {
  const date = readServerDate(text);
  return date ? `${germanShortDate(date)}, ${germanTime(date)}` : '';
}

export function activityEntryKey(entry: ShopHistoryEntry): string {
  return String(entry.id);
}
