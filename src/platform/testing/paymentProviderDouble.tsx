import { useEffect } from 'react';

import type { PaymentProviderProps } from '../paymentProvider';

type Setup = Omit<PaymentProviderProps, 'children'>;

/** What the app handed to the payment provider, at its latest drawing. */
export const paymentProviderDouble = {
  setup: null as Setup | null,
  reset() {
    this.setup = null;
  },
};

/** The SDK's Jest mock draws nothing; the double renders the app inside it and keeps its set-up. */
export function PaymentProvider({ children, ...setup }: PaymentProviderProps) {
  useEffect(() => {
    paymentProviderDouble.setup = setup;
  });
  return <>{children}</>;
}
