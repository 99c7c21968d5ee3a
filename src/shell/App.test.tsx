import { render, screen, waitFor } from '@testing-library/react-native';

import { API_NAMESPACE } from '../config/api';
import { SETTINGS } from '../config/settings';
import { paymentProviderDouble } from '../platform/testing/paymentProviderDouble';
import { serveLoopbackForFile } from '../testing/loopbackServer';
import { settle } from '../testing/screenTesting';
import App from './App';

const server = serveLoopbackForFile();

describe('payment provider', () => {
  // The background key answer may land after the assertions, before the tree is unmounted.
  afterEach(() => settle());

  it.each([
    ['no key from the server', { status: 500, json: {} }, SETTINGS.stripePublishableKey],
    ["the server's key", { json: { publishable_key: 'pk_live_from_server' } }, 'pk_live_from_server'],
  ])('gets the scheme "corvanta", also for return links on Android, and %s', async (_name, reply, key) => {
    server.on('GET', `${API_NAMESPACE}/pay/config`, reply);
    render(<App />);
    await screen.findByPlaceholderText('E-Mail-Adresse');
    await waitFor(() =>
      expect(paymentProviderDouble.setup).toEqual({
        publishableKey: key,
        merchantIdentifier: SETTINGS.merchantIdentifier,
        urlScheme: 'corvanta',
        returnUrlSchemeOnAndroid: true,
      }),
    );
  });
});
