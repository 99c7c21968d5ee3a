import { StripeProvider } from '@stripe/stripe-react-native';

export type PaymentProviderProps = {
  publishableKey: string;
  merchantIdentifier: string;
  urlScheme: string;
  children: React.ReactElement | React.ReactElement[];
};

/** The payment SDK's provider around the whole app. */
export function PaymentProvider({ publishableKey, merchantIdentifier, urlScheme, children }: PaymentProviderProps) {
  return (
    <StripeProvider publishableKey={publishableKey} merchantIdentifier={merchantIdentifier} urlScheme={urlScheme}>
      {children}
    </StripeProvider>
  );
}
