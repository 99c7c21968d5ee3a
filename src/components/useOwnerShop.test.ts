import type { ShopEntry } from '../services/shop/shopRecords';
import { resolveOwnerShopId } from './useOwnerShop';

const shop = (id: number): ShopEntry => ({ shop: { id, name: `Shop ${id}` } });

it.each([
  ['the route', 7, 'all', [shop(1)], 7],
  ['the route as text', ' 7 ', 'all', [], '7'],
  ['the active shop', undefined, 3, [shop(1), shop(3)], 3],
  ['the only shop while "all" is active', undefined, 'all', [shop(1)], 1],
  ['an empty route id counts as none', '', 'all', [shop(4)], 4],
  ['a route id 0 counts as none', 0, 'all', [], undefined],
  ['none of several shops', undefined, 'all', [shop(1), shop(2)], undefined],
  ['none without shops', undefined, 'all', [], undefined],
])('the shop of an owner screen: %s', (_case, route, active, shops, expected) => {
  expect(resolveOwnerShopId(route, active as 'all' | number, shops as ShopEntry[])).toBe(expected);
});
