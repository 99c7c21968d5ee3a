import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { alertDouble } from '../../../platform/testing/alertDouble';
import { serveLoopbackForFile } from '../../../testing/loopbackServer';
import { settle } from '../../../testing/screenTesting';
import SessionPacksManageScreen from './SessionPacksManageScreen';
import { leaveAndReturn, NS, renderInStack, requestsTo, signIn, switchLanguage } from './sessionPackTesting';

const server = serveLoopbackForFile();
const PACKS = `${NS}/my-shop/session-packs`;
const STATS = `${PACKS}/stats`;
const SETTINGS = `${PACKS}/settings`;

const ANNA = { id: 7, customer_name: 'Anna Albers', customer_email: 'anna@example.de', label: '10er-Karte', status: 'active', sessions_left: 4, sessions_total: 10, created_at: '2026-03-05 10:00:00' };
const BEN = { id: 8, customer_name: 'Ben Brandt', customer_email: 'ben@example.de', label: 'Yoga 5er', status: 'depleted', sessions_left: 0, sessions_total: 5 };

async function open(params: object = { shopId: 1 }): Promise<void> {
  await renderInStack('SessionPacksManage', SessionPacksManageScreen, params);
  await waitFor(() => expect(screen.queryByTestId('pack-spinner')).toBeNull());
}

beforeEach(() => {
  signIn();
  server.on('GET', STATS, { json: { active_packs: 3, total_check_ins: 12, check_ins_today: 1, open_sessions: 20, total_revenue_cents: 9950 } });
  server.on('GET', PACKS, (r) => ({ json: { success: true, packs: r.query.status === 'active' ? [ANNA] : [ANNA, BEN] } }));
  server.on('GET', SETTINGS, { json: { success: true, settings: { default_sessions: 10, validity_days: 180, templates: [{ sessions: 10, price_eur: 89, label: '10er-Karte', validity_days: 0 }] } } });
});

