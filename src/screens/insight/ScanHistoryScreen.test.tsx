/*
 * Runs the activity log screen against a loopback server and checks both what it draws and which
 * requests it sends. Each test registers its reply for the history endpoint before rendering, then
 * acts through the screen and reads the recorded requests back. Registering another reply during a
 * test changes what the next request gets, which is how failure after success and recovery after
 * failure are played. Expected texts are German, so they depend on the language set before each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { API_CONFIG } from '../../config/api';
import { alertDouble } from '../../platform/testing/alertDouble';
import { serveLoopbackForFile, type Reply } from '../../testing/loopbackServer';
import { holdRequests, settleListsAfterEach, leaveAndComeBack, openedWith, renderInStack, requestsTo, signIn, switchLanguage } from './insightScreenTesting';
import ScanHistoryScreen from './ScanHistoryScreen';

const server = serveLoopbackForFile();
settleListsAfterEach();
const HISTORY = API_CONFIG.ENDPOINTS.MY_SHOP_HISTORY;

/**
 * The full case: stamps_given 2 is drawn as "+2", current_stamps 7 of max_stamps 10 as "7/10", and
 * created_at as "05.03.25, 14:07".
 */
const STAMP = {
  id: 1,
  action: 'stamp_collected',
  customer_name: 'Ana Berg',
  customer_email: 'ana@host.de',
  user_id: 7,
  card_id: 11,
  stamps_given: 2,
  points_added: 0,
  current_stamps: 7,
  max_stamps: 10,
  created_at: '2025-03-05 14:07:00',
  scanner_name: 'Tom Team',
};
/**
 * Carries both an amount and points: 1250 cents must appear as "12,50 €", while the 10 points must
 * stay out of the row.
 */
const PAYMENT = { id: 2, action: 'stripe_payment', customer_name: 'Ben', user_id: 8, amount_cents: 1250, points_added: 10, created_at: '2025-03-06 09:30:00' };
/**
 * Has a name but user_id 0, so the row must offer no way into a customer sheet.
 */
const ANONYMOUS = { id: 3, action: 'manual_adjust', customer_name: 'Niemand', user_id: 0, created_at: '2025-03-07 10:00:00' };
/**
 * The reverse case: a usable user_id with no name and no created_at. The sheet must still open,
 * under a fallback name.
 */
const NAMELESS = { id: 4, action: 'reward_redeemed', user_id: 17 };

/**
 * extra is spread last, so it overrides the defaults. Without it the answer is page 1 of 1 and
 * there is nothing more to load; { page: 2, pages: 3 } makes it a middle page.
 */
function page(history: object[], extra: object = {}): Reply {
  return { json: { success: true, history, page: 1, pages: 1, ...extra } };
}

beforeEach(async () => {
  signIn();
  await switchLanguage('de');
  // Answers the separate history request for a single customer with an empty page, for any numeric
  // id, so tests that open the sheet need no setup of their own.
  server.on('GET', /\/my-shop\/customers\/\d+\/history$/, { json: { success: true, items: [], page: 1, pages: 1 } });
});

/**
 * Looks the row up anew on each call and limits queries to it, so the same text in another row
 * cannot satisfy an assertion. It throws if the row is missing.
 */
const row = (id: number) => within(screen.getByTestId(`activity-row-${id}`));

it('draws each action with the values it shows', async () => {
  server.on('GET', HISTORY, page([STAMP, PAYMENT, ANONYMOUS]));
  renderInStack('ScanHistory', ScanHistoryScreen, { shopId: 1 });
  await screen.findByText('Ana Berg');
  // Compares the raw query string, so the order of the parameters is checked along with their
  // values.
  expect(requestsTo(server, HISTORY)[0]?.rawQuery).toBe('filter=all&page=1&shop_id=1');

  expect(row(1).getByText('Stempel gesammelt')).toBeTruthy();
  expect(row(1).getByText('+2')).toBeTruthy();
  expect(row(1).getByText('7/10')).toBeTruthy();
  expect(row(1).getByText('05.03.25, 14:07')).toBeTruthy();
  expect(row(1).getByText('Tom Team')).toBeTruthy();

  expect(row(2).getByText('12,50 €')).toBeTruthy();
  expect(row(2).queryByText(/Pkt/)).toBeNull();

  // This action is shown by its raw key. Without a chevron the row must also ignore a press, which
  // the next lines check.
  expect(row(3).getByText('manual_adjust')).toBeTruthy();
  expect(row(3).queryByTestId('activity-row-chevron')).toBeNull();
  fireEvent.press(screen.getByTestId('activity-row-3'));
  expect(screen.queryByTestId('customer-detail-sheet')).toBeNull();
});

it('empties the list on a filter change and shows only the newest filter, whatever answers first', async () => {
  // Requests wait in held, in order of arrival, until the test answers them by index. That puts
  // the order of the answers under the test's control.
  const held = holdRequests(server, 'GET', HISTORY);
  renderInStack('ScanHistory', ScanHistoryScreen);
  await waitFor(() => expect(held).toHaveLength(1));
  await held[0]?.answer(page([STAMP, PAYMENT]));
  await screen.findByText('Ana Berg');

  fireEvent.press(screen.getByText('Zahlungen'));
  // Checked directly after the press, with no waiting: the old entries must already be gone before
  // the new filter has an answer.
  expect(screen.queryByText('Ana Berg')).toBeNull();
  expect(screen.getByTestId('history-loading')).toBeTruthy();
  fireEvent.press(screen.getByText('Prämien'));
  await waitFor(() => expect(held).toHaveLength(3));
  expect(held.map((h) => h.request.query.filter)).toEqual(['all', 'stripe_payment', 'reward_redeemed']);

  // The newest request, index 2, is answered first and the superseded payments request, index 1,
  // afterwards. The late answer must not replace the rewards on screen.
  await held[2]?.answer(page([NAMELESS]));
  await held[1]?.answer(page([PAYMENT]));
  expect(screen.getByText('Prämie eingelöst')).toBeTruthy();
  expect(screen.queryByText('12,50 €')).toBeNull();
  expect(screen.queryByTestId('history-loading-more')).toBeNull();
});

