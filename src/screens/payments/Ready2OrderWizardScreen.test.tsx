/*
 * Runs the ready2order set-up wizard as a user would, against a loopback server that answers its
 * requests. Tests set the shared status object, open the screen, press through the steps, and then
 * check the step title and the bodies that reached the server. The browser grant has its own group
 * with a fake clock and a simulated app focus, since polling depends on both.
 */
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { API_CONFIG } from '../../config/api';
import { alertDouble } from '../../platform/testing/alertDouble';
import { appActivityDouble } from '../../platform/testing/appActivityDouble';
import { openUrlDouble } from '../../platform/testing/openUrlDouble';
import { serveLoopbackForFile, type Reply } from '../../testing/loopbackServer';
import { advance, openedWith, renderInStack, requestsTo, settle, signIn, switchLanguage, until, useFakeClock } from './paymentsTesting';
import Ready2OrderWizardScreen from './Ready2OrderWizardScreen';

const server = serveLoopbackForFile();
const E = API_CONFIG.ENDPOINTS;
/**
 * The paths are built for integration 7, the id that open() passes and that the start reply
 * returns, so both ways into the wizard reach the same handlers.
 */
const STATUS = E.MY_SHOP_R2O_STATUS(7);
const SAVE = E.MY_SHOP_R2O_WIZARD(7);
const UPDATE = E.MY_SHOP_POS_INTEGRATION(7);
const WEBHOOK = `${E.MY_SHOP_POS_INTEGRATION(7)}/ready2order-webhook`;
const GRANT = E.MY_SHOP_R2O_GRANT_START(7);

/**
 * Shared by the handlers and the tests; beforeEach replaces it, so a change made in one test does
 * not reach the next.
 */
let status: Record<string, unknown>;

/**
 * Reads status when a request comes in, not when the handler is registered. A test can therefore
 * change the variable halfway and the next request sees it.
 */
function statusReply(): Reply {
  return { json: { status, grant_available: true } };
}

// Lays down the good case for every endpoint. A test that needs a failure registers its own reply
// for that path afterwards.
beforeEach(async () => {
  signIn();
  await switchLanguage('de');
  status = { connected: false, wizard_step: 0 };
  server.on('GET', STATUS, () => statusReply());
  server.on('POST', E.MY_SHOP_R2O_WIZARD_START, () => ({ json: { integration_id: 7, status, grant_available: true } }));
  server.on('POST', SAVE, { json: { success: true } });
  server.on('PUT', UPDATE, { json: { success: true } });
  server.on('POST', WEBHOOK, { json: { success: true, webhook_url: 'https://x/hook' } });
  server.on('POST', GRANT, { json: { grant_access_uri: 'https://my.ready2order.com/grant/1' } });
});

const header = () => screen.getByTestId('screen-title');
const open = (params: object = { integrationId: 7, shopId: 1 }) => renderInStack('Ready2OrderWizard', Ready2OrderWizardScreen, params);
/**
 * The bodies sent to the step-saving endpoint, in order. Comparing the whole list also catches a
 * step that was recorded twice or should not have been recorded.
 */
const saved = () => requestsTo(server, SAVE).map((r) => r.json);

// The stored step counts from 0 and the title from 1, so step 3 reads "Schritt 4". A connected
// account starts no earlier than step 3 of the title, and a stored 7 is held at the last one.
// Without a connection or a stored step it begins at 1.
it.each<[boolean, unknown, string]>([
  [true, 3, 'Schritt 4 von 5'],
  [true, 0, 'Schritt 3 von 5'],
  [true, 7, 'Schritt 5 von 5'],
  [false, 3, 'Schritt 4 von 5'],
  [false, undefined, 'Schritt 1 von 5'],
])('resumes an integration connected %p with the stored step %p on "%s"', async (connected, step, title) => {
  status = { connected, wizard_step: step };
  await open();
  await waitFor(() => expect(header()).toHaveTextContent(title));
  expect(requestsTo(server, STATUS)[0]?.rawQuery).toBe('shop_id=1');
});

// With no integration id in the params the wizard has to ask the start endpoint for one. The
// company id 0 counts as unknown and shows as a dash.
it('started without an integration for a connected, finished set-up opens the last step and finishes there', async () => {
  status = { connected: true, company_id: 0, wizard_done: true };
  await open({ shopId: 1 });
  await waitFor(() => expect(header()).toHaveTextContent('Schritt 5 von 5'));
  expect(requestsTo(server, E.MY_SHOP_R2O_WIZARD_START)[0]?.json).toEqual({ shop_id: 1, label: 'ready2order' });
  expect(screen.getByText('Verbunden (Firma –)')).toBeTruthy();
  fireEvent.press(screen.getByText('Zu POS-Kassensysteme'));
  expect(await openedWith('PosIntegration')).toEqual({ shopId: 1 });
  // Finishing sends done together with step 4, the zero-based number of the fifth step.
  expect(saved()).toEqual([{ done: 1, step: 4, shop_id: 1 }]);
});

