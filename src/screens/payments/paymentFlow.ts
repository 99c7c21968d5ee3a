// How the card payment's sheet looks; the payment's steps run in the payments domain.
import { colors } from '../../components/colors';
import type { PaymentSheetSettings } from '../../platform/paymentSheet';
import { SHEET_COLORS } from './paymentColors';

export const RETURN_URL = 'corvanta://stripe-return';

export function sheetSettings(clientSecret: string, shopName: string): PaymentSheetSettings {
  return {
    paymentIntentClientSecret: clientSecret,
    merchantDisplayName: shopName,
    returnURL: RETURN_URL,
    style: 'alwaysDark',
    applePay: { merchantCountryCode: 'DE' },
    googlePay: { merchantCountryCode: 'DE', currencyCode: 'EUR', testEnv: false },
    appearance: { colors: { primary: colors.accentPrimary, ...SHEET_COLORS } },
  };
}
