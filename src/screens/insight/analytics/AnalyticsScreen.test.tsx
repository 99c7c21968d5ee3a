/*
 * Renders the analytics screen against a loopback server and checks both what it shows and which
 * requests it sends. Every test starts signed in, in German and with default answers registered;
 * it then replaces or holds a route before the render, press or pull that triggers the request.
 * Holding a request freezes the screen between question and answer, so loading views and kept
 * figures can be checked before the answer is released. Request counts and raw queries show which
 * tabs load, with which shop, period or months, and that nothing is asked twice.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { API_CONFIG } from '../../../config/api';
import { analyticsOverviewQueryOptions } from '../../../services/insight/queries';
import { serveLoopbackForFile } from '../../../testing/loopbackServer';
import { createTestQueryClient } from '../../../testing/queryTesting';
import { holdRequests, requestsTo, signIn, switchLanguage } from '../insightScreenTesting';
import { settle } from '../../../testing/screenTesting';
import { DEFAULT_PERIOD } from './analyticsTables';
import { OVERVIEW, openedWith, renderAnalytics, renderAnalyticsScreen, retentionOf, SEGMENTS, serveAnalytics, VALUE } from './analyticsTesting';

/**
 * One server serves the whole file; the exact request counts below rely on its log starting empty
 * for each test.
 */
const server = serveLoopbackForFile();
const { ENDPOINTS } = API_CONFIG;

// The language is set again each time because one test switches to English. The default answers
// are registered before a test's own body, so a later server.on for the same route takes their
// place.
beforeEach(async () => {
  signIn();
  await switchLanguage('de');
  serveAnalytics(server);
});

/**
 * Finds a tab by its key rather than its label, so it works in either language.
 */
const tab = (key: string) => screen.getByTestId(`analytics-tab-${key}`);
/**
 * Calls the handler directly instead of imitating the gesture. The type lookup throws unless
 * exactly one RefreshControl is mounted. act awaits what onRefresh returns, so onRefresh must not
 * wait for the answer: with a held request the test would hang here.
 */
