// The card payment: a payment intent for the shop, the payment sheet, then the
// notice to the shop's staff. UI-free, so that the screen only shows outcomes.
import { colors } from '../../components/colors';
import { initSheet, presentSheet, type PaymentSheetError, type PaymentSheetSettings } from '../../platform/paymentSheet';
import { nonEmptyText } from '../../services/core/records';
import { PaymentService } from '../../services/payments/PaymentService';
import type { ShopId } from '../../services/shop/shopRecords';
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

export type PaymentRequest = { shopId: ShopId; shopName: string; cents: number; qrToken?: string };

export type PaymentOutcome =
  | { kind: 'paid'; cents: number }
  | { kind: 'canceled' }
  | { kind: 'setupFailed'; message: string }
  | { kind: 'failed'; error: PaymentSheetError };

/**
 * Runs one payment with a new payment intent. A failed intent request is
 * thrown; a failed staff notice is not, since the payment itself went through.
 */
export async function payByCard(request: PaymentRequest): Promise<PaymentOutcome> {
  const intent = await PaymentService.createPaymentIntent(request.shopId, request.cents, 'eur', request.qrToken ?? null);
  const setup = await initSheet(sheetSettings(intent.client_secret ?? '', request.shopName));
  if (setup.error) return { kind: 'setupFailed', message: setup.error.message };
  const result = await presentSheet();
  if (result.error) return result.error.code === 'Canceled' ? { kind: 'canceled' } : { kind: 'failed', error: result.error };
  const intentId = nonEmptyText(intent.payment_intent_id);
  // Without the intent's id the server could not check the payment, so no notice goes out.
  if (intentId !== undefined) {
    try {
      await PaymentService.notifyStaffAfterPayment(request.shopId, request.cents, intentId);
    } catch {
      // The staff notice is best-effort.
    }
  }
  return { kind: 'paid', cents: request.cents };
}
