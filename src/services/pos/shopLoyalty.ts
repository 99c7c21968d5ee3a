// The shop's loyalty values that hold for every till of the shop, as the
// till integrations load them: from the connections' own copy, else from the
// shop's settings.
import type { MyShopSettings } from '../shop/shopSettingsRecords';
import type { PosIntegrationConfig } from './posRecords';
import { decimalNumberOf, wholeNumberOf } from './posNumbers';

const POINTS_MODES: readonly string[] = ['per_stamp', 'per_amount', 'both', 'visit_plus_amount'];

export type ShopLoyalty = {
  loyaltySystem: string;
  pointsMode: string;
  perStamp: number;
  perAmount: number;
  perVisit: number;
};

export const INITIAL_LOYALTY: ShopLoyalty = { loyaltySystem: 'stamps', pointsMode: 'per_stamp', perStamp: 0, perAmount: 0, perVisit: 0 };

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
