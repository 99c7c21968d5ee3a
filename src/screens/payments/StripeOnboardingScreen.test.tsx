import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API_CONFIG } from '../../config/api';
import { alertDouble } from '../../platform/testing/alertDouble';
import { linkEventsDouble } from '../../platform/testing/linkEventsDouble';
import { openUrlDouble } from '../../platform/testing/openUrlDouble';
import { serveLoopbackForFile, type Reply } from '../../testing/loopbackServer';
import { navigationRef, openedWith, renderInStack, requestsTo, settle, signIn, switchLanguage } from './paymentsTesting';
import StripeOnboardingScreen from './StripeOnboardingScreen';

const server = serveLoopbackForFile();
const STATUS = API_CONFIG.ENDPOINTS.PAY_SHOP_STATUS;
const ONBOARD = API_CONFIG.ENDPOINTS.PAY_SHOP_ONBOARD;

beforeEach(async () => {
  signIn();
  await switchLanguage('de');
  server.on('GET', STATUS, { json: { status: 'pending', charges_enabled: false } });
  server.on('POST', ONBOARD, { json: { onboarding_url: 'https://connect.stripe.com/setup/s/1' } });
});

const open = (params: object = { shopId: 1, shopName: 'Café Morgenrot' }) => renderInStack('StripeOnboarding', StripeOnboardingScreen, params);

it.each<[string, Reply, string, string | null]>([
  ['active', { json: { status: 'active', charges_enabled: false } }, 'Zahlungen aktiv', null],
  ['charges enabled', { json: { status: 'restricted', charges_enabled: true } }, 'Zahlungen aktiv', null],
  ['not connected', { json: { status: 'not_connected' } }, 'Noch nicht eingerichtet', 'Stripe-Konto einrichten'],
  ['begun', { json: { status: 'pending' } }, 'Onboarding ausstehend', 'Onboarding fortsetzen'],
])('%s shows its badge and action', async (_name, reply, badge, button) => {
  server.on('GET', STATUS, reply);
  await open();
  await screen.findByText(badge);
  if (button) expect(screen.getByTestId('onboarding-main')).toHaveTextContent(button);
  else expect(screen.queryByTestId('onboarding-main')).toBeNull();
  expect(requestsTo(server, STATUS)[0]?.rawQuery).toBe('shop_id=1');
});

it.each<[string, Reply]>([
  ['an error page', { status: 500, text: '<html>Fehler</html>' }],
  ['a text instead of JSON', { text: 'Wartungsmodus' }],
  ['a refusal', { json: { success: false, message: 'kaputt' } }],
])('a load that gets %s shows the error with a retry and the continue button, never a status', async (_name, reply) => {
  server.on('GET', STATUS, reply);
  await open();
  await screen.findByText('Status konnte nicht geladen werden.');
  expect(screen.getByTestId('onboarding-main')).toHaveTextContent('Onboarding fortsetzen');
  expect(screen.queryByText('Noch nicht eingerichtet')).toBeNull();
  expect(screen.queryByText('Onboarding ausstehend')).toBeNull();
  server.on('GET', STATUS, { json: { status: 'active' } });
  fireEvent.press(screen.getByText('Erneut versuchen'));
  await screen.findByText('Zahlungen aktiv');
  expect(screen.queryByTestId('screen-state-error')).toBeNull();
});

it('a failed reload keeps the status shown under a notice with a retry', async () => {
  server.on('GET', STATUS, { json: { status: 'active' } });
  await open();
  await screen.findByText('Zahlungen aktiv');
  server.on('GET', STATUS, { status: 500, json: { message: 'kaputt' } });
  act(() => linkEventsDouble.deliver('corvanta://stripe-onboard-return'));
  await screen.findByTestId('screen-state-stale');
  expect(screen.getByText('Zahlungen aktiv')).toBeTruthy();
  expect(alertDouble.shown).toEqual([]);
});

it('while loading the continue button already opens the onboarding', async () => {
  server.on('GET', STATUS, { json: { status: 'active' }, delayMs: 400 });
  await open();
  expect(screen.getByTestId('onboarding-loading')).toBeTruthy();
  fireEvent.press(screen.getByText('Onboarding fortsetzen'));
  await waitFor(() => expect(openUrlDouble.urls).toEqual(['https://connect.stripe.com/setup/s/1']));
  expect(requestsTo(server, ONBOARD)[0]?.json).toMatchObject({ shop_id: 1 });
});

it.each<[string, Reply, string]>([
  ['no link and no reason', { json: {} }, 'Onboarding-Link konnte nicht erstellt werden.'],
  ['a reason', { json: { message: 'Shop gesperrt.' } }, 'Shop gesperrt.'],
  ['only an error', { json: { error: 'stripe_down' } }, 'stripe_down'],
  ['a link that is no web address', { json: { onboarding_url: 'javascript:alert(1)', message: 'x' } }, 'Onboarding-Link konnte nicht erstellt werden.'],
  ['a failed request', { status: 403, json: { message: 'Kein Zugriff.' } }, 'Kein Zugriff.'],
])('%s: an alert, nothing opened', async (_name, reply, message) => {
  server.on('POST', ONBOARD, reply);
  await open();
  await screen.findByText('Onboarding ausstehend');
  fireEvent.press(screen.getByTestId('onboarding-main'));
  await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message }));
  expect(openUrlDouble.urls).toEqual([]);
});

it('the return link reloads the status while the screen is open, other links do not', async () => {
  await open();
  await screen.findByText('Onboarding ausstehend');
  server.on('GET', STATUS, { json: { status: 'active' } });
  act(() => linkEventsDouble.deliver('corvanta://card/4'));
  act(() => linkEventsDouble.deliver('corvanta://stripe-onboard-return'));
  await screen.findByText('Zahlungen aktiv');
  expect(requestsTo(server, STATUS)).toHaveLength(2);

  await act(async () => navigationRef.goBack());
  act(() => linkEventsDouble.deliver('corvanta://stripe-onboard-refresh'));
  await settle();
  expect(requestsTo(server, STATUS)).toHaveLength(2);
});

it('the payments row passes the shop, "Mein Shop" without a name', async () => {
  server.on('GET', STATUS, { json: { status: 'active' } });
  await open({ shopId: 4 });
  fireEvent.press(await screen.findByTestId('onboarding-payments-row'));
  expect(await openedWith('ShopPayments')).toEqual({ shopId: 4, shopName: 'Mein Shop' });
});

it('reads in English', async () => {
  await switchLanguage('en');
  server.on('GET', STATUS, { json: { status: 'not_connected' } });
  await open();
  await screen.findByText('Not set up yet');
  expect(screen.getByTestId('onboarding-main')).toHaveTextContent('Set up Stripe account');
  await switchLanguage('de');
});
