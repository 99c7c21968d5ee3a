import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { alertDouble } from '../../../platform/testing/alertDouble';
import { localDayText } from '../../../services/core/germanDates';
import { serveLoopbackForFile } from '../../../testing/loopbackServer';
import { holdRequests, settle } from '../../../testing/screenTesting';
import { NS, renderInStack, requestsTo, signIn } from '../sessionPacks/sessionPackTesting';
import MembershipsManageScreen from './MembershipsManageScreen';

const server = serveLoopbackForFile();
const TYPES = `${NS}/memberships`;
const CARDS = `${NS}/memberships/cards`;

const MONTH = { id: 1, name: 'Monatsmitgliedschaft', description: 'Alle Kurse', color: '#34D399', duration_days: 30, price: 9.9, active: 1 };
const TRIAL = { id: 3, name: 'Schnupper', color: 'javascript:red', duration_days: 60, price: 0 };
const KARLA = { id: 21, status: 'active', membership_name: 'Monatsmitgliedschaft', holder_email: 'karla@example.de', starts_at: '2026-03-01', expires_at: '2026-03-30' };

async function open(params: object = { shopId: 1 }): Promise<void> {
  await renderInStack('MembershipsManage', MembershipsManageScreen, params);
  await waitFor(() => expect(screen.queryByTestId('membership-loading')).toBeNull());
}


beforeEach(() => {
  signIn();
  server.on('GET', TYPES, { json: { success: true, memberships: [MONTH, TRIAL] } });
  server.on('GET', CARDS, (r) => ({ json: { success: true, cards: r.query.status === 'active' ? [KARLA] : [] } }));
});

it('lists the types with their duration and price; an inactive type offers reactivate and delete for good', async () => {
  await open();
  expect(requestsTo(server, TYPES)[0]?.rawQuery).toBe('shop_id=1');
  const month = within(screen.getByTestId('type-1'));
  expect(month.getByText('1 Monat · 9.90 €')).toBeTruthy();
  expect(month.getByRole('button', { name: 'Deaktivieren' })).toBeTruthy();
  const trial = within(screen.getByTestId('type-3'));
  expect(trial.getByText('Inaktiv')).toBeTruthy();
  expect(trial.getByText('60 Tage · Kostenlos')).toBeTruthy();
  expect(trial.getByRole('button', { name: 'Reaktivieren' })).toBeTruthy();
  expect(trial.queryByRole('button', { name: 'Deaktivieren' })).toBeNull();
});

