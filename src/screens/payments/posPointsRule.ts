// The shop's points rule, which holds for every till of the shop: the
// one-line summary the cards and sheets show.
import { decimalNumberOf, wholeNumberOf } from '../../services/pos/posNumbers';
import type { PosIntegrationConfig } from '../../services/pos/posRecords';
import { germanNumber } from './posFormat';

export const CHECK_SETTINGS_TEXT = 'Shop-Einstellungen prüfen';

/**
 * The points-rule summary. Per stamp and per visit count as whole numbers,
 * per euro as a decimal; unreadable values count as 0, an absent mode as "per_stamp".
 */
export function corvantaPointsRuleLabel(
  mode: unknown,
  perStampValue: unknown,
  perAmountValue: unknown,
  perVisitValue: unknown,
  checkText: string = CHECK_SETTINGS_TEXT,
): string {
  const pointsMode = typeof mode === 'string' && mode !== '' ? mode : 'per_stamp';
  const perStamp = wholeNumberOf(perStampValue);
  const perAmount = decimalNumberOf(perAmountValue);
  const perVisit = wholeNumberOf(perVisitValue);
  const euro = germanNumber(perAmount);
  if (pointsMode === 'visit_plus_amount') {
    const visit = `${perVisit} Pkt/Besuch (1x täglich)`;
    if (perVisit > 0 && perAmount > 0) return `${visit} + ${euro} Pkt/€`;
    if (perVisit > 0) return visit;
    if (perAmount > 0) return `${euro} Pkt/€`;
    return checkText;
  }
  if (pointsMode === 'per_amount' && perAmount > 0) return `${euro} Punkte pro € (Rechnungsbetrag)`;
  if (pointsMode === 'both' && perAmount > 0) {
    return perStamp > 0 ? `${perStamp} Pkt/Besuch oder ${euro} Pkt/€` : `${euro} Punkte pro €`;
  }
  return perStamp > 0 ? `${perStamp} Punkte pro Zahlung` : checkText;
}

/** The card's own summary, from the shop values the connection carries. */
export function integrationPointsLabel(integration: PosIntegrationConfig, checkText?: string): string {
  return corvantaPointsRuleLabel(
    integration.shop_points_mode,
    integration.shop_points_per_stamp,
    integration.shop_points_per_amount,
    integration.shop_points_per_visit,
    checkText,
  );
}
