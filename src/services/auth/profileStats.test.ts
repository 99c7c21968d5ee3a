import { staffStatistics, totalPoints } from './profileStats';

describe('statistics', () => {
  it('counts the staff entries and collects the shops in order, first name kept', () => {
    const entries = [
      { id: 1, action: 'stamp_collected', shop_id: 5, shop_name: 'Café' },
      { id: 2, action: 'coupon_bonus_stamps', points_added: 10, shop_id: 5, shop_name: 'Café Neu' },
      { id: 3, action: 'reward_redeemed', points_added: -4, shop_id: 7, shop_name: 'Bar' },
      { id: 4, action: 'voucher_redeemed', shop_id: null, shop_name: 'Ohne' },
      { id: 5, action: 'points_added', points_added: 5, shop_id: 8, shop_name: '' },
    ];
    expect(staffStatistics(entries, 0)).toEqual({
      stats: [5, 2, 2, 15],
      shops: [
        { id: 5, name: 'Café' },
        { id: 7, name: 'Bar' },
      ],
    });
    expect(staffStatistics(entries, 42).stats[0]).toBe(42);
  });

  it.each([
    [{ success: true, data: [{ balance: 10 }, { balance: '5' }, {}] }, 15],
    [{ success: false, data: [{ balance: 10 }] }, 0],
    [{ success: true, data: 'x' }, 0],
  ])('points of %j → %p', (balance, points) => {
    expect(totalPoints(balance)).toBe(points);
  });
});
