import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { API_CONFIG } from '../../config/api';
import { alertDouble } from '../../platform/testing/alertDouble';
import { openUrlDouble } from '../../platform/testing/openUrlDouble';
import type { PosIntegrationConfig } from '../../services/pos/posRecords';
import { serveLoopbackForFile, type Reply } from '../../testing/loopbackServer';
import { withQueryClient } from '../../testing/queryTesting';
import { LightspeedRestaurantSection } from './LightspeedRestaurantSection';
import { requestsTo, settle, signIn } from './paymentsTesting';

const server = serveLoopbackForFile();
const E = API_CONFIG.ENDPOINTS;
const UPDATE = E.MY_SHOP_POS_INTEGRATION(6);
const CONNECT = E.MY_SHOP_POS_LSR_CONNECT(6);
const DISCONNECT = E.MY_SHOP_POS_LSR_DISCONNECT(6);

/** Lets the icon glyphs that load on first use arrive. */

beforeEach(() => {
  signIn();
  server.on('PUT', UPDATE, { json: { success: true } });
  server.on('GET', CONNECT, { json: { auth_url: 'https://auth.lightspeed.test/oauth?x=1' } });
});

async function open(integration: PosIntegrationConfig) {
  render(withQueryClient(<LightspeedRestaurantSection integration={{ id: 6, pos_type: 'lightspeed_restaurant', ...integration }} />));
  await settle();
}
const connectButton = () => screen.getByRole('button', { name: 'Mit Lightspeed verbinden' });

it.each<[string, PosIntegrationConfig, { id?: string; secret?: string }, string, string, boolean]>([
  ['global', {}, {}, 'optional', 'Verbindung läuft über den Plattform-Client von Corvanta.', false],
  ['none', { ls_restaurant_global_credentials: false }, {}, 'erforderlich', 'Lightspeed stellt Custom API Clients pro Business aus.', true],
  ['shop', { ls_restaurant_global_credentials: false }, { id: 'c1', secret: 's1' }, 'erforderlich', 'Verbindung läuft über den API-Client deines eigenen Lightspeed-Business.', false],
])('the source "%s"', async (_source, integration, typed, label, info, disabled) => {
  await open(integration);
  if (typed.id) fireEvent.changeText(screen.getByTestId('lsr-client-id'), typed.id);
  if (typed.secret) fireEvent.changeText(screen.getByTestId('lsr-client-secret'), typed.secret);
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText(new RegExp(`^${info.replace(/[.()]/g, '\\$&')}`))).toBeTruthy();
  expect(connectButton().props.accessibilityState.disabled).toBe(disabled);
});

it('labels the standard chip after the platform\'s trial setting', async () => {
  await open({ ls_restaurant_environment_effective: 'trial' });
  expect(screen.getByText('Standard (Trial)')).toBeTruthy();
});

it('saves typed, unsaved settings before connecting and opens only a web address', async () => {
  await open({});
  fireEvent.changeText(screen.getByTestId('lsr-client-id'), ' c1 ');
  fireEvent.changeText(screen.getByTestId('lsr-client-secret'), ' s1 ');
  fireEvent.press(screen.getByText('Trial / Demo'));
  fireEvent.press(connectButton());
  await waitFor(() => expect(openUrlDouble.urls).toEqual(['https://auth.lightspeed.test/oauth?x=1']));
  expect(requestsTo(server, UPDATE, 'PUT').map((r) => r.json)).toEqual([
    { ls_restaurant_client_id: 'c1', ls_restaurant_environment: 'trial', ls_restaurant_client_secret: 's1' },
  ]);
  expect(requestsTo(server, CONNECT)[0]?.rawQuery).toBe('');
  expect(alertDouble.shown).toEqual([]);
  // The first connection has ended: the button takes a tap again.
  await settle();

  server.on('GET', CONNECT, { json: { auth_url: 'javascript:alert(1)' } });
  fireEvent.press(connectButton());
  await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Lightspeed', message: 'Verbindungs-URL konnte nicht abgerufen werden.' }));
  expect(openUrlDouble.urls).toHaveLength(1);
  expect(requestsTo(server, UPDATE, 'PUT')).toHaveLength(1);
});

it('stops connecting when the settings cannot be saved', async () => {
  server.on('PUT', UPDATE, { json: { success: false, message: 'Client unbekannt' } });
  await open({});
  fireEvent.changeText(screen.getByTestId('lsr-client-id'), 'c1');
  fireEvent.changeText(screen.getByTestId('lsr-client-secret'), 's1');
  fireEvent.press(connectButton());
  await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Lightspeed', message: 'Client unbekannt' }));
  expect(requestsTo(server, CONNECT)).toEqual([]);
});

it.each<[string, { id: string; secret: string; stored?: boolean }, Record<string, unknown> | null, string]>([
  ['an id without a secret', { id: 'c1', secret: '' }, null, 'Bitte auch das Client-Secret eintragen.'],
  ['an id with a stored secret', { id: 'c1', secret: '', stored: true }, { ls_restaurant_client_id: 'c1', ls_restaurant_environment: '' }, 'Eigener API-Client gespeichert.'],
  ['an emptied id', { id: ' ', secret: '', stored: true }, { ls_restaurant_client_id: '', ls_restaurant_environment: '', ls_restaurant_clear_credentials: 1 }, 'Einstellungen gespeichert.'],
])('saving the settings with %s', async (_name, typed, body, message) => {
  await open({ ls_restaurant_client_id: 'alt', ls_restaurant_client_secret_set: typed.stored === true });
  fireEvent.changeText(screen.getByTestId('lsr-client-id'), typed.id);
  fireEvent.press(screen.getByRole('button', { name: 'Einstellungen speichern' }));
  await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Lightspeed', message }));
  expect(requestsTo(server, UPDATE, 'PUT').map((r) => r.json)).toEqual(body ? [body] : []);
});

it.each<[string, Reply, string, boolean]>([
  ['succeeds', { json: { success: true } }, 'Verbindung getrennt.', true],
  ['is refused', { json: { success: false } }, 'Fehler beim Trennen.', false],
])('a disconnect that %s', async (_name, reply, message, gone) => {
  server.on('POST', DISCONNECT, reply);
  await open({ ls_restaurant_business_id: 'B-1', ls_restaurant_locations: [{ id: 1 }], ls_restaurant_webhook_active: true });
  expect(screen.getByText('1 Standort verknüpft')).toBeTruthy();
  expect(screen.getByText('Business-ID: B-1')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Verbindung trennen' }));
  expect(alertDouble.last()?.title).toBe('Verbindung trennen');
  act(() => alertDouble.press('Trennen'));
  await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Lightspeed', message }));
  expect(requestsTo(server, DISCONNECT)[0]?.json).toEqual({});
  expect(screen.queryByRole('button', { name: 'Mit Lightspeed verbinden' }) !== null).toBe(gone);
  expect(screen.queryByText('Ohne App-Scan buchen:') === null).toBe(gone);
});

it('tells a connection without its webhook to connect again', async () => {
  await open({ ls_restaurant_business_id: 7, ls_restaurant_locations: [1, 2] });
  expect(screen.getByText('2 Standorte verknüpft')).toBeTruthy();
  expect(screen.getByText('\u26A0\uFE0F Der Webhook konnte nicht registriert werden. Bitte die Verbindung trennen und neu herstellen.')).toBeTruthy();
});
