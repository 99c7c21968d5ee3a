// The three ways customers add a shop's card: the app code, the link for a plain NFC sticker, and
// the web-registration address.
import { API_CONFIG } from '../../config/api';
import { buildRegisterNfcUrl } from '../cards/appLinks';
import { resolveShopRegisterUrl } from '../selfService/selfServiceRegistration';
import type { Shop } from './shopRecords';

export type ShopCodes = { appCode: string; nfcLink: string; webAddress: string };

function hasId(shop: Shop | undefined): shop is Shop & { id: number | string } {
  return shop?.id !== undefined && shop.id !== null && String(shop.id) !== '';
}

/** The web address: the shop's landing address, else the origin's "/treuekarte/<id>/". */
export function resolveWalletUrl(shop: Shop, origin: string = API_CONFIG.WORDPRESS_URL): string {
  return resolveShopRegisterUrl(
    { id: shop.id, registerLandingUrl: shop.register_landing_url, register_landing_url: shop.register_landing_url },
    origin,
  );
}

/** The shop's three codes; all empty for a shop without an id. */
export function codesOf(shop: Shop | undefined, origin: string = API_CONFIG.WORDPRESS_URL): ShopCodes {
  if (!hasId(shop)) return { appCode: '', nfcLink: '', webAddress: '' };
  return {
    appCode: `REGISTER_SHOP_${shop.id}`,
    nfcLink: buildRegisterNfcUrl({ shopId: shop.id }),
    webAddress: resolveWalletUrl(shop, origin),
  };
}
