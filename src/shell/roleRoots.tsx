// The roots of a signed-in user, each read with its first screen once the role is known: the
// start bundle holds the sign-in alone.
import { lazyScreen } from './lazyScreen';

/** Customers and employees. */
export const CustomerRoot = lazyScreen(() => import('./screenBundles/customerRoot').then((m) => ({ default: m.CustomerRoot })));

export const ShopOwnerRoot = lazyScreen(() => import('./screenBundles/ownerRoot').then((m) => ({ default: m.ShopOwnerRoot })));
