/*
 * Checks the German wording of the points rule for each mode and mix of rates.
 */
import { corvantaPointsRuleLabel } from './posPointsRule';

describe('corvantaPointsRuleLabel', () => {
  // Rates may come as numeric text, and 'viel' or 'abc' has the effect of 0. In visit_plus_amount
  // mode the per-stamp value 3 is ignored, while per_amount without a euro rate falls back to
  // points per payment. With no usable rate left, the label asks to check the settings.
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
