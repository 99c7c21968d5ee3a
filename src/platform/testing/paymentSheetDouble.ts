import type { PaymentSheetResult, PaymentSheetSettings } from '../paymentSheetTypes';

type PendingSheet = { answer: (result: PaymentSheetResult) => void };

/**
 * Records each set-up and scripts each outcome: `initResult` answers every
 * set-up, `presentResults` the sheets one by one (an empty queue pays), and
 * `holdNext` leaves the next sheet open until the test answers it.
 */
export const paymentSheetDouble = {
  settings: [] as PaymentSheetSettings[],
  presented: 0,
  initResult: {} as PaymentSheetResult,
  presentResults: [] as PaymentSheetResult[],
  holding: false,
  open: null as PendingSheet | null,
  reset(): void {
    this.settings = [];
    this.presented = 0;
    this.initResult = {};
    this.presentResults = [];
    this.holding = false;
    this.open = null;
  },
  holdNext(): void {
    this.holding = true;
  },
};

export async function initSheet(settings: PaymentSheetSettings): Promise<PaymentSheetResult> {
  paymentSheetDouble.settings.push(settings);
  return paymentSheetDouble.initResult;
}

export function presentSheet(): Promise<PaymentSheetResult> {
  paymentSheetDouble.presented += 1;
  if (paymentSheetDouble.holding) {
    paymentSheetDouble.holding = false;
    return new Promise((resolve) => {
      paymentSheetDouble.open = {
        answer: (result) => {
          paymentSheetDouble.open = null;
          resolve(result);
        },
      };
    });
  }
  return Promise.resolve(paymentSheetDouble.presentResults.shift() ?? {});
}