const pullToRefresh = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('opening', () => {
  // The opening asks once; what that answer says is what the screen shows, whether it came while
  // the screen's code was on its way or after.
  it.each([
    ['on its way as the screen mounts', false, { json: { success: false } }, 'Keine Daten verfügbar.'],
    ['in before the screen mounts', true, { json: { success: false } }, 'Keine Daten verfügbar.'],
    ['in before the screen mounts, a server error', true, { status: 500, json: {} }, 'Analytics konnten nicht geladen werden.'],
  ])('an overview answer %s: the screen shows what it says, after one request', async (_name, answeredFirst, reply, text) => {
    // Must precede the prefetch, which already sends the one request the test counts.
    server.on('GET', ENDPOINTS.ANALYTICS, reply);
    const client = createTestQueryClient();
    // Fills the cache under the key the screen uses for all shops and the default period.
    // prefetchQuery does not reject on a failed request, so the 500 case leaves a cached error
    // instead of ending the test here.
    if (answeredFirst) await client.prefetchQuery(analyticsOverviewQueryOptions(null, DEFAULT_PERIOD));
    (answeredFirst ? renderAnalyticsScreen : renderAnalytics)(undefined, client);
    expect(await screen.findByText(text)).toBeTruthy();
    // Gives a surplus second request time to go out; without this pause the count of one could
    // pass too early.
    await settle();
    expect(requestsTo(server, ENDPOINTS.ANALYTICS)).toHaveLength(1);
    // Its retry asks again, under the loading view.
    server.on('GET', ENDPOINTS.ANALYTICS, { json: OVERVIEW });
    // The overview now answers properly, so the press should bring the figures and raise the count
    // from one to two.
    fireEvent.press(screen.getByRole('button', { name: /erneut versuchen/i }));
    expect(await screen.findByText('1.234.567')).toBeTruthy();
    expect(requestsTo(server, ENDPOINTS.ANALYTICS)).toHaveLength(2);
  });

  it('asks for the overview of 30 days of all shops from the owner tab', async () => {
    renderAnalytics();
    expect(await screen.findByText('1.234.567')).toBeTruthy();
    // Compares the whole query string, so a stray shop_id would fail the test as well as a wrong
    // period.
    expect(requestsTo(server, ENDPOINTS.ANALYTICS).map((r) => r.rawQuery)).toEqual(['period=days30']);
    expect(screen.getByText('6 inaktive Kunden')).toBeTruthy();
    // The first grid shows plain numbers; the last-7-days chart its counts above non-zero bars only.
    expect(screen.getByLabelText('03-02: 5')).toBeTruthy();
    // A string matches the full text, so a label such as 10 does not count as a zero. The search
    // stays inside this chart because zeros are allowed elsewhere on the screen.
    expect(within(screen.getByTestId('chart-last-7-days')).queryAllByText('0')).toHaveLength(0);
    // Looks at the entire log: opening on the overview must not load any other tab in advance.
    expect(server.requests.map((r) => r.path)).toEqual([ENDPOINTS.ANALYTICS]);
  });

  it('opens on the segments with their loading view, asking for the overview, segments and push audience', async () => {
    // Held before the render, because the request goes out as the tab opens.
    const held = holdRequests(server, 'GET', ENDPOINTS.ANALYTICS_CUSTOMER_SEGMENTS);
    renderAnalytics({ shopId: 4, initialTab: 'segments' });
    await waitFor(() => expect(held).toHaveLength(1));
    expect(screen.getByTestId('analytics-loading')).toBeTruthy();
    // The segments are still unanswered here, so the push audience is asked for alongside them and
    // not after them.
    await waitFor(() => expect(requestsTo(server, ENDPOINTS.MY_SHOP_PUSH_AUDIENCE)).toHaveLength(1));
    // Both queries carry the shop, but the segments query has no period, which is why a period
    // change need not reload it.
    expect(requestsTo(server, ENDPOINTS.ANALYTICS)[0]?.rawQuery).toBe('period=days30&shop_id=4');
    expect(held[0]?.request.rawQuery).toBe('shop_id=4');

    await held[0]?.answer({ json: SEGMENTS });
    // The push audience's count replaces the segment's own reach.
    expect(await screen.findByText('12 per Push erreichbar')).toBeTruthy();
    // The segment's own 9 must be gone, not merely joined by the 12.
    expect(screen.queryByText('9 per Push erreichbar')).toBeNull();
    expect(screen.getByText('1 per Push erreichbar')).toBeTruthy();
    expect(screen.getByText('43%')).toBeTruthy();
    expect(screen.getByText('Keine Push-Tokens')).toBeTruthy();
    expect(screen.getByLabelText('Per Push erreichbar: 20')).toBeTruthy();
  });

  // An unknown initial tab matches no branch of the screen's switch, so neither content nor a
  // loading view is drawn. The tab bar remains, and choosing a known tab from it leads back to
  // content.
  it('shows nothing for a tab it does not know, and loads the overview all the same', async () => {
    renderAnalytics({ initialTab: 'nonsense' });
    await waitFor(() => expect(requestsTo(server, ENDPOINTS.ANALYTICS)).toHaveLength(1));
    expect(screen.queryByTestId('analytics-scroll')).toBeNull();
    expect(screen.queryByTestId('analytics-loading')).toBeNull();
    fireEvent.press(tab('overview'));
    expect(await screen.findByText('1.234.567')).toBeTruthy();
  });

  describe('with an overview kept from an earlier load', () => {
    // Seeds the cache with an overview whose stamp count is 777, so the kept figure can be told
    // apart from the 1.234.567 of the server's answer.
    const kept = () => {
      const client = createTestQueryClient();
      client.setQueryData(analyticsOverviewQueryOptions(null, 'days30').queryKey, { ...OVERVIEW, period_stamps_given: 777 });
      return client;
    };

    it('shows it at once and replaces it with its own fresh answer', async () => {
      // Held so that the kept 777 can be seen before the fresh answer overwrites it.
      const held = holdRequests(server, 'GET', ENDPOINTS.ANALYTICS);
      renderAnalytics(undefined, kept());
      expect(await screen.findByText('777')).toBeTruthy();
      expect(screen.queryByTestId('analytics-loading')).toBeNull();
      await waitFor(() => expect(held).toHaveLength(1));
      await held[0]?.answer({ json: OVERVIEW });
      expect(await screen.findByText('1.234.567')).toBeTruthy();
      expect(screen.queryByText('777')).toBeNull();
    });

    // The overview differs from the other data tabs here: they keep older figures under a notice
    // when a reload fails, while the overview drops them for its error view.
    it('gives way to the error view when its refresh fails', async () => {
      server.on('GET', ENDPOINTS.ANALYTICS, { status: 500, json: {} });
      renderAnalytics(undefined, kept());
      expect(await screen.findByText('Analytics konnten nicht geladen werden.')).toBeTruthy();
      expect(screen.queryByText('777')).toBeNull();
    });
  });

  // Covers a label of the tab bar, a heading inside the tab and the title, which is the same in
  // both languages.
  it('reads in English too', async () => {
    await switchLanguage('en');
    renderAnalytics({ initialTab: 'retention' });
    expect(await screen.findByText('Overview')).toBeTruthy();
    expect(await screen.findByText('Monthly cohorts')).toBeTruthy();
    expect(screen.getByText('Analytics')).toBeTruthy();
  });
});

