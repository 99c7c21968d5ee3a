/*
 * Checks the icon and colour of each code in the table and the shared fallback for other input,
 * then pins the table's size.
 */
import { HISTORY_ACTION_ICONS, historyActionIcon } from './historyActions';

describe('historyActionIcon', () => {
  // "toString" is inherited by plain objects; without the own-property check the lookup would
  // return a function instead of the neutral icon.
  it.each([
    ['stamp_collected', 'star', '#FBBF24'],
    ['visit', 'map-marker-check', '#10B981'],
    ['reward_redeemed', 'gift', '#8B5CF6'],
    ['points_reward_redeemed', 'gift', '#8B5CF6'],
    ['coupon_redeemed', 'ticket-percent', '#3B82F6'],
    ['coupon_bonus_stamps', 'ticket-percent', '#3B82F6'],
    ['redeemed', 'check-circle', '#34D399'],
    ['manual_adjust', 'pencil', '#F59E0B'],
    ['points_adjust', 'star-circle', '#A78BFA'],
    ['payment_received', 'circle-outline', '#9CA3AF'],
    ['toString', 'circle-outline', '#9CA3AF'],
    ['', 'circle-outline', '#9CA3AF'],
    [undefined, 'circle-outline', '#9CA3AF'],
  ])('%j draws %s in %s', (action, icon, color) => {
    expect(historyActionIcon(action)).toEqual({ icon, color });
  });

  // A tenth code fails here even while the rows above still pass.
  it('the table holds the nine known codes', () => {
    expect(Object.keys(HISTORY_ACTION_ICONS)).toHaveLength(9);
  });
});