it('connects by token, moves to the rules and records the step', async () => {
  await open();
  await screen.findByText('Jetzt verbinden');
  fireEvent.press(screen.getByText('Jetzt verbinden'));
  await screen.findByText('Konto verbinden');
  expect(screen.getByTestId('wizard-token').props.secureTextEntry).toBe(true);
  // Set before the token is sent, so that a status request made after connecting already finds the
  // account connected.
  status = { connected: true, company_id: 55 };
  fireEvent.changeText(screen.getByTestId('wizard-token'), ' tok ');
  fireEvent.press(screen.getByText('Token verbinden'));
  await waitFor(() => expect(header()).toHaveTextContent('Schritt 3 von 5'));
  // The spaces typed around the token are gone in the request.
  expect(requestsTo(server, WEBHOOK)[0]?.json).toEqual({ account_token: 'tok', shop_id: 1 });
  // Two records in order: step 1 from leaving the welcome page, step 2 from the connection.
  await waitFor(() => expect(saved()).toEqual([{ step: 1, shop_id: 1 }, { step: 2, shop_id: 1 }]));
});

// Amounts go out in cents: "2,5" becomes 250. "0,004" is 0.4 cents, too little for a whole cent,
// and the body carries 1000 instead. 35 stamps are cut to 20, and the fixed mode sends no amount
// at all.
it.each<[string, Record<string, string>, Record<string, unknown>]>([
  ['an amount of 2,5 €', { mode: 'Betragsbasiert: X € = 1 Stempel', euros: '2,5' }, { stamp_mode: 'amount_based', stamps_per_tx: 1, amount_per_stamp: 250, shop_id: 1 }],
  ['0,004 €', { mode: 'Betragsbasiert: X € = 1 Stempel', euros: '0,004' }, { stamp_mode: 'amount_based', stamps_per_tx: 1, amount_per_stamp: 1000, shop_id: 1 }],
  ['35 stamps', { mode: 'Fest: X Stempel pro Zahlung', stamps: '35' }, { stamp_mode: 'fixed', stamps_per_tx: 20, shop_id: 1 }],
])('saves the rules with %s and goes on', async (_name, entry, body) => {
  status = { connected: true, wizard_step: 2 };
  await open();
  await screen.findByText('Stempelregeln');
  fireEvent.press(screen.getByText(entry.mode!));
  if (entry.euros) fireEvent.changeText(screen.getByTestId('wizard-euros'), entry.euros);
  if (entry.stamps) fireEvent.changeText(screen.getByTestId('wizard-stamps'), entry.stamps);
  fireEvent.press(screen.getByText('Weiter'));
  await waitFor(() => expect(header()).toHaveTextContent('Schritt 4 von 5'));
  expect(requestsTo(server, UPDATE, 'PUT').map((r) => r.json)).toEqual([body]);
});

// Covers a refusal inside a successful answer as well as a failed request. The server's words win;
// the fixed text appears when there are none.
it.each<[string, Reply, string]>([
  ['an answer that says no', { json: { success: false, message: 'Regel ungültig.' } }, 'Regel ungültig.'],
  ['an answer that says no without words', { json: { success: false } }, 'Regeln konnten nicht gespeichert werden.'],
  ['a failed request', { status: 500, json: { message: 'kaputt' } }, 'kaputt'],
])('%s keeps the rules step with its alert', async (_name, reply, message) => {
  status = { connected: true, wizard_step: 2 };
  server.on('PUT', UPDATE, reply);
  await open();
  fireEvent.press(await screen.findByText('Weiter'));
  await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message }));
  expect(header()).toHaveTextContent('Schritt 3 von 5');
  // Recording must wait for the rules to be saved, otherwise a later start would resume past rules
  // the server does not have.
  expect(saved()).toEqual([]);
});

// The switch is local until "Weiter" sends it. The log time is also checked in its German form.
it('the test step sends the switch; "Status aktualisieren" restores the server value; back records nothing', async () => {
  status = { connected: true, wizard_step: 3, accept_test: true, last_log_at: '2025-03-05 14:30:00', logs_ok_7d: 2 };
  await open();
  await screen.findByText('Letzter Webhook: 05.03.2025 14:30');
  expect(screen.getByText('2 erfolgreiche Buchungen (7 Tage)')).toBeTruthy();
  fireEvent(screen.getByTestId('wizard-accept-test'), 'valueChange', false);
  fireEvent.press(screen.getByText('Status aktualisieren'));
  // Straight after the press the local value still stands; the server's true replaces it when the
  // answer arrives.
  expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
  await waitFor(() => expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true));

  // Switched off a second time because the refresh has just undone the first change.
  fireEvent(screen.getByTestId('wizard-accept-test'), 'valueChange', false);
  fireEvent.press(screen.getByText('Weiter'));
  await waitFor(() => expect(header()).toHaveTextContent('Schritt 5 von 5'));
  expect(requestsTo(server, UPDATE, 'PUT').map((r) => r.json)).toEqual([{ accept_test_invoices: 0, shop_id: 1 }]);
  fireEvent.press(screen.getByLabelText('Zurück'));
  expect(header()).toHaveTextContent('Schritt 4 von 5');
  // The app has sent all it sends for these steps.
  await settle();
  // Checked after settling, so a late request caused by going back would show up here as a second
  // entry.
  expect(saved()).toEqual([{ step: 4, shop_id: 1 }]);
});

