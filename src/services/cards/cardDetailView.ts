// The card detail as data: the view its loads make, the fingerprint of the seven values that let a
// poll's answer through, and the reward context the proximity notices read.

import {
  numberOrNone,
  numberOrZero,
  type CardRewards,
  type Coupon,
  type LoyaltyCard,
  type PointsReward,
  type StampReward,
} from './cardRecords';

/** What the card detail shows, put together from its loads. */
export type CardView = {
  card: LoyaltyCard | undefined;
  /** None until a balance is known: shown as "–". */
  pointsBalance: number | undefined;
  availableRewards: StampReward[];
  lockedRewards: StampReward[];
  allRewards: StampReward[];
  coupons: Coupon[];
  pointsRewards: PointsReward[];
};

/** The entries of a list that are JSON objects; anything that is not a list has none. */
export function recordsOf<T>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry)) as T[];
}

/** The seven values whose change lets a light load through. */
export function cardFingerprint(card: LoyaltyCard, pointsBalance: number): string {
  return [
    numberOrZero(card.current_stamps),
    numberOrZero(card.max_stamps),
    numberOrZero(card.pending_reward_rounds),
    pointsBalance,
    numberOrZero(card.lifetime_stamps),
    numberOrZero(card.lifetime_points_earned),
    typeof card.tier === 'string' ? card.tier : '',
  ].join('|');
}

function trimmedName(value: unknown): string {
  return typeof value === 'string' ? value.trim() : value === undefined || value === null ? '' : String(value).trim();
}

/**
 * A copy of the card with the reward context of this load, for the proximity
 * notices; the card itself stays as it was.
 */
export function enrichCardGeofenceContext(
  card: LoyaltyCard | undefined,
  rewards: CardRewards | undefined,
  coupons: unknown,
  pointsBalance: unknown = 0,
  pointsRewards: readonly PointsReward[] = [],
): LoyaltyCard | undefined {
  if (!card) return undefined;
  const available = recordsOf<StampReward>(rewards?.available_rewards);
  const locked = recordsOf<StampReward>(rewards?.locked_rewards);
  const needed = locked.map((reward) => Number(reward.stamps_needed)).filter((n) => Number.isFinite(n) && n > 0);
  const balanceNumber = Number(pointsBalance);
  const balance = Number.isFinite(balanceNumber) && balanceNumber > 0 ? balanceNumber : 0;
  // A reward whose price cannot be read is not counted as reachable.
  const reachable = pointsRewards.filter((reward) => {
    const required = numberOrNone(reward.required_points);
    return required !== undefined && required <= balance;
  });
  const missing = pointsRewards
    .map((reward) => Number(reward.required_points))
    .filter((required) => Number.isFinite(required) && required > balance)
    .map((required) => required - balance);
  return {
    ...card,
    geofence_has_redeemable_reward: available.length > 0,
    geofence_primary_reward_name: trimmedName(available[0]?.name),
    geofence_stamps_to_next_reward: needed.length > 0 ? Math.min(...needed) : (card.geofence_stamps_to_next_reward ?? null),
    geofence_has_claimable_coupon: Array.isArray(coupons) && recordsOf<Coupon>(coupons).some((coupon) => !coupon.tier_locked),
    points_balance: balance,
    geofence_has_redeemable_points_reward: reachable.length > 0,
    geofence_primary_points_reward_name: trimmedName(reachable[0]?.name),
    geofence_points_to_next_reward: missing.length > 0 ? Math.min(...missing) : null,
  };
}
