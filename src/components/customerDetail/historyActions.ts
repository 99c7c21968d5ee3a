// How each logged action of a customer's history is drawn.

import type { IconName } from '../customerSegments';

export type HistoryActionIcon = { icon: IconName; color: string };

export const HISTORY_ACTION_ICONS: Readonly<Record<string, HistoryActionIcon>> = Object.freeze({
  stamp_collected: { icon: 'star', color: '#FBBF24' },
  visit: { icon: 'map-marker-check', color: '#10B981' },
  reward_redeemed: { icon: 'gift', color: '#8B5CF6' },
  points_reward_redeemed: { icon: 'gift', color: '#8B5CF6' },
  coupon_redeemed: { icon: 'ticket-percent', color: '#3B82F6' },
  coupon_bonus_stamps: { icon: 'ticket-percent', color: '#3B82F6' },
  redeemed: { icon: 'check-circle', color: '#34D399' },
  manual_adjust: { icon: 'pencil', color: '#F59E0B' },
  points_adjust: { icon: 'star-circle', color: '#A78BFA' },
});

export const OTHER_HISTORY_ACTION: HistoryActionIcon = Object.freeze({ icon: 'circle-outline', color: '#9CA3AF' });

/** The icon of an action code; codes the table lacks share one neutral icon. */
export function historyActionIcon(action: unknown): HistoryActionIcon {
  return typeof action === 'string' && Object.prototype.hasOwnProperty.call(HISTORY_ACTION_ICONS, action)
    ? (HISTORY_ACTION_ICONS[action] ?? OTHER_HISTORY_ACTION)
    : OTHER_HISTORY_ACTION;
}
