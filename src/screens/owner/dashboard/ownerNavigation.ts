// The one rule by which the dashboard opens owner screens: which shop a
// screen is opened for, and when the owner is asked to pick one first.
import type { ScreenTarget } from '../../../navigation/screenWarmUp';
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

/**
 * The screens the entries open as things stand, each once. An entry that asks for a shop first is
 * planned for the first shop the picker offers: the screen's code is the same for every shop, and
 * the shop picked gets its data as the picker opens.
 */
export function plannedTargets(
  entries: readonly { route: string; extra: ExtraParams }[],
  shops: readonly ShopEntry[],
  activeShopId: ActiveShopId,
  myShopLabel: string,
): ScreenTarget[] {
  const targets = new Map<string, ScreenTarget>();
  const first = shops[0];
  for (const { route, extra } of entries) {
    const plan = planNavigation(route, extra, shops, activeShopId);
    const target =
      plan.kind === 'open' ? { route: plan.route, params: plan.params } : first && pickedNavigation(plan.pending, first, myShopLabel);
    if (target) targets.set(JSON.stringify(target), target);
  }
  return [...targets.values()];
}
