import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { API_CONFIG } from '../../config/api';
import { alertDouble } from '../../platform/testing/alertDouble';
import { serveLoopbackForFile, type RecordedRequest, type Reply } from '../../testing/loopbackServer';
import CustomersScreen from './CustomersScreen';
import {
  holdRequests,
  leaveAndComeBack,
  openedWith,
  renderInStack,
  requestsTo,
  settleListsAfterEach,
  signIn,
  switchLanguage,
} from './insightScreenTesting';

const server = serveLoopbackForFile();
settleListsAfterEach();
const { ENDPOINTS } = API_CONFIG;
const CUSTOMERS = ENDPOINTS.MY_SHOP_CUSTOMERS;

const ANA = { ID: 1, display_name: 'Ana Berg', user_email: 'ana@host.de', current_stamps: 7, max_stamps: 10, card_id: 11 };
const BEN = { ID: '2', display_name: 'Ben Kahn', user_email: 'ben@host.de', current_stamps: 1, max_stamps: 10 };
const CEM = { ID: 3, display_name: 'Cem Yilmaz', user_email: 'cem@host.de', current_stamps: 0, max_stamps: 8 };

const SEGMENTS = {
  total_customers: 3,
  segments: {
    vip: { count: 12, push_reach: 10, customers: [{ user_id: 1, scan_count_90d: 22, days_since_last: 2 }] },
    regular: { count: 4, customers: [] },
    occasional: { count: 3, customers: [] },
    sleeping: { count: 5, customers: [{ user_id: 3 }] },
    new: { count: 2, customers: [] },
  },
};

function page(customers: object[], extra: object = {}): Reply {
  return { json: { success: true, customers, page: 1, pages: 1, total: customers.length, ...extra } };
}

/** The customers the test server holds, found by name. */
function serveCustomers(all: object[] = [ANA, BEN, CEM]): void {
  server.on('GET', CUSTOMERS, (request: RecordedRequest) => {
    const text = (request.query.search ?? '').toLowerCase();
    return page(all.filter((c) => String((c as { display_name: string }).display_name).toLowerCase().includes(text)));
  });
}

beforeEach(async () => {
  signIn();
  await switchLanguage('de');
  server.on('GET', ENDPOINTS.ANALYTICS_CUSTOMER_SEGMENTS, { json: SEGMENTS });
  server.on('GET', /\/my-shop\/customers\/\d+\/history$/, { json: { success: true, items: [], page: 1, pages: 1 } });
});

const searchBox = () => screen.getByPlaceholderText('Kunden suchen...');

