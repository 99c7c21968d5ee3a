/*
 * Runs the session-pack detail screen inside a navigation stack against a loopback server and
 * checks what a customer sees. Before each test a customer is signed in and the server answers
 * with an active pack; a test that needs another answer registers it for the same path before the
 * request goes out. Alerts, opened links and the phone's make go through doubles, so the tests
 * read from those what the screen tried to do. The cases cover active and depleted packs, failed
 * loads and reloads, both wallets and the English texts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertDouble } from '../../../platform/testing/alertDouble';
import { deviceDouble } from '../../../platform/testing/deviceDouble';
import { openUrlDouble } from '../../../platform/testing/openUrlDouble';
import { serveLoopbackForFile } from '../../../testing/loopbackServer';
import SessionPackDetailScreen from './SessionPackDetailScreen';
import { leaveAndReturn, NS, renderInStack, requestsTo, signIn, switchLanguage } from './sessionPackTesting';

const server = serveLoopbackForFile();
/**
 * The wallet paths below hang off this one, so the id 501 here has to match the packId given to
 * the screen.
 */
const DETAIL = `${NS}/session-packs/501`;
const GOOGLE = `${DETAIL}/google-wallet`;
const SAMSUNG = `${DETAIL}/samsung-wallet`;
const PASS = 'https://pay.google.com/gp/v/save/abc';

/**
 * The figures belong together: 8 used and 2 left make 10. The amount is in cents, so 123456 has to
 * appear as "1234,56 €". Tests that need another state spread this object and override single
 * fields.
 */
const PACK = {
  id: 501,
  label: '10er Yoga',
  status: 'active',
  shop_id: 15,
  shop_name: 'Saftbar Limette',
  sessions_total: 10,
  sessions_used: 8,
  sessions_left: 2,
  booking_enabled: true,
  scan_token: 'SESSION_PACK_501_k3y',
  created_at: '2026-03-05 10:00:00',
  paid_amount_cents: 123456,
  transactions: [{ id: 1, created_at: '2026-03-06 18:30:00', notes: 'Abendkurs', staff_name: 'Tom Team' }],
};

/**
 * Waits for the card, so a test goes on only after the first load has been answered and drawn.
 * Tests of a failed first load cannot use it and render the screen themselves.
 */
async function openPack(): Promise<void> {
  await renderInStack('SessionPackDetail', SessionPackDetailScreen, { packId: 501 });
  await screen.findByTestId('pack-card');
}

beforeEach(() => {
  signIn('customer');
  server.on('GET', DETAIL, { json: { success: true, pack: PACK } });
});