// The empty message in the reply forces the general error text, and the wizard still opens on its
// first step instead of staying blank.
it('a start that fails shows its alert and the first step', async () => {
  server.on('GET', STATUS, { status: 500, json: { message: '' } });
  await open();
  await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Ein Fehler ist aufgetreten' }));
  expect(header()).toHaveTextContent('Schritt 1 von 5');
});

describe('the browser grant', () => {
  // Starts focused and ties the query library's focus to the activity double, so a test can send
  // the app to the background and bring it back.
  beforeEach(() => {
    useFakeClock();
    focusManager.setFocused(true);
    focusManager.setEventListener((setFocused) => {
      const listener = (active: boolean) => setFocused(active);
      appActivityDouble.changeListeners.add(listener);
      return () => appActivityDouble.changeListeners.delete(listener);
    });
  });
  // Real timers return and the forced focus is lifted, so neither carries over into tests outside
  // this group.
  afterEach(() => {
    jest.useRealTimers();
    focusManager.setFocused(undefined);
  });

  // Brings the wizard to the point where the grant page has been opened and the account is still
  // unconnected. The final settle lets running requests finish before a test starts to count them.
  async function waitForGrant(): Promise<void> {
    status = { connected: false, wizard_step: 1 };
    await open();
    await until(() => screen.queryByText('Mit ready2order freigeben') !== null);
    fireEvent.press(screen.getByText('Mit ready2order freigeben'));
    await until(() => openUrlDouble.urls.length === 1);
    await settle();
  }

  it('polls every 2500 ms in the foreground only, then moves on and records the step', async () => {
    await waitForGrant();
    expect(openUrlDouble.urls).toEqual(['https://my.ready2order.com/grant/1']);
    expect(screen.getByText('Status erneut prüfen')).toBeTruthy();
    // Counting from here leaves out the status requests made while opening the screen.
    const before = requestsTo(server, STATUS).length;
    await advance(2500);
    await until(() => requestsTo(server, STATUS).length === before + 1);

    // Ten seconds would hold four ticks of 2500 ms; the unchanged count shows that none of them
    // asked the server.
    act(() => appActivityDouble.becomeInactive());
    await advance(10_000);
    expect(requestsTo(server, STATUS)).toHaveLength(before + 1);

    // Connected before the app comes back, so the check on return is the one that finds it.
    status = { connected: true, company_id: 9 };
    act(() => appActivityDouble.becomeActive());
    await until(() => screen.queryByText('Stempelregeln') !== null);
    // The check on return moves on without recording.
    expect(saved()).toEqual([]);
  });

  // The counterpart to the return check above: here the app stays in front and the poll itself
  // finds the connection, which does record the step.
  it('a tick that finds the account connected records step 2', async () => {
    await waitForGrant();
    status = { connected: true, company_id: 9 };
    await advance(2500);
    await until(() => screen.queryByText('Stempelregeln') !== null);
    await until(() => saved().length === 1);
    expect(saved()).toEqual([{ step: 2, shop_id: 1 }]);
  });

  // An intent: address must not reach the system's link opener. The user gets an alert, and the
  // recheck button shows that the wizard is waiting all the same.
  it('a grant link that is no web address is not opened, and the poll starts all the same', async () => {
    server.on('POST', GRANT, { json: { grant_access_uri: 'intent://grant' } });
    status = { connected: false, wizard_step: 1 };
    await open();
    await until(() => screen.queryByText('Mit ready2order freigeben') !== null);
    fireEvent.press(screen.getByText('Mit ready2order freigeben'));
    await until(() => alertDouble.shown.length === 1);
    expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Link konnte nicht geöffnet werden.' });
    expect(openUrlDouble.urls).toEqual([]);
    await until(() => screen.queryByText('Status erneut prüfen') !== null);
  });
});

it('reads in English', async () => {
  await switchLanguage('en');
  await open();
  await waitFor(() => expect(header()).toHaveTextContent('Step 1 of 5'));
  // Puts the language back so English does not stay set after this test.
  await switchLanguage('de');
});
