import { loyaltyOfIntegration, loyaltyOfSettings } from './shopLoyalty';

describe('the shop values', () => {
  it('come from the first connection that carries them, numbers as sent or as text', () => {
    expect(
      loyaltyOfIntegration({ shop_loyalty_system: 'both', shop_points_per_stamp: '2', shop_points_per_amount: '0.5', shop_points_per_visit: 'x' }),
    ).toEqual({ loyaltySystem: 'both', pointsMode: 'per_stamp', perStamp: 2, perAmount: 0.5, perVisit: 0 });
    expect(loyaltyOfIntegration({ label: 'ohne' })).toBeUndefined();
  });

  it.each<[Record<string, unknown>, unknown]>([
    [{ success: true, loyalty_system: 'points', points_mode: 'per_amount', points_per_amount: '1.5' }, { loyaltySystem: 'points', pointsMode: 'per_amount', perStamp: 0, perAmount: 1.5, perVisit: 0 }],
    [{ success: true, points_mode: 'weird', points_per_stamp: 3 }, { loyaltySystem: 'stamps', pointsMode: 'per_stamp', perStamp: 3, perAmount: 0, perVisit: 0 }],
    [{ success: false, loyalty_system: 'points' }, undefined],
  ])('of the settings %p are %p', (settings, loyalty) => {
    expect(loyaltyOfSettings(settings)).toEqual(loyalty);
  });
});