it('an active pack shows its check-in code, the course button, the wallet and its details', async () => {
  await openPack();
  expect(screen.getByTestId('qr-code')).toHaveTextContent('SESSION_PACK_501_k3y', { exact: true });
  expect(screen.getByText('10er Yoga')).toBeTruthy();
  expect(screen.getByText('8 / 10 Einheiten genutzt')).toBeTruthy();
  expect(screen.getByTestId('pack-circle')).toHaveStyle({ borderColor: '#F87171' });
  expect(screen.getByText('1234,56 €')).toBeTruthy();
  expect(screen.getByText('06. März 2026, 18:30')).toBeTruthy();
  expect(screen.getByText('#501')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Kurs buchen' }));
  expect(await screen.findByTestId('stand-in-BookingSchedule')).toHaveTextContent('{"shopId":15}');
});

it('a depleted pack shows the grey badge and the note, without code, course button or wallet', async () => {
  // Replaces the active pack registered in beforeEach, so it has to come before openPack.
  // sessions_used stays at 8 from the spread; the case rests on the status and on nothing being
  // left. The empty transactions make the history heading disappear.
  server.on('GET', DETAIL, { json: { success: true, pack: { ...PACK, status: 'depleted', sessions_left: 0, transactions: [] } } });
  await openPack();
  expect(screen.getByText('Aufgebraucht')).toBeTruthy();
  expect(screen.getByText('Alle Einheiten verbraucht')).toBeTruthy();
  expect(screen.getByTestId('pack-circle')).toHaveStyle({ borderColor: '#6B7280' });
  expect(screen.queryByTestId('qr-code')).toBeNull();
  expect(screen.queryByText('Kurs buchen')).toBeNull();
  expect(screen.queryByText('Zu Wallet hinzufügen')).toBeNull();
  expect(screen.queryByText('Einheiten-Verlauf')).toBeNull();
});

// A readable error passes on the server's own message. Bodies that are not JSON, with status 500
// or without a status given, end in the general text, so no HTML reaches the customer. A
// successful answer that lacks the pack counts as a failure too and has its own message.
it.each([
  ['a failed request', { status: 404, json: { code: 'not_found', message: 'Karte nicht gefunden.' } }, 'Karte nicht gefunden.'],
  ['an error page', { status: 500, text: '<html>Internal Server Error</html>' }, 'Ein Fehler ist aufgetreten'],
  ['a text that is not JSON', { text: 'Wartungsarbeiten' }, 'Ein Fehler ist aufgetreten'],
  ['an answer without a pack', { json: { success: true } }, 'Karte konnte nicht geladen werden.'],
])('%s shows the failure with a retry and the way back, without an alert', async (_name, reply, message) => {
  server.on('GET', DETAIL, reply);
  await renderInStack('SessionPackDetail', SessionPackDetailScreen, { packId: 501 });
  expect(await screen.findByTestId('screen-state-error')).toHaveTextContent(message, { exact: false });
  expect(alertDouble.shown).toHaveLength(0);
  expect(screen.queryByTestId('stand-in-Start')).toBeNull();

  // The reply is changed only after the failure has been checked, so the card can come from
  // nothing but the retry.
  server.on('GET', DETAIL, { json: { success: true, pack: PACK } });
  fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
  expect(await screen.findByTestId('pack-card')).toBeTruthy();
  expect(screen.queryByTestId('screen-state-error')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
  expect(await screen.findByTestId('stand-in-Start')).toBeVisible();
});

it('each focus loads the pack again; a reload that fails keeps the pack under the notice', async () => {
  await openPack();
  // Registered after the first load, so that only the reload on return fails.
  server.on('GET', DETAIL, { status: 500, json: { message: 'Serverfehler' } });
  await leaveAndReturn();
  expect(await screen.findByTestId('screen-state-stale')).toHaveTextContent('Serverfehler', { exact: false });
  // One request for the opening and one for the return: the failed reload is not repeated by
  // itself.
  expect(requestsTo(server, DETAIL)).toHaveLength(2);
  expect(screen.getByTestId('pack-card')).toBeTruthy();
  expect(alertDouble.shown).toHaveLength(0);
});

describe('Google Wallet', () => {
  it('opens the link when the system can', async () => {
    server.on('GET', GOOGLE, { json: { success: true, url: PASS } });
    await openPack();
    fireEvent.press(screen.getByRole('button', { name: 'In Google Wallet speichern' }));
    await waitFor(() => expect(openUrlDouble.urls).toEqual([PASS]));
    expect(alertDouble.shown).toHaveLength(0);
  });

  it('says so when the system cannot open it', async () => {
    server.on('GET', GOOGLE, { json: { success: true, url: PASS } });
    // Has to be marked before the press, since the screen finds out about the link while handling
    // it.
    openUrlDouble.unopenable.add(PASS);
    await openPack();
    fireEvent.press(screen.getByRole('button', { name: 'In Google Wallet speichern' }));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Google Wallet wird auf diesem Gerät nicht unterstützt.' }));
    expect(openUrlDouble.urls).toEqual([]);
  });

  // A link with another scheme is treated like a missing one: same message, and nothing is passed
  // to the system.
  it.each([
    ['no link', { json: { success: true } }],
    ['a link that is not https', { json: { success: true, url: 'intent://save#Intent;end' } }],
  ])('with %s shows the error and opens nothing', async (_name, reply) => {
    server.on('GET', GOOGLE, reply);
    await openPack();
    fireEvent.press(screen.getByRole('button', { name: 'In Google Wallet speichern' }));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Google Wallet URL konnte nicht geladen werden.' }));
    expect(openUrlDouble.urls).toEqual([]);
  });
});

it('on a Samsung phone a failure offers to install Samsung Wallet', async () => {
  // Set before rendering, so that the screen already finds a Samsung phone when it chooses its
  // wallet button.
  deviceDouble.samsung();
  server.on('GET', SAMSUNG, { json: { success: false, message: 'Samsung Wallet ist für diesen Shop nicht aktiv.' } });
  await openPack();
  fireEvent.press(screen.getByRole('button', { name: 'Zu Samsung Wallet hinzufügen' }));
  await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Samsung Wallet ist für diesen Shop nicht aktiv.' }));
  // Checks the order as well as the texts: installing comes first, cancelling second.
  expect(alertDouble.last()?.buttons.map((b) => b.text)).toEqual(['Samsung Wallet installieren', 'Abbrechen']);
  // The double runs the button's handler directly, outside fireEvent, so act is needed to let
  // React finish any updates it causes.
  act(() => alertDouble.press('Samsung Wallet installieren'));
  // Looks for the app's package id alone, which leaves the form of the store link open.
  await waitFor(() => expect(openUrlDouble.last()).toContain('com.samsung.android.spay'));
});

it('shows its texts in English', async () => {
  await switchLanguage('en');
  // The language outlives a single test, so it is set back even when an assertion fails; tests
  // that look for German texts would otherwise fail along with this one.
  try {
    await openPack();
    expect(screen.getByText('Add to Wallet')).toBeTruthy();
  } finally {
    await switchLanguage('de');
  }
});
