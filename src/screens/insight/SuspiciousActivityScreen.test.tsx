/*
 * Runs the security log screen against a loopback server and checks both what is drawn and which
 * requests were sent. Simple cases register an answer before the screen is rendered; the filter
 * race holds requests open and answers them by hand, out of order. The texts looked up are German,
 * so the sign-in and language switch before each test must come first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { API_CONFIG } from '../../config/api';
import { serveLoopbackForFile, type Reply } from '../../testing/loopbackServer';
import {
  holdRequests,
  leaveAndComeBack,
  renderInStack,
  requestsTo,
  settleListsAfterEach,
  signIn,
  switchLanguage,
} from './insightScreenTesting';
import SuspiciousActivityScreen from './SuspiciousActivityScreen';

const server = serveLoopbackForFile();
settleListsAfterEach();
const EVENTS = API_CONFIG.ENDPOINTS.MY_SHOP_SUSPICIOUS;

/**
 * `extra` is spread last, so an explicit `detail: undefined` removes the default detail instead of
 * leaving it in place.
 */
function event(id: number, extra: object = {}) {
  return {
    id,
    event_code: 'dup_customer_qr',
    event_label: `Doppelscan ${id}`,
    created_at: '2026-03-05 14:07:00',
    employee: 'Tom Team',
    email: 'tom@shop.de',
    detail: `Kunde zweimal gescannt (${id})`,
    ...extra,
  };
}

/**
 * `total` feeds the count line and `pages` tells whether more can be fetched; neither has to match
 * the number of events given.
 */
function page(events: object[], total: number, pages: number): Reply {
  return { json: { success: true, events, total, pages } };
}

beforeEach(async () => {
  signIn();
  await switchLanguage('de');
});

const countLine = () => screen.getByTestId('list-header-subtitle');
/**
 * Finds the list by its threshold and calls the handler directly instead of scrolling. The 0.4
 * must equal the value in the screen, or the lookup fails.
 */
const endReached = () => act(async () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.4 }).props.onEndReached());

it('loads page 1 of all kinds and draws each event', async () => {
  server.on(
    'GET',
    EVENTS,
    page(
      [
        event(1),
        event(2, { event_code: 'brand_new', event_label: 'Neu', email: '', detail: undefined, created_at: undefined }),
      ],
      12,
      1,
    ),
  );
  renderInStack('SuspiciousActivity', SuspiciousActivityScreen);
  expect(screen.getByText('Ereignisse laden…')).toBeTruthy();
  await screen.findByText('Doppelscan 1');
  // No shop id was passed to the route, so the query carries none; the exact string also pins the
  // page size of 30.
  expect(requestsTo(server, EVENTS).map((r) => r.rawQuery)).toEqual(['page=1&per_page=30']);
  expect(within(countLine()).getByText('12 Ereignisse protokolliert')).toBeTruthy();
  expect(screen.getByText('05.03.26 · 14:07')).toBeTruthy();
  // The dash stands for the missing date of event 2.
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.queryByText(/Kunde zweimal gescannt \(2\)/)).toBeNull();

  // Coming back into view sends nothing; the end of the only page asks for nothing more.
  await leaveAndComeBack();
  // The answer named 1 page, so reaching the end must leave the request count at 1.
  await endReached();
  expect(requestsTo(server, EVENTS)).toHaveLength(1);
});