describe('the period', () => {
  it('reloads only the overview and the value, keeping their figures on show meanwhile', async () => {
    renderAnalytics({ initialTab: 'value' });
    expect(await screen.findByText('1.234,50 €')).toBeTruthy();
    // Visits the segments so that they are loaded too; a period change that reloaded every loaded
    // tab would then show up in the log.
    fireEvent.press(tab('segments'));
    await screen.findByText('Kundensegmente');
    fireEvent.press(tab('value'));
    // Both routes are held only after the first loads are done, so the held lists contain nothing
    // but the requests of the period change.
    const overviewHeld = holdRequests(server, 'GET', ENDPOINTS.ANALYTICS);
    const valueHeld = holdRequests(server, 'GET', ENDPOINTS.ANALYTICS_VALUE);
    // The log already holds the opening requests, so later checks look only at what follows this
    // count.
    const before = server.requests.length;

    fireEvent.press(screen.getByTestId('period-chip-week'));
    await waitFor(() => expect(overviewHeld).toHaveLength(1));
    await waitFor(() => expect(valueHeld).toHaveLength(1));
    // Both answers are still held: the old value must stay visible, without a loading view, until
    // its replacement arrives.
    expect(screen.queryByTestId('analytics-loading')).toBeNull();
    expect(screen.getByText('1.234,50 €')).toBeTruthy();
    expect(valueHeld[0]?.request.rawQuery).toBe('period=week');

    // 99 cents become 0,99 €, which cannot be mistaken for the 1.234,50 € shown before.
    await valueHeld[0]?.answer({ json: { ...VALUE, estimated_value_cents: 99 } });
    expect(await screen.findByText('0,99 €')).toBeTruthy();
    await overviewHeld[0]?.answer({ json: OVERVIEW });
    // Sorted on both sides because the order in which the two requests go out does not matter.
    expect(server.requests.slice(before).map((r) => r.path).sort()).toEqual([ENDPOINTS.ANALYTICS, ENDPOINTS.ANALYTICS_VALUE].sort());
    // The chip already chosen sends nothing.
    fireEvent.press(screen.getByTestId('period-chip-week'));
    expect(server.requests).toHaveLength(before + 2);
  });

  it('retries a failed value load on the next choice of the tab, not on a period change', async () => {
    server.on('GET', ENDPOINTS.ANALYTICS_VALUE, { status: 500, json: { message: 'kaputt' } });
    renderAnalytics({ initialTab: 'value' });
    expect(await screen.findByText('Analytics konnten nicht geladen werden.')).toBeTruthy();
    expect(screen.queryByText('Noch keine Daten')).toBeNull();
    fireEvent.press(tab('overview'));
    // The value tab is not on show now. The overview goes from one request to two, while the
    // failed value stays at one.
    fireEvent.press(await screen.findByTestId('period-chip-year'));
    await waitFor(() => expect(requestsTo(server, ENDPOINTS.ANALYTICS)).toHaveLength(2));
    expect(requestsTo(server, ENDPOINTS.ANALYTICS_VALUE)).toHaveLength(1);

    // The working answer must be in place before the tab is chosen, since that choice sends the
    // request.
    server.on('GET', ENDPOINTS.ANALYTICS_VALUE, { json: VALUE });
    fireEvent.press(tab('value'));
    expect(await screen.findByText('1.234,50 €')).toBeTruthy();
    // The second request carries the year chosen in the meantime, not the period that failed.
    expect(requestsTo(server, ENDPOINTS.ANALYTICS_VALUE).map((r) => r.rawQuery)).toEqual(['period=days30', 'period=year']);
  });
});

