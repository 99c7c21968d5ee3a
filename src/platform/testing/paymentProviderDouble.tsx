import type { PaymentProviderProps } from '../paymentProvider';

/** The SDK's Jest mock draws nothing; the double renders the app inside it. */
export function PaymentProvider({ children }: PaymentProviderProps) {
  return <>{children}</>;
}
