// The four figures at the top of the profile, counted from what the server returned: for staff from
// their scan history, for customers from their statistics and points balances.
import type { ScanHistoryEntry } from '../cards/cardRecords';

export type ProfileStats = [first: number, stamps: number, rewards: number, points: number];
export type AssignedShop = { id: number; name: string };

const STAMP_ACTIONS = new Set(['stamp_collected', 'coupon_bonus_stamps']);
const REWARD_ACTIONS = new Set(['coupon_redeemed', 'reward_redeemed', 'points_reward_redeemed', 'voucher_redeemed']);

/** Counts of the staff view from the history entries the server returned, and the shops in them. */
export function staffStatistics(entries: readonly ScanHistoryEntry[], totalScans: number | undefined): {
  stats: ProfileStats;
  shops: AssignedShop[];
} {
  let stamps = 0;
  let rewards = 0;
  let points = 0;
  const shops: AssignedShop[] = [];
  for (const entry of entries) {
    if (typeof entry.action === 'string' && STAMP_ACTIONS.has(entry.action)) stamps += 1;
    if (typeof entry.action === 'string' && REWARD_ACTIONS.has(entry.action)) rewards += 1;
    const added = Number(entry.points_added);
    if (Number.isFinite(added) && added > 0) points += added;
    const id = Number(entry.shop_id);
    const name = entry.shop_name;
    if (entry.shop_id !== null && entry.shop_id !== undefined && String(entry.shop_id) !== '' && name && !shops.some((s) => s.id === id)) {
      shops.push({ id, name: String(name) });
    }
  }
  const scans = totalScans && totalScans > 0 ? totalScans : entries.length;
  return { stats: [scans, stamps, rewards, points], shops };
}

/** The sum of the per-shop balances; 0 unless the answer is a success with a list. */
export function totalPoints(balance: { success?: unknown; data?: unknown }): number {
  if (!balance.success || !Array.isArray(balance.data)) return 0;
  return balance.data.reduce((sum: number, item: unknown) => {
    const value = typeof item === 'object' && item !== null ? Number((item as { balance?: unknown }).balance) : 0;
    return sum + (Number.isFinite(value) ? value : 0);
  }, 0);
}
