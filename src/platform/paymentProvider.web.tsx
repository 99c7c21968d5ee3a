import { useEffect, type ReactElement } from 'react';

import { setWebPublishableKey } from './webPaymentSheetStore';
import { WebTestPaymentSheet } from './WebTestPaymentSheet';

export type PaymentProviderProps = {
  publishableKey: string;
  merchantIdentifier: string;
  urlScheme: string;
  returnUrlSchemeOnAndroid: boolean;
  children: ReactElement | ReactElement[];
};

/**
 * The payment SDK has no web build: the web app renders its children as they
 * are, and hands the key to the browser's test sheet, which only a test key opens.
 */
export function PaymentProvider({ publishableKey, children }: PaymentProviderProps) {
  useEffect(() => setWebPublishableKey(publishableKey), [publishableKey]);
  return (
    <>
      {children}
      <WebTestPaymentSheet />
    </>
  );
}
