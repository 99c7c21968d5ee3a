import { initPaymentSheet, presentPaymentSheet } from '@stripe/stripe-react-native';

import type { PaymentSheetError, PaymentSheetResult, PaymentSheetSettings } from './paymentSheetTypes';

export type { PaymentSheetError, PaymentSheetResult, PaymentSheetSettings } from './paymentSheetTypes';

function resultOf(error: { code?: unknown; message?: unknown } | undefined): PaymentSheetResult {
  if (!error) return {};
  const failure: PaymentSheetError = {
    code: typeof error.code === 'string' ? error.code : 'Failed',
    message: typeof error.message === 'string' ? error.message : '',
  };
  return { error: failure };
}

/** Sets the payment SDK's sheet up for one payment intent; never throws. */
export async function initSheet(settings: PaymentSheetSettings): Promise<PaymentSheetResult> {
  try {
    const { error } = await initPaymentSheet(settings);
    return resultOf(error);
  } catch (failure) {
    return resultOf({ message: failure instanceof Error ? failure.message : String(failure) });
  }
}

/** Shows the sheet set up last; resolves once the customer paid, closed it or the payment failed. */
export async function presentSheet(): Promise<PaymentSheetResult> {
  try {
    const { error } = await presentPaymentSheet();
    return resultOf(error);
  } catch (failure) {
    return resultOf({ message: failure instanceof Error ? failure.message : String(failure) });
  }
}
