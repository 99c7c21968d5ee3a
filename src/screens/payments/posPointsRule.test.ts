import { corvantaPointsRuleLabel, loyaltyOfIntegration, loyaltyOfSettings } from './posPointsRule';

describe('corvantaPointsRuleLabel', () => {
  it.each<[unknown, unknown, unknown, unknown, string]>([
    ['visit_plus_amount', 0, 2, 5, '5 Pkt/Besuch (1x täglich) + 2 Pkt/€'],
    ['visit_plus_amount', 0, 0, '5', '5 Pkt/Besuch (1x täglich)'],
    ['visit_plus_amount', 3, '2.5', 0, '2,5 Pkt/€'],
    ['visit_plus_amount', 3, 0, 0, 'Shop-Einstellungen prüfen'],
    ['per_amount', 0, 1234.5, 0, '1.234,5 Punkte pro € (Rechnungsbetrag)'],
    ['per_amount', 2, 0, 0, '2 Punkte pro Zahlung'],
    ['both', 0, 1.5, 0, '1,5 Punkte pro €'],
    ['both', 4, 1.5, 0, '4 Pkt/Besuch oder 1,5 Pkt/€'],
    ['both', 0, 0, 0, 'Shop-Einstellungen prüfen'],
    [undefined, '3', 'viel', 0, '3 Punkte pro Zahlung'],
    ['per_stamp', 'abc', 0, 0, 'Shop-Einstellungen prüfen'],
  ])('mode %p, per stamp %p, per euro %p, per visit %p reads "%s"', (mode, perStamp, perAmount, perVisit, label) => {
    expect(corvantaPointsRuleLabel(mode, perStamp, perAmount, perVisit)).toBe(label);
  });
});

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