// A failed request and a 200 answer with success false must end in the same failure view; treating
// the second as empty data would tell the owner there is nothing to show.
it.each([
  ['a failed request', { status: 500, json: { message: 'kaputt' } }],
  ['an answer without success', { json: { success: false } }],
])('after %s the value tab shows the failure, never "Noch keine Daten", and its retry recovers', async (_name, reply) => {
  server.on('GET', ENDPOINTS.ANALYTICS_VALUE, reply);
  renderAnalytics({ initialTab: 'value' });
  expect(await screen.findByTestId('screen-state-error')).toBeTruthy();
  expect(screen.queryByText('Noch keine Daten')).toBeNull();
  server.on('GET', ENDPOINTS.ANALYTICS_VALUE, { json: VALUE });
  fireEvent.press(screen.getByText('Erneut versuchen'));
  expect(await screen.findByText('1.234,50 €')).toBeTruthy();
  expect(screen.queryByTestId('screen-state-error')).toBeNull();
  // One request for the failed opening and one for the retry.
  expect(requestsTo(server, ENDPOINTS.ANALYTICS_VALUE)).toHaveLength(2);
});

describe('the overview error view', () => {
  it.each([
    ['a failed request', { status: 500, json: {} }, 'Analytics konnten nicht geladen werden.'],
    ['an answer without success', { json: { success: false } }, 'Keine Daten verfügbar.'],
  ])('after %s shows its text and reloads by its button alone', async (_name, reply, text) => {
    server.on('GET', ENDPOINTS.ANALYTICS, reply);
    renderAnalytics();
    expect(await screen.findByText(text)).toBeTruthy();
    // With neither period chips nor a pull gesture on the error view, the retry button is the one
    // control left in it that reloads.
    expect(screen.queryByTestId('period-chip-week')).toBeNull();
    // Uses the query form, which returns an empty list where the get form would throw.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);

    server.on('GET', ENDPOINTS.ANALYTICS, { json: OVERVIEW });
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('1.234.567')).toBeTruthy();
    expect(requestsTo(server, ENDPOINTS.ANALYTICS)).toHaveLength(2);
  });
});