it('loads figures, the list of every status and the price list for the shop; a chip reloads with its status', async () => {
  await open();
  expect(requestsTo(server, STATS)[0]?.rawQuery).toBe('shop_id=1');
  expect(requestsTo(server, PACKS)[0]?.query).toEqual({ status: 'all', shop_id: '1' });
  expect(requestsTo(server, SETTINGS)).toHaveLength(1);
  expect(screen.getByLabelText('Umsatz: 100 €')).toBeTruthy();
  expect(within(screen.getByTestId('pack-7')).getByText('4/10')).toBeTruthy();
  expect(screen.getByTestId('pack-8')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Aktiv' }));
  await waitFor(() => expect(requestsTo(server, PACKS).map((r) => r.query.status)).toEqual(['all', 'active']));
  // The chosen status's list, not the loading state between the two lists.
  await waitFor(() => {
    expect(screen.getByTestId('pack-7')).toBeTruthy();
    expect(screen.queryByTestId('pack-8')).toBeNull();
  });

  fireEvent.changeText(screen.getByLabelText('Suchen'), 'ben');
  expect(screen.getByText('Keine Einheiten-Karten vorhanden.')).toBeTruthy();
});

it('an older filter\'s list never replaces the chosen one', async () => {
  await open();
  let depletedLoads = 0;
  server.on('GET', PACKS, (r) => {
    if (r.query.status !== 'depleted') return { json: { success: true, packs: [ANNA] } };
    depletedLoads += 1;
    return { json: { success: true, packs: [BEN] }, delayMs: depletedLoads > 1 ? 400 : 0 };
  });
  fireEvent.press(screen.getByRole('button', { name: 'Aufgebraucht' }));
  await waitFor(() => expect(screen.queryByTestId('pack-spinner')).toBeNull());
  // A pull on "Aufgebraucht" is still under way when the owner picks "Aktiv".
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  fireEvent.press(screen.getByRole('button', { name: 'Aktiv' }));
  await waitFor(() => expect(screen.queryByTestId('pack-spinner')).toBeNull());
  // The pull's late answer has come back and been read.
  expect(await screen.findByTestId('pack-7')).toBeTruthy();
  expect(screen.queryByTestId('pack-8')).toBeNull();
});

describe('adding sessions', () => {
  it('" 3x" sends 3 and the row takes over the changed pack', async () => {
    server.on('PATCH', `${PACKS}/7`, { json: { success: true, pack: { id: 7, sessions_left: 7, sessions_total: 13 } } });
    await open();
    fireEvent.press(within(screen.getByTestId('pack-7')).getByRole('button', { name: 'Einheiten hinzufügen' }));
    expect(screen.getByText('Wie viele Einheiten sollen hinzugefügt werden?')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Wie viele Einheiten sollen hinzugefügt werden?'), ' 3x');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(within(screen.getByTestId('pack-7')).getByText('7/13')).toBeTruthy());
    expect(requestsTo(server, `${PACKS}/7`, 'PATCH')[0]?.json).toEqual({ add_sessions: 3, shop_id: 1 });
    expect(within(screen.getByTestId('pack-7')).getByText('Anna Albers')).toBeTruthy();
  });

  it.each(['0', '-2', 'x'])('%p sends nothing and says nothing', async (text) => {
    await open();
    fireEvent.press(within(screen.getByTestId('pack-7')).getByRole('button', { name: 'Einheiten hinzufügen' }));
    fireEvent.changeText(screen.getByLabelText('Wie viele Einheiten sollen hinzugefügt werden?'), text);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(requestsTo(server, `${PACKS}/7`, 'PATCH')).toHaveLength(0);
    expect(alertDouble.shown).toHaveLength(0);
    expect(screen.queryByText('Wie viele Einheiten sollen hinzugefügt werden?')).toBeNull();
  });

  it('a refusal shows the server\'s message', async () => {
    server.on('PATCH', `${PACKS}/7`, { status: 403, json: { code: 'forbidden', message: 'Keine Berechtigung.' } });
    await open();
    fireEvent.press(within(screen.getByTestId('pack-7')).getByRole('button', { name: 'Einheiten hinzufügen' }));
    fireEvent.changeText(screen.getByLabelText('Wie viele Einheiten sollen hinzugefügt werden?'), '2');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Keine Berechtigung.' }));
  });
});

it('cancelling asks first, then removes the row without a reload', async () => {
  server.on('DELETE', `${PACKS}/7`, { json: { success: true } });
  await open();
  expect(within(screen.getByTestId('pack-8')).queryByRole('button', { name: 'Karte stornieren' })).toBeNull();
  fireEvent.press(within(screen.getByTestId('pack-7')).getByRole('button', { name: 'Karte stornieren' }));
  expect(alertDouble.last()).toMatchObject({ title: 'Karte stornieren', message: 'Möchtest du die Karte von Anna Albers wirklich stornieren?' });
  act(() => alertDouble.press('Stornieren'));
  await waitFor(() => expect(requestsTo(server, `${PACKS}/7`, 'DELETE')).toHaveLength(1));
  // The list's cells are laid out in batches: let them settle.
  await settle();
  expect(screen.queryByTestId('pack-7')).toBeNull();
  expect(requestsTo(server, `${PACKS}/7`, 'DELETE')[0]?.rawQuery).toBe('shop_id=1');
  expect(requestsTo(server, PACKS)).toHaveLength(1);
});

describe('the price list', () => {
  it('saves the rows with sessions and then shows what the server stored', async () => {
    server.on('POST', SETTINGS, (r) => ({ json: { success: true, settings: r.json } }));
    await open({ shopId: 1, tab: 'settings' });
    fireEvent.changeText(screen.getByLabelText('Preis (€)'), '12,5€');
    fireEvent.press(screen.getByRole('button', { name: 'Weitere Karte' }));
    fireEvent.changeText(within(screen.getByTestId('offer-2')).getByLabelText('Kartenname'), 'ohne Einheiten');
    fireEvent.press(screen.getByRole('button', { name: 'Preise speichern' }));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Erfolgreich', message: 'Kaufpreise gespeichert. Sie gelten auf der Buchungsseite.' }));
    expect(requestsTo(server, SETTINGS, 'POST')[0]?.json).toEqual({
      default_sessions: 10,
      validity_days: 180,
      quick_sessions: [10],
      quick_prices: [12.5],
      templates: [{ sessions: 10, price_eur: 12.5, label: '10er-Karte', validity_days: 0 }],
      shop_id: 1,
    });
    expect(screen.queryByTestId('offer-2')).toBeNull();
  });

  it('without a row with sessions says so and sends nothing', async () => {
    await open({ shopId: 1, tab: 'settings' });
    fireEvent.changeText(screen.getByLabelText('Einheiten'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Preise speichern' }));
    expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Mindestens eine Karte mit Einheiten anlegen.' });
    expect(requestsTo(server, SETTINGS, 'POST')).toHaveLength(0);
  });

  it('a reload on focus keeps unsaved edits', async () => {
    await open({ shopId: 1, tab: 'settings' });
    fireEvent.changeText(screen.getByLabelText('Kartenname'), 'Pilates');
    await leaveAndReturn();
    await waitFor(() => expect(requestsTo(server, SETTINGS)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('pack-spinner')).toBeNull());
    expect(screen.getByLabelText('Kartenname').props.value).toBe('Pilates');
  });
});

const FAILURES = [
  ['an error page', { status: 500, text: '<html><body>Internal Server Error</body></html>' }],
  ['a text that is not JSON', { text: 'Wartungsarbeiten' }],
  ['a refusal', { json: { success: false, message: 'Kein Zugriff.' } }],
] as const;

describe('a failed load', () => {
  it.each(FAILURES)('of the price list (%s) shows the failure, never the default rows, and nothing can be saved', async (_name, reply) => {
    server.on('GET', SETTINGS, reply);
    await open({ shopId: 1, tab: 'settings' });
    expect(await screen.findByTestId('screen-state-error')).toBeTruthy();
    expect(screen.queryByText('5er-Karte')).toBeNull();
    expect(screen.queryByTestId('offer-1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Weitere Karte' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Preise speichern' })).toBeNull();
    expect(requestsTo(server, SETTINGS, 'POST')).toHaveLength(0);
    expect(alertDouble.shown).toHaveLength(0);

    server.on('GET', SETTINGS, { json: { success: true, settings: { templates: [{ sessions: 12, price_eur: 99, label: 'Yoga 12er', validity_days: 0 }] } } });
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await waitFor(() => expect(screen.getByLabelText('Kartenname').props.value).toBe('Yoga 12er'));
    expect(screen.queryByTestId('screen-state-error')).toBeNull();
    expect(requestsTo(server, SETTINGS, 'POST')).toHaveLength(0);
  });

  it.each(FAILURES)('of the packs (%s) shows the failure, not the empty list, and the retry brings them', async (_name, reply) => {
    server.on('GET', PACKS, reply);
    await open();
    expect(await screen.findByTestId('screen-state-error')).toBeTruthy();
    expect(screen.queryByText('Keine Einheiten-Karten vorhanden.')).toBeNull();
    expect(alertDouble.shown).toHaveLength(0);
    server.on('GET', PACKS, { json: { success: true, packs: [ANNA] } });
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByTestId('pack-7')).toBeTruthy();
    expect(screen.queryByTestId('screen-state-error')).toBeNull();
  });

  it('on a reload keeps the packs and the price list on screen, with the notice', async () => {
    await open({ shopId: 1, tab: 'settings' });
    fireEvent.changeText(screen.getByLabelText('Kartenname'), 'Pilates');
    server.on('GET', SETTINGS, { status: 500, text: 'kaputt' });
    server.on('GET', PACKS, { status: 500, text: 'kaputt' });
    await leaveAndReturn();
    expect(await screen.findByTestId('screen-state-stale')).toBeTruthy();
    expect(screen.getByLabelText('Kartenname').props.value).toBe('Pilates');
    fireEvent.press(screen.getByRole('tab', { name: 'Karten' }));
    expect(await screen.findByTestId('screen-state-stale')).toBeTruthy();
    expect(screen.getByTestId('pack-7')).toBeTruthy();
  });
});

it('opens the sale with its shop, and shows its texts in English', async () => {
  await switchLanguage('en');
  try {
    await open();
    expect(screen.getByText('Session Packs')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sell Session Pack' }));
    expect(await screen.findByTestId('stand-in-SessionPackSell')).toHaveTextContent('{"shopId":1}');
  } finally {
    await switchLanguage('de');
  }
});