it('ends with page 1 of the new filter alone when the filter changes during a next-page request, then retries', async () => {
  // Each request stays open until its entry in `held` is answered, which lets the test choose the
  // order of the answers.
  const held = holdRequests(server, 'GET', EVENTS);
  renderInStack('SuspiciousActivity', SuspiciousActivityScreen, { shopId: 2 });
  await waitFor(() => expect(held).toHaveLength(1));
  // 61 events on 3 pages: page 2 exists, so the end of the list triggers the second request.
  await held[0]?.answer(page([event(1), event(2)], 61, 3));
  await endReached();
  await waitFor(() => expect(held).toHaveLength(2));
  expect(held[1]?.request.rawQuery).toBe('page=2&per_page=30&shop_id=2');
  expect(screen.getByTestId('security-loading-more')).toBeTruthy();

  fireEvent.press(screen.getByTestId('security-filter-cust_group_denied'));
  expect(screen.getByText('Ereignisse laden…')).toBeTruthy();
  await waitFor(() => expect(held).toHaveLength(3));
  expect(held[2]?.request.rawQuery).toBe('page=1&per_page=30&filter=cust_group_denied&shop_id=2');

  // One event but 2 pages, so that a further page can be asked for, and fail, later in the test.
  await held[2]?.answer(page([event(50, { event_code: 'cust_group_denied', event_label: 'Verbund abgelehnt' })], 1, 2));
  // The old filter's page 2 arrives after the new filter's page 1. Its events 31 and 32 must not
  // be mixed into the list, nor its total of 61 replace the 1 in the count line.
  await held[1]?.answer(page([event(31), event(32)], 61, 3));
  expect(screen.getByText('Verbund abgelehnt')).toBeTruthy();
  expect(screen.queryByText('Doppelscan 31')).toBeNull();
  expect(screen.queryByText('Doppelscan 1')).toBeNull();
  expect(within(countLine()).getByText('1 Ereignis protokolliert')).toBeTruthy();

  // A failed next page shows the error view; the retry shows page 1 alone.
  await endReached();
  await waitFor(() => expect(held).toHaveLength(4));
  expect(held[3]?.request.query).toMatchObject({ page: '2', filter: 'cust_group_denied' });
  await held[3]?.answer({ status: 500, json: { message: 'kaputt' } });
  expect(screen.getByText('Fehler beim Laden der Ereignisse.')).toBeTruthy();
  fireEvent.press(screen.getByText('Erneut versuchen'));
  await waitFor(() => expect(held).toHaveLength(5));
  // The retry starts again at page 1, not at the failed page 2, and keeps the chosen filter.
  expect(held[4]?.request.query).toMatchObject({ page: '1', filter: 'cust_group_denied' });
  await held[4]?.answer(page([event(51, { event_label: 'Wieder da' })], 1, 1));
  expect(screen.getByText('Wieder da')).toBeTruthy();
  expect(screen.queryByText('Verbund abgelehnt')).toBeNull();
});

// The first case carries an event, a total and a page count beside `success: false`; none of them
// may reach the screen. The second has no JSON to read at all.
it.each<[string, Reply]>([
  ['an answer without success', { json: { success: false, events: [event(1)], total: 5, pages: 3 } }],
  ['a body that is not JSON', { text: 'Wartungsarbeiten' }],
])('shows the error after %s, never the empty log, and sends nothing more until the retry', async (_case, reply) => {
  server.on('GET', EVENTS, reply);
  renderInStack('SuspiciousActivity', SuspiciousActivityScreen);
  expect(await screen.findByText('Fehler beim Laden der Ereignisse.')).toBeTruthy();
  expect(screen.queryByText('Keine Auffälligkeiten')).toBeNull();
  // The count line shows its general wording here, not the 5 from the refused answer.
  expect(within(countLine()).getByText('Sicherheitsereignisse der Mitarbeiter')).toBeTruthy();
  expect(requestsTo(server, EVENTS)).toHaveLength(1);

  // The new answer is registered before the press, so the retry is served event 9.
  server.on('GET', EVENTS, page([event(9)], 2, 1));
  fireEvent.press(screen.getByText('Erneut versuchen'));
  expect(await screen.findByText('Doppelscan 9')).toBeTruthy();
  expect(requestsTo(server, EVENTS).map((r) => r.query.page)).toEqual(['1', '1']);
  expect(within(countLine()).getByText('2 Ereignisse protokolliert')).toBeTruthy();
});

it('reloads the events on a pull, keeping them on screen meanwhile', async () => {
  server.on('GET', EVENTS, page([event(1)], 1, 1));
  renderInStack('SuspiciousActivity', SuspiciousActivityScreen);
  await screen.findByText('Doppelscan 1');
  server.on('GET', EVENTS, page([event(9)], 2, 1));
  // Calls the refresh handler taken from the list's props, in place of a pull gesture.
  await act(async () => screen.getByTestId('security-list').props.refreshControl.props.onRefresh());
  expect(await screen.findByText('Doppelscan 9')).toBeTruthy();
  expect(requestsTo(server, EVENTS).map((r) => r.query.page)).toEqual(['1', '1']);
});

it('keeps the chips usable under a filter with no events', async () => {
  // Answers by the request's filter: any filter gives an empty page, none gives event 1.
  server.on('GET', EVENTS, (request) => (request.query.filter ? page([], 0, 1) : page([event(1)], 1, 1)));
  renderInStack('SuspiciousActivity', SuspiciousActivityScreen);
  await screen.findByText('Doppelscan 1');
  fireEvent.press(screen.getByTestId('security-filter-emp_manual_points_adjust'));
  expect(await screen.findByText('Keine Auffälligkeiten')).toBeTruthy();
  fireEvent.press(screen.getByTestId('security-filter-all'));
  expect(await screen.findByText('Doppelscan 1')).toBeTruthy();
  // Going back to `all` sends a third request. The wait matters because event 1 may already be on
  // screen before that request is recorded.
  await waitFor(() => expect(requestsTo(server, EVENTS).map((r) => r.query.filter ?? '')).toEqual(['', 'emp_manual_points_adjust', '']));
});