it('the members tab loads the cards of the filter; switching back loads the types again', async () => {
  await open();
  fireEvent.press(screen.getByRole('tab', { name: 'Mitglieder' }));
  await waitFor(() => expect(screen.getByTestId('member-21')).toBeTruthy());
  expect(requestsTo(server, CARDS)[0]?.query).toEqual({ shop_id: '1', status: 'active' });
  expect(within(screen.getByTestId('member-21')).getByText('karla@example.de')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Abgelaufen' }));
  await waitFor(() => expect(screen.getByText('Keine Mitglieder gefunden.')).toBeTruthy());
  expect(requestsTo(server, CARDS).map((r) => r.query.status)).toEqual(['active', 'expired']);
  fireEvent.press(screen.getByRole('tab', { name: 'Typen' }));
  await waitFor(() => expect(requestsTo(server, TYPES)).toHaveLength(2));
});

it('without a shop sends nothing and says so', async () => {
  server.on('GET', `${NS}/my-shops`, { json: { success: true, shops: [] } });
  server.on('GET', /\/shops/, { json: { success: true, shops: [] } });
  await renderInStack('MembershipsManage', MembershipsManageScreen, {});
  expect(await screen.findByText('Kein Shop gewählt.')).toBeTruthy();
  expect(requestsTo(server, TYPES)).toHaveLength(0);
});

describe('a failed load', () => {
  const FAILURES = [
    ['an error page', { status: 500, text: '<html><h1>Internal Server Error</h1></html>' }, 'Ein Fehler ist aufgetreten'],
    ['a text that is not JSON', { text: 'Wartungsarbeiten' }, 'Ein Fehler ist aufgetreten'],
    ['a sign-in refusal', { status: 401, json: { code: 'rest_forbidden', message: 'Du bist nicht angemeldet.' } }, 'Du bist nicht angemeldet.'],
  ] as const;

  it.each(FAILURES)('of the types (%s) shows the failure, not the empty list, and no way to add a type', async (_name, reply, message) => {
    server.on('GET', TYPES, reply);
    await open();
    expect(await screen.findByTestId('screen-state-error')).toHaveTextContent(message, { exact: false });
    expect(screen.queryByText(/Noch keine Mitgliedschafts-Typen/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Neuer Typ' })).toBeNull();
    expect(alertDouble.shown).toHaveLength(0);
    server.on('GET', TYPES, { json: { success: true, memberships: [MONTH] } });
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByTestId('type-1')).toBeTruthy();
    expect(screen.queryByTestId('screen-state-error')).toBeNull();
    expect(screen.getByRole('button', { name: 'Neuer Typ' })).toBeTruthy();
  });

  it.each(FAILURES)('of the members (%s) shows the failure, not "Keine Mitglieder gefunden."', async (_name, reply, message) => {
    server.on('GET', CARDS, reply);
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Mitglieder' }));
    expect(await screen.findByTestId('screen-state-error')).toHaveTextContent(message, { exact: false });
    expect(screen.queryByText('Keine Mitglieder gefunden.')).toBeNull();
    expect(alertDouble.shown).toHaveLength(0);
    server.on('GET', CARDS, { json: { success: true, cards: [KARLA] } });
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByTestId('member-21')).toBeTruthy();
  });

  it('on a pull keeps the types on screen under the notice', async () => {
    await open();
    await screen.findByTestId('type-1');
    server.on('GET', TYPES, { json: { success: false, message: 'Gerade nicht möglich.' } });
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByTestId('screen-state-stale')).toHaveTextContent('Gerade nicht möglich.', { exact: false });
    expect(screen.getByTestId('type-1')).toBeTruthy();
    expect(requestsTo(server, TYPES)).toHaveLength(2);
  });
});

it('only the list of the chosen filter lands, whatever order the answers come in', async () => {
  await open();
  const held = holdRequests(server, 'GET', CARDS);
  fireEvent.press(screen.getByRole('tab', { name: 'Mitglieder' }));
  await waitFor(() => expect(held).toHaveLength(1));
  fireEvent.press(screen.getByRole('button', { name: 'Abgelaufen' }));
  await waitFor(() => expect(held).toHaveLength(2));
  await held[1]?.answer({ json: { success: true, cards: [] } });
  await held[0]?.answer({ json: { success: true, cards: [KARLA] } });
  expect(await screen.findByText('Keine Mitglieder gefunden.')).toBeTruthy();
  expect(screen.queryByTestId('member-21')).toBeNull();
  expect(requestsTo(server, CARDS).map((r) => r.query.status)).toEqual(['active', 'expired']);
});