describe('pull-to-refresh', () => {
  it('reloads the active tab quietly and ends with its own answer', async () => {
    renderAnalytics({ initialTab: 'patterns' });
    expect(await screen.findByText('Peak-Zeit: Mo 12:00')).toBeTruthy();
    // Held after the first load, so the list catches only the request of the pull.
    const held = holdRequests(server, 'GET', ENDPOINTS.ANALYTICS_VISIT_PATTERNS);
    await pullToRefresh();
    await waitFor(() => expect(held).toHaveLength(1));
    // The spinner runs while the request is open, and the old peak time stays readable underneath.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(screen.getByText('Peak-Zeit: Mo 12:00')).toBeTruthy();
    // The hour arrives as the number 18 and is shown as it stands, without minutes added.
    await held[0]?.answer({ json: { hourly: [{ hour: 8, count: 3 }], peak_weekday: 'Fr', peak_hour: 18 } });
    expect(await screen.findByText('Peak-Zeit: Fr 18')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The single overview request is the one from opening; pulling on the patterns tab does not
    // repeat it.
    expect(requestsTo(server, ENDPOINTS.ANALYTICS)).toHaveLength(1);
  });
});

describe('retention', () => {
  // Three months is already the selection on opening. Unlike a period chip, tapping the selected
  // button asks again, and the old analysis is hidden meanwhile.
  it('a tap on the selected button reloads the analysis under the loading view', async () => {
    renderAnalytics({ initialTab: 'retention' });
    expect(await screen.findByText('3 Monate')).toBeTruthy();
    const held = holdRequests(server, 'GET', ENDPOINTS.ANALYTICS_RETENTION);
    fireEvent.press(screen.getByTestId('retention-months-3'));
    await waitFor(() => expect(held).toHaveLength(1));
    expect(screen.getByTestId('analytics-loading')).toBeTruthy();
    expect(screen.queryByText('3 Monate')).toBeNull();
    await held[0]?.answer({ json: retentionOf(3) });
    expect(await screen.findByText('3 Monate')).toBeTruthy();
    // The same three months twice: once for the opening, once for the tap.
    expect(requestsTo(server, ENDPOINTS.ANALYTICS_RETENTION).map((r) => r.query.months)).toEqual(['3', '3']);
  });

  it('keeps six months across tabs without a request, and a refresh asks for six', async () => {
    renderAnalytics({ initialTab: 'retention' });
    expect(await screen.findByText('3 Monate')).toBeTruthy();
    fireEvent.press(screen.getByTestId('retention-months-6'));
    // Checked without waiting, so the loading view must appear in the same update as the press.
    expect(screen.getByTestId('analytics-loading')).toBeTruthy();
    expect(await screen.findByText('6 Monate')).toBeTruthy();
    expect(screen.getByText('-12.5%')).toBeTruthy();

    fireEvent.press(tab('offers'));
    await screen.findByText('Rangliste');
    const before = server.requests.length;
    fireEvent.press(tab('retention'));
    // Read at once, with no waiting: the analysis must come from memory when the tab is drawn
    // again.
    expect(screen.getByText('6 Monate')).toBeTruthy();
    // Ties the checked radio to the six-month button, so the selection and the figures agree after
    // the tab was left and reopened.
    expect(screen.getByRole('radio', { name: '6 Mon.', checked: true })).toBe(screen.getByTestId('retention-months-6'));
    expect(server.requests).toHaveLength(before);

    await pullToRefresh();
    // In order: 3 on opening, 6 from the tap, 6 from the pull. Going back to 3 would mean the
    // refresh had forgotten the choice.
    await waitFor(() => expect(requestsTo(server, ENDPOINTS.ANALYTICS_RETENTION).map((r) => r.query.months)).toEqual(['3', '6', '6']));
  });
});

describe('ways out', () => {
  // The segment's button leaves the analytics for the News route and passes the segment on as its
  // prefilter.
  it('opens the push composer for the VIP segment', async () => {
    renderAnalytics({ initialTab: 'segments' });
    fireEvent.press(await screen.findByTestId('segment-push-vip'));
    expect(await openedWith('News')).toEqual({ prefilter: 'segment_vip' });
  });

  // Only one card is open at a time, so opening the second removes the first one's members.
  it('opens a segment card with its members, and closes it when another opens', async () => {
    renderAnalytics({ initialTab: 'segments' });
    fireEvent.press(await screen.findByRole('button', { name: 'VIP' }));
    expect(screen.getByText('Vera VIP')).toBeTruthy();
    expect(screen.getByText('20 Besuche · zuletzt 1T')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Stammkunden' }));
    expect(screen.queryByText('Vera VIP')).toBeNull();
  });

  // Coupons and rewards share one ranking but lead to different management routes.
  it.each([
    ['Sommer-Coupon', 'CouponsManage'],
    ['Gratis Kaffee', 'RewardsManage'],
  ])('opens %p in %p with the shop', async (title, route) => {
    renderAnalytics({ shopId: 4, initialTab: 'offers' });
    fireEvent.press(await screen.findByText(title));
    // The route receives the shop as the number 4, as it was given to the analytics screen.
    expect(await openedWith(route)).toEqual({ shopId: 4 });
  });
});
