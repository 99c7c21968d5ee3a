// The export options of the shop's registration codes; the codes themselves are a rule of the
// shop module (services/shop/registrationCodes.ts).
import type { QrExportMeta } from '../../../components/exportQrAsset';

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
