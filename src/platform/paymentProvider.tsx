import { StripeProvider } from '@stripe/stripe-react-native';

export type PaymentProviderProps = {
  publishableKey: string;
  merchantIdentifier: string;
  /** The app's own link scheme, for the payment SDK's return links. */
  urlScheme: string;
  /** Registers `urlScheme` as the return-link scheme on Android as well. */
  returnUrlSchemeOnAndroid: boolean;
  children: React.ReactElement | React.ReactElement[];
};

/** The payment SDK's provider around the whole app. */
export function PaymentProvider({
  publishableKey,
  merchantIdentifier,
  urlScheme,
  returnUrlSchemeOnAndroid,
  children,
}: PaymentProviderProps) {
  return (
    <StripeProvider
      publishableKey={publishableKey}
      merchantIdentifier={merchantIdentifier}
      urlScheme={urlScheme}
      setReturnUrlSchemeOnAndroid={returnUrlSchemeOnAndroid}
    >
      {children}
    </StripeProvider>
  );
}
