import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API_CONFIG } from '../../config/api';
import { alertDouble } from '../../platform/testing/alertDouble';
import { serveLoopbackForFile } from '../../testing/loopbackServer';
import AdjustStampsScreen from './AdjustStampsScreen';
import { holdRequests, renderInStack, requestsTo, signIn, switchLanguage } from './insightScreenTesting';

const server = serveLoopbackForFile();
const ADJUST = API_CONFIG.ENDPOINTS.MY_SHOP_ADJUST;
const REASON_DE = 'Manuelle Anpassung durch Shop-Besitzer';

const ANA = { ID: 7, display_name: 'Ana Berg', user_email: 'ana@host.de', current_stamps: 7, max_stamps: 10, card_id: 11 };

function open(customer: object | undefined, shopId?: number) {
  renderInStack('AdjustStamps', AdjustStampsScreen, customer === undefined ? undefined : { customer, shopId });
}

const bodies = () => requestsTo(server, ADJUST).map((r) => r.json);

beforeEach(async () => {
  signIn();
  await switchLanguage('de');
});

it('books a quick amount and shows the count the server answers', async () => {
  server.on('POST', ADJUST, { json: { success: true, new_stamps: 9 } });
  open(ANA, 4);
  expect(await screen.findByText('Ana Berg')).toBeTruthy();
  expect(screen.getByTestId('adjust-stamps-count')).toHaveTextContent('7 / 10');
  expect(screen.getByText('70%')).toBeTruthy();

  fireEvent.press(screen.getByText('+1'));
  await waitFor(() => expect(screen.getByTestId('adjust-stamps-count')).toHaveTextContent('9 / 10'));
  expect(bodies()).toEqual([{ user_id: 7, card_id: 11, amount: 1, reason: REASON_DE, shop_id: 4 }]);
  expect(alertDouble.last()).toMatchObject({ title: 'Erfolgreich', message: 'Stempel erfolgreich angepasst!' });
});

it('runs one adjustment at a time', async () => {
  const held = holdRequests(server, 'POST', ADJUST);
  open(ANA);
  fireEvent.press(await screen.findByText('+3'));
  await waitFor(() => expect(held).toHaveLength(1));
  fireEvent.press(screen.getByText('-1'));
  fireEvent.press(screen.getByLabelText('Anpassen'));
  await held[0]?.answer({ json: { success: false, message: 'Karte ist gesperrt.' } });
  expect(held).toHaveLength(1);
  expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Karte ist gesperrt.' });
  expect(screen.getByTestId('adjust-stamps-count')).toHaveTextContent('7 / 10');
});

describe('the typed amount', () => {
  it.each([
    ['+5', 5],
    ['-2', -2],
    [' 3 ', 3],
  ])('%j adjusts by %j and empties the field', async (typed, amount) => {
    server.on('POST', ADJUST, { json: { success: true, new_stamps: 1, message: 'Gebucht.' } });
    open(ANA);
    fireEvent.changeText(await screen.findByTestId('adjust-amount'), typed);
    fireEvent.press(screen.getByLabelText('Anpassen'));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Erfolgreich', message: 'Gebucht.' }));
    expect(bodies()).toEqual([expect.objectContaining({ amount })]);
    expect(screen.getByTestId('adjust-amount').props.value).toBe('');
  });

  it.each([['2,5'], ['2.5'], ['1.000'], ['1,000'], [''], ['0'], ['-0'], ['drei']])('%j is refused and nothing is sent', async (typed) => {
    open(ANA);
    fireEvent.changeText(await screen.findByTestId('adjust-amount'), typed);
    fireEvent.press(screen.getByLabelText('Anpassen'));
    expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Anpassung fehlgeschlagen.' });
    expect(screen.getByTestId('adjust-amount').props.value).toBe(typed);
    expect(requestsTo(server, ADJUST)).toHaveLength(0);
  });
});

describe('the request body', () => {
  it.each([
    ['a null card id is sent as null', { ...ANA, card_id: null }, { user_id: 7, card_id: null, amount: 5, reason: REASON_DE }],
    ['a handle without a card id sends none', { ID: '7', display_name: 'Ana' }, { user_id: '7', amount: 5, reason: REASON_DE }],
  ])('%s', async (_case, customer, body) => {
    server.on('POST', ADJUST, { json: { success: true, new_stamps: 5 } });
    open(customer);
    fireEvent.press(await screen.findByText('+5'));
    await waitFor(() => expect(bodies()).toHaveLength(1));
    expect(bodies()[0]).toStrictEqual(body);
  });

  it('sends the reason in the app language, also for staff', async () => {
    signIn('employee');
    await switchLanguage('en');
    server.on('POST', ADJUST, { json: { success: true, new_stamps: 4 } });
    open({ ID: 7, display_name: 'Ana' });
    expect(await screen.findByText('Adjust stamps')).toBeTruthy();
    // Without a card size in the handle the card counts 10 stamps.
    expect(screen.getByTestId('adjust-stamps-count')).toHaveTextContent('0 / 10');
    fireEvent.press(screen.getByText('-3'));
    await waitFor(() => expect(bodies()).toHaveLength(1));
    expect(bodies()[0]).toMatchObject({ amount: -3, reason: 'Manual adjustment by shop owner' });
  });
});

it('reports the error of a failed request and keeps the field', async () => {
  server.on('POST', ADJUST, { status: 403, json: { message: 'Keine Berechtigung.' } });
  open(ANA);
  fireEvent.changeText(await screen.findByTestId('adjust-amount'), '2');
  fireEvent.press(screen.getByLabelText('Anpassen'));
  await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Keine Berechtigung.' }));
  expect(screen.getByTestId('adjust-amount').props.value).toBe('2');
});

describe('without a customer to adjust', () => {
  it.each<[string, object | undefined, 'shop_owner' | 'customer']>([
    ['no customer given (the deep link)', undefined, 'shop_owner'],
    ['a handle without a user id', { display_name: 'Ana' }, 'shop_owner'],
    ['a signed-in customer', ANA, 'customer'],
  ])('%s shows the no-customer view and sends nothing', async (_case, customer, role) => {
    signIn(role);
    open(customer);
    expect(await screen.findByText('Kein Kunde ausgewählt.')).toBeTruthy();
    expect(screen.getByText('Zurück')).toBeTruthy();
    expect(screen.queryByText('+1')).toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});

describe('an answer that says nothing readable leaves the outcome unknown, never booked', () => {
  it.each([
    ['a text', { status: 200, text: 'OK' }],
    ['a truncated JSON', { status: 200, text: '{"success":true,"new_st' }],
    ['an empty body', { status: 204, text: '' }],
  ])('%s', async (_name, reply) => {
    server.on('POST', ADJUST, reply);
    open(ANA, 4);
    fireEvent.press(await screen.findByText('+1'));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Ergebnis unbekannt' }));
    expect(alertDouble.shown.map((alert) => alert.title)).not.toContain('Erfolgreich');
    expect(screen.getByTestId('adjust-stamps-count')).toHaveTextContent('7 / 10');
  });
});
