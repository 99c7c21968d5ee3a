import MaterialCommunityIcons from './MaterialCommunityIcons';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { API_CONFIG } from '../config/api';
import { ensureLanguageResources, i18n } from '../i18n/i18n';
import { secureStoreDouble } from '../platform/testing/secureStoreDouble';
import type { CustomerSegmentExtra, CustomerSummary } from '../services/cards/customerRecords';
import { serveLoopbackForFile, type Reply } from '../testing/loopbackServer';
import { createTestQueryClient, withQueryClient } from '../testing/queryTesting';
import { settle } from '../testing/screenTesting';
import { customerSheetActions, type CustomerSheetNavigation } from './customerDetail/customerSheetRoutes';
import CustomerDetailModal, { type CustomerDetailModalProps } from './CustomerDetailModal';
import { SEGMENT_CONFIG } from './customerSegments';

const server = serveLoopbackForFile();
const HISTORY = (id: number) => API_CONFIG.ENDPOINTS.MY_SHOP_CUSTOMER_HISTORY(id);
const TOKEN = 'Basic dGVhbTp0ZWFtMTIzNA==';

const HOST_CUSTOMER: CustomerSummary = {
  ID: 7,
  display_name: 'Ana',
  user_email: 'ana@host.de',
  current_stamps: 3,
  max_stamps: 10,
  card_id: 11,
  // A field of the customer list the sheet must hand on untouched.
  segment: 'vip',
};

function item(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    action: 'stamp_collected',
    action_label: `Eintrag ${id}`,
    created_at: '2024-03-05 14:07:00',
    scanner_name: 'Tom',
    stamps_given: 1,
    ...extra,
  };
}

function pageAnswer(page: number, pages: number, items: Record<string, unknown>[], extra: Record<string, unknown> = {}) {
  return {
    success: true,
    items,
    visit_count: 14,
    last_visit: '2024-03-05 14:07:00',
    customer_name: 'Ana Berg',
    customer_email: 'ana@server.de',
    current_stamps: 5,
    max_stamps: 10,
    page,
    pages,
    ...extra,
  };
}

/** Answers each page from the table, keyed by the page asked for. */
function servePages(id: number, replies: Record<number, Reply>): void {
  server.on('GET', HISTORY(id), (request) => replies[Number(request.query.page)] ?? { status: 404, json: {} });
}

function historyRequests(id = 7) {
  return server.requests.filter((r) => r.path === HISTORY(id));
}

function renderSheet(props: Partial<CustomerDetailModalProps> = {}) {
  const all: CustomerDetailModalProps = { visible: true, customer: HOST_CUSTOMER, shopId: 4, onClose: jest.fn(), ...props };
  const client = createTestQueryClient();
  const view = render(withQueryClient(<CustomerDetailModal {...all} />, client));
  return {
    ...view,
    props: all,
    rerenderWith: (next: Partial<CustomerDetailModalProps>) =>
      view.rerender(withQueryClient(<CustomerDetailModal {...all} {...next} />, client)),
  };
}

const figure = (testID: string) => within(screen.getByTestId(testID));

/** The glyph name of the one icon inside the element (the icon font draws nothing under Jest). */
function iconIn(testID: string): unknown {
  return within(screen.getByTestId(testID)).UNSAFE_getByType(MaterialCommunityIcons).props.name;
}

beforeEach(async () => {
  await act(() => i18n.changeLanguage('de'));
});

