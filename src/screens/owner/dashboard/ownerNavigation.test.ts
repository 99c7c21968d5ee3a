/*
 * Checks how a route, its extra params and the loaded shops turn into either a question or an
 * opened screen. `planNavigation` covers the first step, and `pickedNavigation` the second, once a
 * shop has been chosen. The shops carry ids 7, 9 and 11, so an expected `shopId` shows at once
 * which one was taken.
 */
import type { ActiveShopId, ShopEntry } from '../../../services/shop/shopRecords';
import { pickedNavigation, planNavigation, SHOP_SCOPED_ROUTES } from './ownerNavigation';

const cafe: ShopEntry = { shop: { id: 7, name: 'Café' } };
const bakery: ShopEntry = { shop: { id: 9, name: 'Bäckerei' } };
/**
 * The name is empty rather than absent, which is enough to bring in the fallback label.
 */
const unnamed: ShopEntry = { shop: { id: 11, name: '' } };

describe('planNavigation', () => {
  // A scoped route under 'all' depends on the number of shops: two lead to a pick, one is taken
  // directly as 7, and none opens with null instead of asking from an empty list. Other routes
  // never ask and get null under 'all'. A chosen shop is passed on in both kinds.
  it.each<[string, string, ShopEntry[], ActiveShopId, unknown]>([
    ['scoped, all of several shops', 'ShopSettings', [cafe, bakery], 'all', { kind: 'pick', pending: { route: 'ShopSettings', extra: {} } }],
    ['scoped, one shop chosen', 'ShopSettings', [cafe, bakery], 9, { kind: 'open', route: 'ShopSettings', params: { shopId: 9 } }],
    ['scoped, the only shop under all', 'Employees', [cafe], 'all', { kind: 'open', route: 'Employees', params: { shopId: 7 } }],
    ['scoped, no shop loaded', 'Customers', [], 'all', { kind: 'open', route: 'Customers', params: { shopId: null } }],
    ['over all shops, several', 'Analytics', [cafe, bakery], 'all', { kind: 'open', route: 'Analytics', params: { shopId: null } }],
    ['over all shops, one chosen', 'ScanHistory', [cafe, bakery], 7, { kind: 'open', route: 'ScanHistory', params: { shopId: 7 } }],
  ])('%s', (_case, route, shops, active, expected) => {
    expect(planNavigation(route, {}, shops, active)).toEqual(expected);
  });

  it('puts shopId before the extra params', () => {
    const plan = planNavigation('Analytics', { initialTab: 'offers' }, [cafe, bakery], 'all');
    expect(plan).toEqual({ kind: 'open', route: 'Analytics', params: { shopId: null, initialTab: 'offers' } });
    // `toEqual` ignores the order of keys, so the order is checked separately. It reflects that
    // the extra params are spread after `shopId`.
    expect(plan.kind === 'open' && Object.keys(plan.params)).toEqual(['shopId', 'initialTab']);
  });

  it('keeps the extra params of a route that waits for a pick', () => {
    // A waiting route has no `shopId` yet; the extra params stay beside it untouched until
    // `pickedNavigation` merges the two.
    const plan = planNavigation('ShopSettings', { scrollToBirthday: true }, [cafe, bakery], 'all');
    expect(plan).toEqual({ kind: 'pick', pending: { route: 'ShopSettings', extra: { scrollToBirthday: true } } });
  });

  it('lists the nineteen routes that need one shop', () => {
    expect(SHOP_SCOPED_ROUTES.size).toBe(19);
    // These four open without a question even when several shops are loaded, so adding one to the
    // set would make the picker appear for it.
    expect(['Analytics', 'ScanHistory', 'SuspiciousActivity', 'News'].some((r) => SHOP_SCOPED_ROUTES.has(r))).toBe(false);
  });
});

describe('pickedNavigation', () => {
  // `shopName` is replaced only where the pending params already contain it; the plain route gains
  // none. The banner text "Alle Shops (2)" no longer fits once a shop is picked, so "Bäckerei"
  // takes its place.
  it.each<[string, Record<string, unknown>, ShopEntry, Record<string, unknown>]>([
    ['plain route', {}, bakery, { shopId: 9 }],
    ['extra params follow', { tab: 'settings' }, bakery, { shopId: 9, tab: 'settings' }],
    ['shopName names the picked shop', { shopName: 'Alle Shops (2)' }, bakery, { shopId: 9, shopName: 'Bäckerei' }],
    ['a picked shop without a name', { shopName: 'Alle Shops (2)' }, unnamed, { shopId: 11, shopName: 'Mein Shop' }],
  ])('%s', (_case, extra, picked, params) => {
    // One route serves all cases because `pickedNavigation` copies it without looking at it.
    expect(pickedNavigation({ route: 'PaymentQR', extra }, picked, 'Mein Shop')).toEqual({ route: 'PaymentQR', params });
  });
});
