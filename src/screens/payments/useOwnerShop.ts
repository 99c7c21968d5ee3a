// The shop an owner screen works on: the route's, else the owner's active
// shop, else the owner's only shop; none otherwise. A screen opened straight
// by a link asks for the owner's shops once when the context holds none.
import { useEffect, useRef, useState } from 'react';

import { useShopContext } from '../../services/shop/ShopContext';
import { shopIdOf, type ActiveShopId, type ShopEntry, type ShopId } from '../../services/shop/shopRecords';

function givenShopId(value: unknown): ShopId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : undefined;
  if (typeof value === 'string') return value.trim() !== '' ? value.trim() : undefined;
  return undefined;
}

export function resolveOwnerShop(routeShopId: unknown, activeShopId: ActiveShopId, shops: readonly ShopEntry[]): ShopId | undefined {
  const fromRoute = givenShopId(routeShopId);
  if (fromRoute !== undefined) return fromRoute;
  if (activeShopId !== 'all') return activeShopId;
  return shops.length === 1 ? shopIdOf(shops[0]) : undefined;
}

/** The resolved shop, its name when the context knows it, and whether the shops are still being read. */
export function useOwnerShop(routeShopId: unknown): { shopId: ShopId | undefined; shopName: string | undefined; resolving: boolean } {
  const { activeShopId, shops, loading, loadShops } = useShopContext();
  const shopId = resolveOwnerShop(routeShopId, activeShopId, shops);
  const [asked, setAsked] = useState(false);
  const started = useRef(false);
  const mustAsk = shopId === undefined && shops.length === 0 && !asked;
  useEffect(() => {
    if (!mustAsk || started.current) return;
    started.current = true;
    void loadShops().finally(() => setAsked(true));
  }, [mustAsk, loadShops]);
  const entry = shops.find((candidate) => shopId !== undefined && String(shopIdOf(candidate)) === String(shopId));
  return { shopId, shopName: entry?.shop.name, resolving: shopId === undefined && (loading || mustAsk) };
}
