// The shop a course screen works on: the route's, else the owner's active
// shop, else the owner's only shop; none otherwise.

import { useEffect, useRef, useState } from 'react';

import { useShopContext } from '../../services/ShopContext';
import { shopIdOf, type ActiveShopId, type ShopEntry, type ShopId } from '../../services/shopRecords';

function givenShopId(value: unknown): ShopId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : undefined;
  if (typeof value === 'string') return value.trim() !== '' ? value.trim() : undefined;
  return undefined;
}

/** The rule on its own, for screens and tests alike. */
export function resolveShopId(routeShopId: unknown, activeShopId: ActiveShopId, shops: readonly ShopEntry[]): ShopId | undefined {
  const fromRoute = givenShopId(routeShopId);
  if (fromRoute !== undefined) return fromRoute;
  if (activeShopId !== 'all') return activeShopId;
  return shops.length === 1 ? shopIdOf(shops[0]) : undefined;
}

/**
 * The resolved shop, and whether the owner's shops are still being read. An
 * owner screen opened straight by a link asks for the shops once when the
 * context holds none.
 */
export function useCourseShop(routeShopId: unknown, loadWhenEmpty: boolean): { shopId: ShopId | undefined; resolving: boolean } {
  const { activeShopId, shops, loading, loadShops } = useShopContext();
  const shopId = resolveShopId(routeShopId, activeShopId, shops);
  const [asked, setAsked] = useState(false);
  const started = useRef(false);
  const mustAsk = loadWhenEmpty && shopId === undefined && shops.length === 0 && !asked;
  useEffect(() => {
    if (!mustAsk || started.current) return;
    started.current = true;
    void loadShops().finally(() => setAsked(true));
  }, [mustAsk, loadShops]);
  return { shopId, resolving: shopId === undefined && (loading || mustAsk) };
}