describe('loading page 1', () => {
  it('asks for the customer, shop and page size and shows the server figures and rows', async () => {
    secureStoreDouble.data.set('auth_token', TOKEN);
    servePages(7, {
      1: {
        json: pageAnswer(1, 1, [
          item(1, { stamps_given: 2 }),
          item(2, { action: 'visit', action_label: '', scanner_name: '', stamps_given: 0, created_at: 'gestern' }),
        ]),
      },
    });
    renderSheet();
    expect(await screen.findByText('Eintrag 1')).toBeTruthy();

    const [request, ...others] = historyRequests();
    expect(others).toHaveLength(0);
    expect(request?.query).toEqual({ page: '1', per_page: '40', shop_id: '4' });
    expect(request?.headers.authorization).toBe(TOKEN);

    expect(screen.getByText('Ana Berg')).toBeTruthy();
    expect(screen.getByText('ana@server.de')).toBeTruthy();
    expect(screen.getByText('5 / 10')).toBeTruthy();
    expect(figure('customer-figure-visits').getByText('14')).toBeTruthy();
    expect(figure('customer-figure-last-visit').getByText('05.03.24')).toBeTruthy();
    expect(screen.getByText('05.03.24, 14:07 · von Tom · +2 Stempel')).toBeTruthy();
    // No label falls back to the action code; an unreadable date shows as sent; no name, no stamps, no parts.
    expect(within(screen.getByTestId('history-row-2')).getByText('visit')).toBeTruthy();
    expect(within(screen.getByTestId('history-row-2')).getByText('gestern')).toBeTruthy();
    expect(screen.queryByText('Mehr laden')).toBeNull();
  });

  it('without shop asks for all shops, and an empty history says so', async () => {
    servePages(7, { 1: { json: pageAnswer(1, 1, []) } });
    renderSheet({ shopId: null });
    expect(await screen.findByText('Noch keine Einträge.')).toBeTruthy();
    expect(historyRequests()[0]?.query).toEqual({ page: '1', per_page: '40' });
  });

  it('shows the host data until page 1 arrives', async () => {
    servePages(7, { 1: { delayMs: 300, json: pageAnswer(1, 1, [item(1)]) } });
    renderSheet({ segmentKey: 'sleeping', segmentExtra: { scan_count_90d: 6, days_since_last: 12 } });
    expect(screen.getByTestId('customer-history-loading')).toBeTruthy();
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('3 / 10')).toBeTruthy();
    expect(figure('customer-figure-visits').getByText('6')).toBeTruthy();
    expect(figure('customer-figure-last-visit').getByText('12d')).toBeTruthy();

    expect(await screen.findByText('5 / 10')).toBeTruthy();
    expect(screen.queryByTestId('customer-history-loading')).toBeNull();
    expect(figure('customer-figure-visits').getByText('14')).toBeTruthy();
  });

  it.each<[string, CustomerSegmentExtra | undefined, string, string]>([
    ['no host figures', undefined, '—', '—'],
    ['a last visit today', { days_since_last: 0 }, '—', '0d'],
    ['visits only', { scan_count_90d: 2 }, '2', '—'],
  ])('before page 1, with %s, the figures read from the host', (_name, extra, visits, lastVisit) => {
    servePages(7, { 1: { delayMs: 500, json: pageAnswer(1, 1, []) } });
    renderSheet({ segmentKey: 'sleeping', segmentExtra: extra });
    expect(figure('customer-figure-visits').getByText(visits)).toBeTruthy();
    expect(figure('customer-figure-last-visit').getByText(lastVisit)).toBeTruthy();
  });

  it('a failed page 1 shows the service text and keeps the host data', async () => {
    servePages(7, { 1: { status: 500, json: { code: 'boom', message: 'Datenbank nicht erreichbar' } } });
    renderSheet();
    expect(await screen.findByText('Datenbank nicht erreichbar')).toBeTruthy();
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('3 / 10')).toBeTruthy();
    expect(figure('customer-figure-visits').getByText('—')).toBeTruthy();
  });

  it.each<[string, Partial<CustomerDetailModalProps>[]]>([
    ['turning to another customer', [{ customer: { ID: 8, display_name: 'Ben' } }]],
    ['turning to another shop', [{ shopId: 5 }]],
    ['closing and reopening', [{ visible: false }, { visible: true }]],
  ])('%s: the answer still on its way for the earlier one never lands', async (_name, changes) => {
    let asked = 0;
    const reply = (): Reply =>
      asked++ === 0
        ? { delayMs: 400, json: pageAnswer(1, 1, [item(1)], { customer_name: 'Ana Alt' }) }
        : { json: pageAnswer(1, 1, [item(2)], { customer_name: 'Neu geladen' }) };
    server.on('GET', HISTORY(7), reply);
    server.on('GET', HISTORY(8), reply);
    const { rerenderWith } = renderSheet();
    let props: Partial<CustomerDetailModalProps> = {};
    for (const change of changes) {
      props = { ...props, ...change };
      rerenderWith(props);
    }
    expect(await screen.findByText('Neu geladen')).toBeTruthy();
    // The earlier answer has come back and been read.
    expect(await screen.findByText('Neu geladen')).toBeTruthy();
    expect(screen.queryByText('Ana Alt')).toBeNull();
    expect(screen.queryByText('Eintrag 1')).toBeNull();
    expect(asked).toBe(2);
  });
});

