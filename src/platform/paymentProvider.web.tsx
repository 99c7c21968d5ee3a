import type { ReactElement } from 'react';

export type PaymentProviderProps = {
  publishableKey: string;
  merchantIdentifier: string;
  urlScheme: string;
  children: ReactElement | ReactElement[];
};

/** The payment SDK has no web build: the web app renders its children as they are. */
export function PaymentProvider({ children }: PaymentProviderProps) {
  return <>{children}</>;
}
