/*
 * Renders the native payment provider with the SDK's provider mocked, and checks the renamed props
 * and that the children are drawn.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

/**
 * Gathers the props of each render; the test reads the last entry, so extra renders do no harm.
 */
const given: Record<string, unknown>[] = [];

jest.mock('@stripe/stripe-react-native', () => ({
  // Children are split off so that the exact comparison covers the settings alone.
  StripeProvider: ({ children, ...props }: { children: React.ReactNode }) => {
    given.push(props);
    return children;
  },
}));

// The set-up maps the port to its double; this file checks the native port itself.
const { PaymentProvider } = jest.requireActual<typeof import('./paymentProvider')>('./paymentProvider');

it('hands the SDK the URL scheme, also as the return-link scheme on Android, and draws the app', () => {
  render(
    <PaymentProvider publishableKey="pk_test_1" merchantIdentifier="merchant.test" urlScheme="corvanta" returnUrlSchemeOnAndroid>
      <Text>inside</Text>
    </PaymentProvider>,
  ).getByText('inside');
  expect(given.at(-1)).toEqual({
    publishableKey: 'pk_test_1',
    merchantIdentifier: 'merchant.test',
    urlScheme: 'corvanta',
    setReturnUrlSchemeOnAndroid: true,
  });
});