describe('loading', () => {
  it('asks for page 1 with an empty search and no shop, and titles the list with the total', async () => {
    serveCustomers();
    renderInStack('SO_Kunden', CustomersScreen);
    expect(await screen.findByText('Ana Berg')).toBeTruthy();
    expect(screen.getByText('Kunden (3)')).toBeTruthy();
    const [first, ...others] = requestsTo(server, CUSTOMERS);
    expect(others).toHaveLength(0);
    expect(first?.rawQuery).toBe('search=&page=1');
    expect(requestsTo(server, ENDPOINTS.ANALYTICS_CUSTOMER_SEGMENTS).map((r) => r.rawQuery)).toEqual(['']);
    // The row of the VIP member carries its segment; the others none.
    expect(within(screen.getByTestId('customer-row-1')).queryByTestId('customer-row-segment')).toBeTruthy();
    expect(within(screen.getByTestId('customer-row-2')).queryByTestId('customer-row-segment')).toBeNull();
    expect(within(screen.getByTestId('customer-row-1')).getByText('7/10')).toBeTruthy();
  });

  it('ends with the rows of the newest text when two keystrokes are answered in reverse', async () => {
    const held = holdRequests(server, 'GET', CUSTOMERS);
    renderInStack('Customers', CustomersScreen, { shopId: 4 });
    await waitFor(() => expect(held).toHaveLength(1));
    fireEvent.changeText(searchBox(), 'a');
    fireEvent.changeText(searchBox(), 'an');
    await waitFor(() => expect(held).toHaveLength(3));
    expect(held.map((h) => h.request.rawQuery)).toEqual(['search=&page=1&shop_id=4', 'search=a&page=1&shop_id=4', 'search=an&page=1&shop_id=4']);
    expect(screen.getByTestId('customers-loading')).toBeTruthy();

    await held[2]?.answer(page([ANA]));
    expect(screen.getByText('Ana Berg')).toBeTruthy();
    await held[1]?.answer(page([ANA, BEN, CEM], { total: 30 }));
    await held[0]?.answer(page([CEM], { total: 99 }));
    expect(screen.getByText('Ana Berg')).toBeTruthy();
    expect(screen.queryByText('Ben Kahn')).toBeNull();
    expect(screen.queryByText('Cem Yilmaz')).toBeNull();
    expect(screen.getByText('Kunden (1)')).toBeTruthy();
    // The superseded answers changed no flag: nothing is loading.
    expect(screen.queryByTestId('customers-loading-more')).toBeNull();
  });

  it('keeps the rows under a notice with the retry when a reload on showing fails, with no dialog', async () => {
    serveCustomers();
    renderInStack('SO_Kunden', CustomersScreen);
    await screen.findByText('Ana Berg');
    server.on('GET', CUSTOMERS, { status: 500, json: { message: 'Datenbank weg' } });
    await leaveAndComeBack();
    expect(await screen.findByTestId('screen-state-stale')).toBeTruthy();
    // The list's own text, never the server's.
    expect(screen.getByText('Kunden konnten nicht geladen werden.')).toBeTruthy();
    expect(screen.queryByText('Datenbank weg')).toBeNull();
    expect(screen.getByText('Ana Berg')).toBeTruthy();
    expect(screen.getByText('Kunden (3)')).toBeTruthy();
    expect(alertDouble.shown).toHaveLength(0);
    serveCustomers([BEN]);
    fireEvent.press(screen.getByText('Erneut versuchen'));
    await waitFor(() => expect(screen.queryByTestId('screen-state-stale')).toBeNull());
    expect(screen.getByText('Ben Kahn')).toBeTruthy();
  });

  it.each<[string, Reply]>([
    ['a server error', { status: 500, text: '<html>Internal Server Error</html>' }],
    ['a server error with a message', { status: 500, json: { message: 'Datenbank weg' } }],
    ['a body that is not JSON', { text: 'Wartungsarbeiten' }],
    ['an answer without success', { json: { success: false, message: 'Datenbank weg', customers: [ANA] } }],
  ])('shows the error with a retry after %s, never the empty list, and recovers', async (_case, reply) => {
    server.on('GET', CUSTOMERS, reply);
    renderInStack('SO_Kunden', CustomersScreen);
    expect(await screen.findByTestId('screen-state-error')).toBeTruthy();
    expect(screen.getByText('Kunden konnten nicht geladen werden.')).toBeTruthy();
    expect(screen.queryByText('Datenbank weg')).toBeNull();
    expect(screen.queryByText('Keine Kunden gefunden.')).toBeNull();
    expect(alertDouble.shown).toHaveLength(0);
    serveCustomers();
    fireEvent.press(screen.getByText('Erneut versuchen'));
    expect(await screen.findByText('Ana Berg')).toBeTruthy();
    expect(requestsTo(server, CUSTOMERS)).toHaveLength(2);
  });

  it('stops paging after a failed next page, until the retry loads the list again', async () => {
    server.on('GET', CUSTOMERS, (request) =>
      request.query.page === '1' ? page([ANA, BEN], { pages: 3, total: 5 }) : { status: 500, json: { message: 'kaputt' } },
    );
    renderInStack('SO_Kunden', CustomersScreen);
    await screen.findByText('Ana Berg');
    const endReached = () => act(async () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.3 }).props.onEndReached());
    await endReached();
    expect(await screen.findByTestId('screen-state-stale')).toBeTruthy();
    await endReached();
    expect(requestsTo(server, CUSTOMERS).map((r) => r.query.page)).toEqual(['1', '2']);
    fireEvent.press(screen.getByText('Erneut versuchen'));
    await waitFor(() => expect(requestsTo(server, CUSTOMERS).map((r) => r.query.page)).toEqual(['1', '2', '1']));
    expect(screen.getByText('Ana Berg')).toBeTruthy();
  });

  it('appends the next page only under "Alle"', async () => {
    server.on('GET', CUSTOMERS, (request) =>
      request.query.page === '1' ? page([ANA, BEN], { pages: 2, total: 3 }) : page([CEM], { page: 2, pages: 2, total: 3 }),
    );
    renderInStack('SO_Kunden', CustomersScreen);
    await screen.findByText('Ana Berg');
    fireEvent.press(screen.getByTestId('segment-chip-vip'));
    await act(async () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.3 }).props.onEndReached());
    expect(requestsTo(server, CUSTOMERS)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('segment-chip-all'));
    await act(async () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.3 }).props.onEndReached());
    expect(await screen.findByText('Cem Yilmaz')).toBeTruthy();
    expect(requestsTo(server, CUSTOMERS).map((r) => r.rawQuery)).toEqual(['search=&page=1', 'search=&page=2']);
    await act(async () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.3 }).props.onEndReached());
    expect(requestsTo(server, CUSTOMERS)).toHaveLength(2);
  });
});

