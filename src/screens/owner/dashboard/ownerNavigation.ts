// The one rule by which the dashboard opens owner screens: which shop a
// screen is opened for, and when the owner is asked to pick one first.
import { shopIdOf, type ActiveShopId, type ShopEntry, type ShopId } from '../../../services/shop/shopRecords';

/** Owner routes that always work on one shop. */
export const SHOP_SCOPED_ROUTES: ReadonlySet<string> = new Set([
  'ShopSettings',
  'RewardsManage',
  'PointsRewards',
  'CouponsManage',
  'GiftVouchersManage',
  'Employees',
  'TierSettings',
  'RewardLevels',
  'SelfServiceSettings',
  'ShopQrCodes',
  'PosIntegration',
  'Customers',
  'FlashPromo',
  'ShopNfcTags',
  'StripeOnboarding',
  'ShopPayments',
  'PaymentQR',
  'SessionPacksManage',
  'BookingManage',
]);

export type ExtraParams = Record<string, unknown>;

export type PendingRoute = { route: string; extra: ExtraParams };

export type NavigationPlan =
  | { kind: 'pick'; pending: PendingRoute }
  | { kind: 'open'; route: string; params: { shopId: ShopId | null } & ExtraParams };

/** Opens the route for the active shop, the only shop, or all shops (null); asks first where one shop is needed. */
export function planNavigation(
  route: string,
  extra: ExtraParams,
  shops: readonly ShopEntry[],
  activeShopId: ActiveShopId,
): NavigationPlan {
  const allMode = activeShopId === 'all';
  if (SHOP_SCOPED_ROUTES.has(route) && allMode && shops.length > 1) return { kind: 'pick', pending: { route, extra } };
  let shopId: ShopId | null;
  if (!allMode) shopId = activeShopId;
  else shopId = shops.length === 1 ? (shopIdOf(shops[0]) ?? null) : null;
  return { kind: 'open', route, params: { shopId, ...extra } };
}

/** The pending route opened for the picked shop; an extra `shopName` names that shop. */
export function pickedNavigation(
  pending: PendingRoute,
  picked: ShopEntry,
  myShopLabel: string,
): { route: string; params: { shopId: ShopId | null } & ExtraParams } {
  const extra: ExtraParams = { ...pending.extra };
  if ('shopName' in extra) extra.shopName = picked.shop.name || myShopLabel;
  return { route: pending.route, params: { shopId: shopIdOf(picked) ?? null, ...extra } };
}