describe('paging', () => {
  it('loads further pages behind the first until the last, one request per tap', async () => {
    servePages(7, {
      1: { json: pageAnswer(1, 3, [item(1)]) },
      2: { delayMs: 200, json: pageAnswer(2, 3, [item(2)], { visit_count: 99 }) },
      3: { json: pageAnswer(3, 3, [item(3)]) },
    });
    renderSheet();
    const more = await screen.findByRole('button', { name: 'Mehr laden' });
    fireEvent.press(more);
    fireEvent.press(more);
    expect(await screen.findByTestId('customer-history-loading-more')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mehr laden' })).toBeDisabled();
    expect(await screen.findByText('Eintrag 2')).toBeTruthy();
    expect(screen.getByText('Eintrag 1')).toBeTruthy();
    // Figures come from page 1 only.
    expect(figure('customer-figure-visits').getByText('14')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Mehr laden' }));
    expect(await screen.findByText('Eintrag 3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Mehr laden' })).toBeNull();
    expect(historyRequests().map((r) => r.query.page)).toEqual(['1', '2', '3']);
    expect(historyRequests()[1]?.query).toEqual({ page: '2', per_page: '40', shop_id: '4' });
  });

  it('a failed further page keeps the list and brings the button back', async () => {
    servePages(7, { 1: { json: pageAnswer(1, 2, [item(1)]) }, 2: { status: 500, delayMs: 200, json: { message: 'weg' } } });
    renderSheet();
    fireEvent.press(await screen.findByRole('button', { name: 'Mehr laden' }));
    await screen.findByTestId('customer-history-loading-more');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Mehr laden' })).toBeEnabled());
    expect(screen.queryByTestId('customer-history-loading-more')).toBeNull();
    expect(screen.getByText('Eintrag 1')).toBeTruthy();
    expect(screen.queryByText('weg')).toBeNull();
  });
});

describe('opening and closing', () => {
  it('draws nothing and asks nothing without a customer', () => {
    renderSheet({ customer: null });
    expect(screen.toJSON()).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('asks nothing while hidden or for customer id 0', async () => {
    renderSheet({ visible: false });
    renderSheet({ customer: { ID: 0, display_name: 'Niemand' } });
    await settle();
    expect(server.requests).toHaveLength(0);
    expect(screen.getByText('Noch keine Einträge.')).toBeTruthy();
  });

  it('clears on close and loads page 1 afresh on every opening', async () => {
    servePages(7, { 1: { json: pageAnswer(1, 1, [item(1)]) } });
    const { rerenderWith } = renderSheet();
    expect(await screen.findByText('Ana Berg')).toBeTruthy();
    rerenderWith({ visible: false });
    rerenderWith({ visible: true });
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.queryByText('Eintrag 1')).toBeNull();
    expect(await screen.findByText('Ana Berg')).toBeTruthy();
    expect(historyRequests()).toHaveLength(2);
  });

  it('a change of language or shop loads page 1 again', async () => {
    await act(() => ensureLanguageResources('en'));
    servePages(7, { 1: { json: pageAnswer(1, 1, [item(1)]) } });
    const { rerenderWith } = renderSheet({ segmentKey: 'occasional' });
    expect(await screen.findByText('Gelegentlich')).toBeTruthy();
    await screen.findByText('Eintrag 1');
    await act(() => i18n.changeLanguage('en'));
    expect(await screen.findByText('Occasional')).toBeTruthy();
    expect(await screen.findByText('05.03.24, 14:07 · by Tom · +1 stamps')).toBeTruthy();
    rerenderWith({ shopId: 5 });
    await screen.findByText('Eintrag 1');
    expect(historyRequests().map((r) => r.query.shop_id)).toEqual(['4', '4', '5']);
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Schließen' }))],
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s calls onClose', async (_name, close) => {
    servePages(7, { 1: { json: pageAnswer(1, 1, []) } });
    const onClose = jest.fn();
    renderSheet({ onClose });
    await screen.findByText('Noch keine Einträge.');
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('stamp card', () => {
  it.each<[string, number, number, `${number}%`, boolean]>([
    ['3 of 10', 3, 10, '30%', false],
    ['12 of 10', 12, 10, '100%', true],
    ['10 of 10', 10, 10, '100%', true],
    ['0 of 8', 0, 8, '0%', false],
  ])('%s stamps fill the bar proportionally', async (_name, current, max, width, full) => {
    servePages(7, { 1: { json: pageAnswer(1, 1, [], { current_stamps: current, max_stamps: max }) } });
    renderSheet();
    await screen.findByText(`${current} / ${max}`);
    expect(screen.getByTestId('customer-stamp-bar')).toHaveStyle({ width });
    expect(screen.queryByText('🎉 Karte vollgestempelt!') !== null).toBe(full);
  });

  it('is left out when the maximum is 0', async () => {
    servePages(7, { 1: { json: pageAnswer(1, 1, [], { current_stamps: 4, max_stamps: 0 }) } });
    renderSheet();
    await screen.findByText('Noch keine Einträge.');
    expect(screen.queryByTestId('customer-stamp-bar')).toBeNull();
    expect(screen.queryByText('Stempel')).toBeNull();
  });
});

describe('segment badge', () => {
  it.each([
    ['vip', 'VIP', '15+ Besuche in 90 Tagen', 'crown'],
    ['regular', 'Stammkunde', '5–15 Besuche in 90 Tagen', 'star'],
    ['occasional', 'Gelegentlich', '1–4 Besuche in 90 Tagen', 'account-clock'],
    ['sleeping', 'Schläfer', 'Kein Besuch seit 30+ Tagen', 'sleep'],
    ['new', 'Neukunde', 'Registriert vor < 14 Tagen', 'star-plus'],
  ] as const)('%s shows %s with its description, icon and colour', (key, label, description, icon) => {
    servePages(7, { 1: { delayMs: 500, json: pageAnswer(1, 1, []) } });
    renderSheet({ segmentKey: key });
    const badge = within(screen.getByTestId('customer-segment-badge'));
    expect(badge.getByText(label)).toBeTruthy();
    expect(badge.getByText(description)).toBeTruthy();
    expect(iconIn('customer-segment-badge')).toBe(icon);
    expect(iconIn('customer-avatar')).toBe(icon);
    expect(screen.getByTestId('customer-avatar')).toHaveStyle({ borderColor: SEGMENT_CONFIG[key].color });
  });

  it.each([['none', undefined], ['a key the table lacks', 'gold']])('with %s there is no badge and the default avatar', (_name, key) => {
    servePages(7, { 1: { delayMs: 500, json: pageAnswer(1, 1, []) } });
    renderSheet({ segmentKey: key });
    expect(screen.queryByTestId('customer-segment-badge')).toBeNull();
    expect(iconIn('customer-avatar')).toBe('account');
    expect(screen.getByTestId('customer-avatar')).toHaveStyle({ borderColor: '#FACC15' });
  });
});

describe('actions', () => {
  const STAMPS = 'Stempel anpassen';
  const POINTS = 'Punkte anpassen';
  const PUSH = 'Push an dieses Segment';

  it.each<[string, Partial<CustomerDetailModalProps>, string[], number]>([
    ['none', {}, [], 0],
    ['stamps only', { onAdjustStamps: jest.fn() }, [STAMPS], 0],
    ['both adjustments', { onAdjustStamps: jest.fn(), onAdjustPoints: jest.fn() }, [STAMPS, POINTS], 1],
    ['push without a segment', { onAdjustPoints: jest.fn(), onPush: jest.fn() }, [POINTS], 0],
    ['push with a segment', { onAdjustStamps: jest.fn(), onPush: jest.fn(), segmentKey: 'vip' }, [STAMPS, PUSH], 1],
    ['all three', { onAdjustStamps: jest.fn(), onAdjustPoints: jest.fn(), onPush: jest.fn(), segmentKey: 'new' }, [STAMPS, POINTS, PUSH], 2],
    ['push with an unknown segment', { onPush: jest.fn(), segmentKey: 'gold' }, [PUSH], 0],
  ])('%s: offers exactly those, in order', (_name, props, labels, dividers) => {
    servePages(7, { 1: { delayMs: 500, json: pageAnswer(1, 1, []) } });
    renderSheet(props);
    const shown = screen.queryAllByText(new RegExp(`^(${[STAMPS, POINTS, PUSH].join('|')})$`));
    expect(shown.map((node) => node.props.children)).toEqual(labels);
    for (const label of labels) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.queryAllByTestId('customer-action-divider')).toHaveLength(dividers);
  });

  function fakeNavigation() {
    const navigate = jest.fn();
    return { navigate, navigation: { navigate } as unknown as CustomerSheetNavigation };
  }

  it('hands the adjustments the customer with the server figures, closing the sheet first', async () => {
    servePages(7, { 1: { json: pageAnswer(1, 1, [item(1)]) } });
    const { navigate, navigation } = fakeNavigation();
    const close = jest.fn();
    renderSheet({ onClose: close, ...customerSheetActions({ navigation, shopId: 4, close }) });
    await screen.findByText('5 / 10');

    const handed = {
      ...HOST_CUSTOMER,
      display_name: 'Ana Berg',
      user_email: 'ana@server.de',
      current_stamps: 5,
      max_stamps: 10,
    };
    fireEvent.press(screen.getByRole('button', { name: STAMPS }));
    expect(navigate).toHaveBeenLastCalledWith('AdjustStamps', { customer: handed, shopId: 4 });
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0] ?? 0);
    fireEvent.press(screen.getByRole('button', { name: POINTS }));
    expect(navigate).toHaveBeenLastCalledWith('AdjustPoints', { customer: handed, shopId: 4 });
    expect(close).toHaveBeenCalledTimes(2);
    // Push is the owner's customer list's alone.
    expect(screen.queryByRole('button', { name: PUSH })).toBeNull();
  });

  it('before page 1 hands the host data; for all shops no shop goes along', () => {
    servePages(7, { 1: { delayMs: 500, json: pageAnswer(1, 1, []) } });
    const { navigate, navigation } = fakeNavigation();
    renderSheet({ shopId: null, ...customerSheetActions({ navigation, shopId: null, close: jest.fn() }) });
    fireEvent.press(screen.getByRole('button', { name: STAMPS }));
    expect(navigate).toHaveBeenCalledWith('AdjustStamps', { customer: HOST_CUSTOMER });
  });

  it('push opens the news composer filtered to the segment', () => {
    servePages(7, { 1: { delayMs: 500, json: pageAnswer(1, 1, []) } });
    const { navigate, navigation } = fakeNavigation();
    const close = jest.fn();
    renderSheet({ segmentKey: 'sleeping', ...customerSheetActions({ navigation, shopId: 4, close, pushSegmentKey: 'sleeping' }) });
    fireEvent.press(screen.getByRole('button', { name: PUSH }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('News', { prefilter: 'segment_sleeping' });
  });
});