it('opens the sheet of a named customer, hands the adjustment the handle and reloads the chosen filter on return', async () => {
  // The reply depends on the requested filter, so the nameless entry appears only once the rewards
  // chip has really reached the server.
  server.on('GET', HISTORY, (request) => page(request.query.filter === 'reward_redeemed' ? [NAMELESS] : [STAMP]));
  renderInStack('ScanHistory', ScanHistoryScreen, { shopId: 1 });
  await screen.findByText('Ana Berg');
  fireEvent.press(screen.getByText('Prämien'));
  fireEvent.press(await screen.findByTestId('activity-row-4'));
  expect(await screen.findByText('Unbekannt')).toBeTruthy();
  expect(screen.queryByText('Push an dieses Segment')).toBeNull();
  fireEvent.press(screen.getByText('Punkte anpassen'));

  // The handle is built from a history entry that has only an id, so the name falls back to
  // "Unbekannt", the email to an empty string, the counts to 0 and the card to null.
  expect(await openedWith('AdjustPoints')).toEqual({
    customer: { ID: 17, display_name: 'Unbekannt', user_email: '', current_stamps: 0, max_stamps: 0, card_id: null },
    shopId: 1,
  });
  fireEvent.press(screen.getByText('stand-in back'));
  // Looks at the last request only: returning must ask again for the chosen filter, not for the
  // initial 'all'.
  await waitFor(() => expect(requestsTo(server, HISTORY).at(-1)?.rawQuery).toBe('filter=reward_redeemed&page=1&shop_id=1'));
  expect(screen.queryByTestId('customer-detail-sheet')).toBeNull();
});

it('pages through the chosen filter until the last page', async () => {
  server.on('GET', HISTORY, (request) => {
    const number = Number(request.query.page);
    // Ids 10, 20 and 30 keep the rows of the three pages distinct, and the name tells which page a
    // row came from.
    return page([{ ...STAMP, id: number * 10, customer_name: `Kunde ${number}` }], { page: number, pages: 3 });
  });
  renderInStack('ScanHistory', ScanHistoryScreen);
  await screen.findByText('Kunde 1');
  // Finds the list by its threshold prop and calls its handler directly, since no real scrolling
  // happens here. Changing 0.3 in the screen breaks this lookup.
  const endReached = () => act(async () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.3 }).props.onEndReached());
  await endReached();
  await screen.findByText('Kunde 2');
  await endReached();
  await screen.findByText('Kunde 3');
  // Page 3 of 3 is already loaded, so this third call must send nothing; the request list below
  // stays at three.
  await endReached();
  expect(requestsTo(server, HISTORY).map((r) => r.query.page)).toEqual(['1', '2', '3']);
  expect(screen.getByText('Kunde 1')).toBeTruthy();
});

it('keeps the entries under a notice with the retry when a reload fails, with no dialog', async () => {
  server.on('GET', HISTORY, page([STAMP]));
  renderInStack('ScanHistory', ScanHistoryScreen);
  await screen.findByText('Ana Berg');
  // Replaces the reply only after the first load has succeeded, so the failure hits a list that
  // already has entries to keep.
  server.on('GET', HISTORY, { status: 503, json: { message: 'Wartung' } });
  await leaveAndComeBack();
  expect(await screen.findByTestId('screen-state-stale')).toBeTruthy();
  // The log's own text, never the server's.
  expect(screen.getByText('Verlauf konnte nicht geladen werden.')).toBeTruthy();
  expect(screen.queryByText('Wartung')).toBeNull();
  expect(screen.getByText('Ana Berg')).toBeTruthy();
  expect(alertDouble.shown).toHaveLength(0);
});

// The last case sets no error status and even carries an entry. success: false alone must make it
// an error, and that entry must not be drawn.
it.each<[string, Reply]>([
  ['a server error', { status: 500, text: '<html>Internal Server Error</html>' }],
  ['a server error with a message', { status: 500, json: { message: 'Datenbank weg' } }],
  ['a body that is not JSON', { text: 'Wartungsarbeiten' }],
  ['an answer without success', { json: { success: false, message: 'Datenbank weg', history: [STAMP] } }],
])('shows the error with a retry after %s, never the empty log, and recovers', async (_case, reply) => {
  server.on('GET', HISTORY, reply);
  renderInStack('ScanHistory', ScanHistoryScreen);
  expect(await screen.findByTestId('screen-state-error')).toBeTruthy();
  expect(screen.getByText('Verlauf konnte nicht geladen werden.')).toBeTruthy();
  expect(screen.queryByText('Datenbank weg')).toBeNull();
  expect(screen.queryByText('Kein Scan-Verlauf vorhanden.')).toBeNull();
  expect(screen.queryByTestId('screen-state-empty')).toBeNull();
  expect(alertDouble.shown).toHaveLength(0);
  server.on('GET', HISTORY, page([STAMP]));
  fireEvent.press(screen.getByText('Erneut versuchen'));
  expect(await screen.findByText('Ana Berg')).toBeTruthy();
  // Exactly two: one from opening the screen and one from the retry button. A repeated request on
  // first focus or an automatic retry would raise the count.
  expect(requestsTo(server, HISTORY)).toHaveLength(2);
});
