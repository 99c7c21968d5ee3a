// The shop's points rule, which holds for every till of the shop: its values
// as the integrations screen loads them and the one-line summary the cards
// and sheets show.
import type { PosIntegrationConfig } from '../../services/pos/posRecords';
import type { MyShopSettings } from '../../services/shop/shopSettingsRecords';
import { decimalNumberOf, germanNumber, wholeNumberOf } from './posFormat';

export const CHECK_SETTINGS_TEXT = 'Shop-Einstellungen prüfen';

const POINTS_MODES: readonly string[] = ['per_stamp', 'per_amount', 'both', 'visit_plus_amount'];

export type ShopLoyalty = {
  loyaltySystem: string;
  pointsMode: string;
  perStamp: number;
  perAmount: number;
  perVisit: number;
};

export const INITIAL_LOYALTY: ShopLoyalty = { loyaltySystem: 'stamps', pointsMode: 'per_stamp', perStamp: 0, perAmount: 0, perVisit: 0 };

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

/** The shop values a connection carries, when it carries them (the list's first one is asked). */
export function loyaltyOfIntegration(integration: PosIntegrationConfig | undefined): ShopLoyalty | undefined {
  if (!integration?.shop_loyalty_system) return undefined;
  return {
    loyaltySystem: integration.shop_loyalty_system,
    pointsMode: integration.shop_points_mode ?? 'per_stamp',
    perStamp: wholeNumberOf(integration.shop_points_per_stamp),
    perAmount: decimalNumberOf(integration.shop_points_per_amount),
    perVisit: wholeNumberOf(integration.shop_points_per_visit),
  };
}

/** The shop values of the shop's settings, when the answer says `success`. */
export function loyaltyOfSettings(settings: MyShopSettings): ShopLoyalty | undefined {
  if (settings.success !== true) return undefined;
  const mode = settings.points_mode;
  return {
    loyaltySystem: typeof settings.loyalty_system === 'string' && settings.loyalty_system !== '' ? settings.loyalty_system : 'stamps',
    pointsMode: typeof mode === 'string' && POINTS_MODES.includes(mode) ? mode : 'per_stamp',
    perStamp: wholeNumberOf(settings.points_per_stamp),
    perAmount: decimalNumberOf(settings.points_per_amount),
    perVisit: wholeNumberOf(settings.points_per_visit),
  };
}
