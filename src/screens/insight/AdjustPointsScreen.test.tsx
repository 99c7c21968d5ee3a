import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API_CONFIG } from '../../config/api';
import { alertDouble } from '../../platform/testing/alertDouble';
import { serveLoopbackForFile, type Reply } from '../../testing/loopbackServer';
import AdjustPointsScreen from './AdjustPointsScreen';
import { holdRequests, renderInStack, requestsTo, signIn, switchLanguage } from './insightScreenTesting';

const server = serveLoopbackForFile();
const POINTS = API_CONFIG.ENDPOINTS.MY_SHOP_ADJUST_POINTS;
const ANA = { ID: 7, display_name: 'Ana Berg', user_email: 'ana@host.de', card_id: 11 };

const posts = () => requestsTo(server, POINTS).filter((r) => r.method === 'POST');
const balance = () => screen.getByTestId('points-balance');

function open(customer: object | undefined, shopId?: number) {
  renderInStack('AdjustPoints', AdjustPointsScreen, customer === undefined ? undefined : { customer, shopId });
}

beforeEach(async () => {
  signIn();
  await switchLanguage('de');
});

it('keeps the buttons disabled until the balance arrives, then books and shows the answered balance', async () => {
  const held = holdRequests(server, 'GET', POINTS);
  server.on('POST', POINTS, { json: { success: true, new_balance: 350 } });
  open(ANA, 4);
  await waitFor(() => expect(held).toHaveLength(1));
  expect(held[0]?.request.rawQuery).toBe('user_id=7&shop_id=4');
  expect(screen.getByTestId('points-balance-loading')).toBeTruthy();
  fireEvent.press(screen.getByText('+100'));
  fireEvent.press(screen.getByLabelText('Anpassen'));
  expect(posts()).toHaveLength(0);
  expect(screen.getByLabelText('Anpassen').props.accessibilityState).toMatchObject({ disabled: true });

  await held[0]?.answer({ json: { success: true, balance: 250 } });
  expect(balance()).toHaveTextContent('250 Punkte');
  fireEvent.press(screen.getByText('+100'));
  await waitFor(() => expect(balance()).toHaveTextContent('350 Punkte'));
  expect(posts().map((r) => r.json)).toEqual([{ user_id: 7, amount: 100, shop_id: 4 }]);
  expect(alertDouble.last()).toMatchObject({ title: 'Erfolgreich', message: 'Punkte erfolgreich angepasst!' });
});

describe('an unknown balance shows "—" with the failure and a retry, no dialog', () => {
  it.each<[string, Reply]>([
    ['a failed load', { status: 500, json: { message: 'kaputt' } }],
    ['a body that is not JSON', { text: 'Wartungsarbeiten' }],
    ['an answer without success', { json: { success: false, balance: 40 } }],
  ])('%s', async (_case, reply) => {
    server.on('GET', POINTS, reply);
    open(ANA);
    expect(await screen.findByTestId('screen-state-stale')).toBeTruthy();
    expect(balance()).toHaveTextContent('— Punkte');
    expect(alertDouble.shown).toEqual([]);
    expect(screen.getByLabelText('Anpassen').props.accessibilityState).toMatchObject({ disabled: false });
    server.on('GET', POINTS, { json: { success: true, balance: 40 } });
    fireEvent.press(screen.getByText('Erneut versuchen'));
    await waitFor(() => expect(balance()).toHaveTextContent('40 Punkte'));
    expect(screen.queryByTestId('screen-state-stale')).toBeNull();
  });
});

describe('the typed amount', () => {
  it.each([['1.000'], ['1,000'], [''], ['0'], ['zehn']])('%j is refused and nothing is sent', async (typed) => {
    server.on('GET', POINTS, { json: { success: true, balance: 10 } });
    open(ANA);
    await waitFor(() => expect(balance()).toHaveTextContent('10 Punkte'));
    fireEvent.changeText(screen.getByTestId('adjust-amount'), typed);
    fireEvent.press(screen.getByLabelText('Anpassen'));
    expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Anpassung fehlgeschlagen.' });
    expect(posts()).toHaveLength(0);
  });

  it('deducts a typed negative amount and reports a refusal with the server message', async () => {
    server.on('GET', POINTS, { json: { success: true, balance: 10 } });
    server.on('POST', POINTS, { json: { success: false, message: 'Nicht genug Punkte.' } });
    open({ ID: '7', display_name: 'Ana' });
    await waitFor(() => expect(balance()).toHaveTextContent('10 Punkte'));
    fireEvent.changeText(screen.getByTestId('adjust-amount'), '-20');
    fireEvent.press(screen.getByLabelText('Anpassen'));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Nicht genug Punkte.' }));
    expect(posts().map((r) => r.json)).toEqual([{ user_id: '7', amount: -20 }]);
    expect(balance()).toHaveTextContent('10 Punkte');
    expect(screen.getByTestId('adjust-amount').props.value).toBe('-20');
  });
});

it('keeps its hint in German in every language', async () => {
  await switchLanguage('en');
  server.on('GET', POINTS, { json: { success: true, balance: 3 } });
  open(ANA);
  expect(await screen.findByText('Positiver Wert = gutschreiben, negativer Wert = abziehen')).toBeTruthy();
  expect(screen.getByText('Adjust points')).toBeTruthy();
});

it.each<[string, object | undefined, 'shop_owner' | 'customer']>([
  ['no customer (the deep link)', undefined, 'shop_owner'],
  ['a signed-in customer', ANA, 'customer'],
])('with %s it shows the no-customer view and sends nothing', async (_case, customer, role) => {
  signIn(role);
  open(customer);
  expect(await screen.findByText('Kein Kunde ausgewählt.')).toBeTruthy();
  expect(server.requests).toHaveLength(0);
});

describe('an answer that says nothing readable leaves the outcome unknown and asks for the balance again', () => {
  it.each<[string, Reply]>([
    ['a text', { status: 200, text: 'OK' }],
    ['a truncated JSON', { status: 200, text: '{"success":true,"new_bal' }],
    ['an empty body', { status: 204, text: '' }],
  ])('%s', async (_name, reply) => {
    let balanceNow = 250;
    server.on('GET', POINTS, () => ({ json: { success: true, balance: balanceNow } }));
    server.on('POST', POINTS, () => {
      balanceNow = 350;
      return reply;
    });
    open(ANA, 4);
    await waitFor(() => expect(balance()).toHaveTextContent('250 Punkte'));
    fireEvent.press(screen.getByText('+100'));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Ergebnis unbekannt' }));
    expect(alertDouble.shown.map((alert) => alert.title)).not.toContain('Erfolgreich');
    // The balance the server reports now tells that it arrived.
    await waitFor(() => expect(balance()).toHaveTextContent('350 Punkte'));
    expect(requestsTo(server, POINTS).filter((r) => r.method === 'GET')).toHaveLength(2);
  });
});
