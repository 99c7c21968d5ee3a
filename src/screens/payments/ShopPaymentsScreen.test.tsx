import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { API_CONFIG } from '../../config/api';
import { alertDouble } from '../../platform/testing/alertDouble';
import { serveLoopbackForFile, type Reply } from '../../testing/loopbackServer';
import { renderInStack, requestsTo, signIn, switchLanguage } from './paymentsTesting';
import ShopPaymentsScreen from './ShopPaymentsScreen';

const server = serveLoopbackForFile();
const PAYMENTS = API_CONFIG.ENDPOINTS.PAY_SHOP_PAYMENTS;
const PAGE = {
  payments: [
    { id: 1, display_name: 'Karla Kunde', created_at: '2025-03-05 14:30:00', stamps_awarded: 2, points_awarded: 15, amount_cents: 125000, currency: 'eur' },
    { id: 2, user_email: 'gast@x.de', amount_cents: 1250, currency: 'usd' },
    { id: 3, amount_cents: 990, currency: null },
  ],
  total: 41,
  total_amount_cents: 200000,
};

beforeEach(async () => {
  signIn();
  await switchLanguage('de');
  server.on('GET', PAYMENTS, { json: PAGE });
});

const refresh = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

it('shows the totals of the answer and one row per payment', async () => {
  await renderInStack('ShopPayments', ShopPaymentsScreen, { shopId: 1, shopName: 'Café' });
  await screen.findByText('Karla Kunde');
  expect(requestsTo(server, PAYMENTS)[0]?.rawQuery).toBe('shop_id=1&limit=30&offset=0');
  expect(screen.getByText('€ 2000,00')).toBeTruthy();
  expect(screen.getByText('41')).toBeTruthy();
  expect(screen.getByText('Umsatz')).toBeTruthy();
  expect(screen.getByText('05.03.25, 14:30')).toBeTruthy();
  expect(screen.getByText('2 Stempel')).toBeTruthy();
  expect(screen.getByText('15 Punkte')).toBeTruthy();
  expect(screen.getByText('€ 1250,00')).toBeTruthy();
  expect(screen.getByText('gast@x.de')).toBeTruthy();
  expect(screen.getByText('USD 12,50')).toBeTruthy();
  expect(screen.getByText('Gast')).toBeTruthy();
  expect(screen.getByText('€ 9,90')).toBeTruthy();
});

it('an empty shop shows € 0,00 and the empty state', async () => {
  server.on('GET', PAYMENTS, { json: { payments: [], total: 0 } });
  await renderInStack('ShopPayments', ShopPaymentsScreen, { shopId: 1 });
  await screen.findByText('Keine Zahlungen vorhanden.');
  expect(screen.getByText('€ 0,00')).toBeTruthy();
});

it.each<[string, Reply]>([
  ['an error page', { status: 500, text: '<html>Fehler</html>' }],
  ['a text instead of JSON', { text: 'Wartungsmodus' }],
  ['a refusal', { json: { success: false, message: 'Kein Zugriff' } }],
])('a first load that gets %s shows the error with a retry, never the empty state; a retry then shows the list', async (_name, reply) => {
  server.on('GET', PAYMENTS, reply);
  await renderInStack('ShopPayments', ShopPaymentsScreen, { shopId: 1 });
  await screen.findByText('Zahlungen konnten nicht geladen werden.');
  expect(screen.queryByText('Keine Zahlungen vorhanden.')).toBeNull();
  expect(screen.queryByText('Umsatz')).toBeNull();
  server.on('GET', PAYMENTS, { json: PAGE });
  fireEvent.press(screen.getByText('Erneut versuchen'));
  await screen.findByText('Karla Kunde');
  expect(screen.queryByTestId('screen-state-error')).toBeNull();
});

it('a failed refresh keeps the list under a notice with a retry, and shows no alert', async () => {
  await renderInStack('ShopPayments', ShopPaymentsScreen, { shopId: 1 });
  await screen.findByText('Karla Kunde');
  server.on('GET', PAYMENTS, { status: 500, json: { message: 'kaputt' } });
  await refresh();
  await screen.findByTestId('screen-state-stale');
  expect(requestsTo(server, PAYMENTS)).toHaveLength(2);
  expect(screen.getByText('Karla Kunde')).toBeTruthy();
  expect(alertDouble.shown).toEqual([]);
  server.on('GET', PAYMENTS, { json: { ...PAGE, total: 42 } });
  fireEvent.press(screen.getByText('Erneut versuchen'));
  await screen.findByText('42');
  expect(screen.queryByTestId('screen-state-stale')).toBeNull();
});

it('reads in English', async () => {
  await switchLanguage('en');
  server.on('GET', PAYMENTS, { json: { payments: [] } });
  await renderInStack('ShopPayments', ShopPaymentsScreen, { shopId: 1 });
  await screen.findByText('No payments yet.');
  await switchLanguage('de');
});
