// The three ways customers add the shop's card: the app code, the link for a
// plain NFC sticker, and the web-registration address; with their export options.
import type { QrExportMeta } from '../../../components/exportQrAsset';
import { API_CONFIG } from '../../../config/api';
import { buildRegisterNfcUrl } from '../../../services/cards/appLinks';
import { resolveShopRegisterUrl } from '../../../services/selfService/selfServiceRegistration';
import type { Shop } from '../../../services/shop/shopRecords';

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

export function codesOf(shop: Shop | undefined, origin: string = API_CONFIG.WORDPRESS_URL): ShopCodes {
  if (!hasId(shop)) return { appCode: '', nfcLink: '', webAddress: '' };
  return {
    appCode: `REGISTER_SHOP_${shop.id}`,
    nfcLink: buildRegisterNfcUrl({ shopId: shop.id }),
    webAddress: resolveWalletUrl(shop, origin),
  };
}

const APP_SUBTITLE = 'Kunden scannen mit der Corvanta-App, um deinen Shop zur Karte hinzuzufügen.';

/** The export options of the app-code card. */
export function appCodeMeta(shopName: string, appCode: string): QrExportMeta {
  return {
    title: 'Corvanta-App Registrierung',
    subtitle: APP_SUBTITLE,
    shopName,
    codeText: appCode,
    filename: `${shopName || 'Shop'}-App-QR`,
  };
}

/** The export options of the web-registration card; the title and subtitle come translated. */
export function walletMeta(shopName: string, address: string, title: string, subtitle: string): QrExportMeta {
  return { title, subtitle, shopName, codeText: address, filename: `${shopName || 'Shop'}-Wallet-QR` };
}
