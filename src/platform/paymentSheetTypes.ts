/** What the payment sheet is set up with; the provider at the app's root holds the keys. */
export type PaymentSheetSettings = {
  paymentIntentClientSecret: string;
  merchantDisplayName: string;
  returnURL: string;
  style: 'alwaysDark' | 'alwaysLight' | 'automatic';
  applePay: { merchantCountryCode: string };
  googlePay: { merchantCountryCode: string; currencyCode: string; testEnv: boolean };
  appearance: {
    colors: {
      primary: string;
      background: string;
      componentBackground: string;
      componentText: string;
      primaryText: string;
      secondaryText: string;
      placeholderText: string;
    };
  };
};

/** "Canceled" when the customer closed the sheet; other codes as the payment service gives them. */
export type PaymentSheetError = { code: string; message: string };

export type PaymentSheetResult = { error?: PaymentSheetError };
