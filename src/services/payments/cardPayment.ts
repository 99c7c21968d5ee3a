// The card payment: a payment intent for the shop, the payment sheet, then the notice to the
// shop's staff. The screen passes how the sheet looks; this module only runs the steps.
import { initSheet, presentSheet, type PaymentSheetError, type PaymentSheetSettings } from '../../platform/paymentSheet';
import { nonEmptyText } from '../core/records';
import type { ShopId } from '../shop/shopRecords';
import { PaymentService } from './PaymentService';

export type PaymentRequest = {
  shopId: ShopId;
  shopName: string;
  cents: number;
  qrToken?: string;
  /** The sheet's settings for the intent's client secret. */
  sheet: (clientSecret: string, shopName: string) => PaymentSheetSettings;
};

export type PaymentOutcome =
  | { kind: 'paid'; cents: number }
  | { kind: 'canceled' }
  | { kind: 'setupFailed'; message: string }
  | { kind: 'failed'; error: PaymentSheetError };

/**
 * Runs one payment with a new payment intent. A failed intent request is thrown (an answer that
 * cannot be read as unclear); a failed staff notice is not, since the payment itself went through.
 */
export async function payByCard(request: PaymentRequest): Promise<PaymentOutcome> {
  const intent = await PaymentService.createPaymentIntent(request.shopId, request.cents, 'eur', request.qrToken ?? null);
  const setup = await initSheet(request.sheet(intent.client_secret ?? '', request.shopName));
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