describe('the type form', () => {
  it('saves a new type with the price read as euros, busy while saving, and reloads', async () => {
    server.on('POST', TYPES, { json: { success: true }, delayMs: 200 });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Neuer Typ' }));
    fireEvent.press(screen.getByRole('button', { name: 'Speichern' }));
    expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Name fehlt.' });
    fireEvent.changeText(screen.getByLabelText('Name *'), 'Zehnerabo');
    fireEvent.changeText(screen.getByLabelText('Preis (€)'), '9,90');
    fireEvent.press(screen.getByRole('button', { name: '1 Jahr' }));
    fireEvent.press(screen.getByRole('button', { name: '#F472B6' }));
    fireEvent.press(screen.getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Speichern' }).props.accessibilityState).toMatchObject({ busy: true }));
    await waitFor(() => expect(requestsTo(server, TYPES, 'POST')).toHaveLength(1));
    await settle();
    expect(screen.queryByLabelText('Name *')).toBeNull();
    expect(requestsTo(server, TYPES, 'POST')[0]?.json).toEqual({ shop_id: 1, name: 'Zehnerabo', description: '', color: '#F472B6', duration_days: 365, price: 9.9 });
    await waitFor(() => expect(requestsTo(server, TYPES)).toHaveLength(2));
  });

  it('an edit of an off-table duration marks no chip and keeps it; a refusal keeps the form open', async () => {
    server.on('PUT', `${TYPES}/3`, { json: { success: false, message: 'Name vergeben.' } });
    await open();
    fireEvent.press(within(screen.getByTestId('type-3')).getByRole('button', { name: 'Bearbeiten' }));
    expect(screen.getByText('Typ bearbeiten')).toBeTruthy();
    for (const label of ['1 Monat', '3 Monate', '6 Monate', '1 Jahr']) {
      expect(screen.getByRole('button', { name: label }).props.accessibilityState).toMatchObject({ selected: false });
    }
    fireEvent.press(screen.getByRole('button', { name: 'Speichern' }));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Name vergeben.' }));
    expect(requestsTo(server, `${TYPES}/3`, 'PUT')[0]?.json).toMatchObject({ duration_days: 60, name: 'Schnupper', price: 0 });
    expect(screen.getByLabelText('Name *')).toBeTruthy();
  });
});

describe('the sell sheet', () => {
  it('issues a card from today and empties the e-mail field', async () => {
    server.on('POST', `${TYPES}/3/sell`, { json: { success: true } });
    await open();
    fireEvent.press(within(screen.getByTestId('type-3')).getByRole('button', { name: 'Mitgliedschaft vergeben' }));
    expect(screen.getByText('Schnupper · 60 Tage')).toBeTruthy();
    expect(screen.getByLabelText('Startdatum').props.value).toBe(localDayText(new Date()));
    fireEvent.press(screen.getByRole('button', { name: 'Vergeben' }));
    expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'E-Mail eingeben.' });
    fireEvent.changeText(screen.getByLabelText('Kunden-E-Mail'), '  kunde@example.de ');
    fireEvent.press(screen.getByRole('button', { name: 'Vergeben' }));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Vergeben' }));
    expect(requestsTo(server, `${TYPES}/3/sell`, 'POST')[0]?.json).toEqual({ email: 'kunde@example.de', starts_at: localDayText(new Date()) });
    await settle();
    expect(screen.queryByLabelText('Kunden-E-Mail')).toBeNull();
    fireEvent.press(within(screen.getByTestId('type-3')).getByRole('button', { name: 'Mitgliedschaft vergeben' }));
    expect(screen.getByLabelText('Kunden-E-Mail').props.value).toBe('');
  });

  it.each(['2026-02-30', '5.3.2026', ''])('refuses the start date %p and sends nothing', async (date) => {
    await open();
    fireEvent.press(within(screen.getByTestId('type-1')).getByRole('button', { name: 'Mitgliedschaft vergeben' }));
    fireEvent.changeText(screen.getByLabelText('Kunden-E-Mail'), 'kunde@example.de');
    fireEvent.changeText(screen.getByLabelText('Startdatum'), date);
    fireEvent.press(screen.getByRole('button', { name: 'Vergeben' }));
    expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Bitte Startdatum im Format JJJJ-MM-TT eingeben.' });
    expect(requestsTo(server, `${TYPES}/1/sell`, 'POST')).toHaveLength(0);
  });

  it.each([
    ['a 2xx text', { text: 'vergeben' }],
    ['an empty body', { text: '' }],
  ])('an issue answered with %s is told as not known, and the members it shows load again', async (_name, reply) => {
    server.on('POST', `${TYPES}/1/sell`, reply);
    await open();
    fireEvent.press(within(screen.getByTestId('type-1')).getByRole('button', { name: 'Mitgliedschaft vergeben' }));
    fireEvent.changeText(screen.getByLabelText('Kunden-E-Mail'), 'karla@example.de');
    fireEvent.press(screen.getByRole('button', { name: 'Vergeben' }));
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Ergebnis unbekannt'));
    expect(alertDouble.shown.map((shown) => shown.title)).not.toContain('Vergeben');
    expect(await screen.findByTestId('member-21')).toBeTruthy();
    expect(screen.queryByLabelText('Kunden-E-Mail')).toBeNull();
    expect(requestsTo(server, `${TYPES}/1/sell`, 'POST')).toHaveLength(1);
  });

  it('a failed issue keeps the sheet open with the typed address', async () => {
    server.on('POST', `${TYPES}/1/sell`, { json: { success: false, message: 'Kein Konto mit dieser Adresse.' } });
    await open();
    fireEvent.press(within(screen.getByTestId('type-1')).getByRole('button', { name: 'Mitgliedschaft vergeben' }));
    fireEvent.changeText(screen.getByLabelText('Kunden-E-Mail'), 'kunde@example.de');
    fireEvent.press(screen.getByRole('button', { name: 'Vergeben' }));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Kein Konto mit dieser Adresse.' }));
    expect(screen.getByLabelText('Kunden-E-Mail').props.value).toBe('kunde@example.de');
  });
});