describe('segments', () => {
  it('narrows the rows held to a segment, with its banner and counts, and sends nothing', async () => {
    serveCustomers();
    renderInStack('SO_Kunden', CustomersScreen);
    await screen.findByText('Ana Berg');
    expect(within(screen.getByTestId('segment-chip-vip')).getByText('12')).toBeTruthy();
    expect(within(screen.getByTestId('segment-chip-all')).getByText('3')).toBeTruthy();
    expect(within(screen.getByTestId('segment-chip-regular')).getByText('Stammkunden')).toBeTruthy();
    fireEvent.press(screen.getByTestId('segment-chip-vip'));
    expect(screen.getByText('VIP · 12 Kunden')).toBeTruthy();
    expect(screen.getByText('15+ Besuche in 90 Tagen')).toBeTruthy();
    expect(screen.queryByText('Ben Kahn')).toBeNull();
    fireEvent.press(screen.getByTestId('segment-chip-regular'));
    expect(screen.getByText('Keine Kunden in diesem Segment.')).toBeTruthy();
    expect(requestsTo(server, CUSTOMERS)).toHaveLength(1);
  });

  it('shows every row under a chip when the segmentation failed, without banner or counts', async () => {
    server.on('GET', ENDPOINTS.ANALYTICS_CUSTOMER_SEGMENTS, { status: 500, json: {} });
    serveCustomers();
    renderInStack('SO_Kunden', CustomersScreen);
    await screen.findByText('Ana Berg');
    fireEvent.press(screen.getByTestId('segment-chip-sleeping'));
    expect(screen.getByText('Ben Kahn')).toBeTruthy();
    expect(screen.queryByTestId('segment-banner')).toBeNull();
    expect(within(screen.getByTestId('segment-chip-sleeping')).queryByText('5')).toBeNull();
    expect(alertDouble.shown).toHaveLength(0);
  });
});

describe('the customer sheet', () => {
  it('opens "AdjustStamps" and, back again, reloads page 1 for the text and keeps the chip', async () => {
    serveCustomers();
    renderInStack('Customers', CustomersScreen, { shopId: 4 });
    await screen.findByText('Ana Berg');
    fireEvent.changeText(searchBox(), 'an');
    await screen.findByText('Ana Berg');
    fireEvent.press(screen.getByTestId('segment-chip-vip'));
    fireEvent.press(screen.getByTestId('customer-row-1'));
    fireEvent.press(await screen.findByText('Stempel anpassen'));

    const params = (await openedWith('AdjustStamps')) as { customer: Record<string, unknown>; shopId: number };
    expect(params.shopId).toBe(4);
    expect(params.customer).toMatchObject({ ID: 1, card_id: 11, display_name: 'Ana Berg', current_stamps: 7, max_stamps: 10 });
    const before = requestsTo(server, CUSTOMERS).length;

    fireEvent.press(screen.getByText('stand-in back'));
    await waitFor(() => expect(requestsTo(server, CUSTOMERS)).toHaveLength(before + 1));
    expect(requestsTo(server, CUSTOMERS).at(-1)?.rawQuery).toBe('search=an&page=1&shop_id=4');
    expect(await screen.findByText('VIP · 12 Kunden')).toBeTruthy();
    expect(searchBox().props.value).toBe('an');
    expect(screen.queryByTestId('customer-detail-sheet')).toBeNull();
  });

  it('pushes to the customer own segment, and offers no push without one', async () => {
    serveCustomers();
    renderInStack('SO_Kunden', CustomersScreen);
    fireEvent.press(await screen.findByTestId('customer-row-2'));
    await screen.findByText('Stempel anpassen');
    expect(screen.queryByText('Push an dieses Segment')).toBeNull();
    fireEvent.press(screen.getByLabelText('Schließen'));

    fireEvent.press(screen.getByTestId('customer-row-1'));
    fireEvent.press(await screen.findByText('Push an dieses Segment'));
    expect(await openedWith('News')).toEqual({ prefilter: 'segment_vip' });
  });
});
