import { initWebSheet, presentWebSheet } from './webPaymentSheetStore';
import type { PaymentSheetResult, PaymentSheetSettings } from './paymentSheetTypes';

export type { PaymentSheetError, PaymentSheetResult, PaymentSheetSettings } from './paymentSheetTypes';

/** The browser's sheet: a test sheet with the payment service's test key, else a failed set-up. */
export function initSheet(settings: PaymentSheetSettings): Promise<PaymentSheetResult> {
  return initWebSheet(settings);
}

export function presentSheet(): Promise<PaymentSheetResult> {
  return presentWebSheet();
}