describe('confirmed actions', () => {
  it.each([
    ['type-1', 'Deaktivieren', 'Löschen', '"Monatsmitgliedschaft" deaktivieren?', 'DELETE', `${TYPES}/1`, ''],
    ['type-3', 'Reaktivieren', 'Reaktivieren', '"Schnupper" wieder aktivieren?', 'PUT', `${TYPES}/3`, ''],
    [
      'type-3',
      'Endgültig löschen',
      'Endgültig löschen',
      '"Schnupper" und alle zugehörigen Karten unwiderruflich löschen?\n\nDieser Vorgang kann nicht rückgängig gemacht werden.',
      'DELETE',
      `${TYPES}/3`,
      'force=1',
    ],
  ])('%s "%s" asks "%s" first, reports a refusal and reloads', async (row, button, title, question, method, path, query) => {
    server.on(method, path, { json: { success: false, message: 'Nicht erlaubt.' } });
    await open();
    fireEvent.press(within(screen.getByTestId(row)).getByRole('button', { name: button }));
    expect(alertDouble.last()).toMatchObject({ title, message: question });
    const confirm = alertDouble.last()?.buttons[1]?.text ?? '';
    act(() => alertDouble.press(confirm));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Nicht erlaubt.' }));
    expect(requestsTo(server, path, method)[0]?.rawQuery).toBe(query);
    await waitFor(() => expect(requestsTo(server, TYPES)).toHaveLength(2));
  });

  it('cancelling a card patches it with "cancel" and reloads the cards', async () => {
    server.on('PATCH', `${CARDS}/21`, { json: { success: true } });
    await open();
    fireEvent.press(screen.getByRole('tab', { name: 'Mitglieder' }));
    await waitFor(() => expect(screen.getByTestId('member-21')).toBeTruthy());
    fireEvent.press(within(screen.getByTestId('member-21')).getByRole('button', { name: 'Stornieren' }));
    expect(alertDouble.last()?.message).toBe('Mitgliedschaft von karla@example.de stornieren?');
    act(() => alertDouble.press('Stornieren'));
    await waitFor(() => expect(requestsTo(server, CARDS)).toHaveLength(2));
    expect(requestsTo(server, `${CARDS}/21`, 'PATCH')[0]?.json).toEqual({ action: 'cancel' });
    expect(alertDouble.shown).toHaveLength(1);
  });
});
