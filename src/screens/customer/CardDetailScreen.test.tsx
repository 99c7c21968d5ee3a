import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { API_CONFIG } from '../../config/api';
import { i18n } from '../../i18n/i18n';
import { alertDouble } from '../../platform/testing/alertDouble';
import { appActivityDouble } from '../../platform/testing/appActivityDouble';
import { keyValueStoreDouble } from '../../platform/testing/keyValueStoreDouble';
import { openUrlDouble } from '../../platform/testing/openUrlDouble';
import { secureStoreDouble } from '../../platform/testing/secureStoreDouble';
import { setCardGeofenceLink } from '../../services/geofence/cardGeofenceLink';
import type { LoyaltyCard } from '../../services/cards/cardRecords';
import { AUTH_KEYS } from '../../services/auth/sessionKeys';
import { serveLoopbackForFile, type Reply } from '../../testing/loopbackServer';
import { withQueryClient } from '../../testing/queryTesting';
import { settle } from '../../testing/screenTesting';
import CardDetailScreen from './CardDetailScreen';

const E = API_CONFIG.ENDPOINTS;
const server = serveLoopbackForFile();
const Stack = createNativeStackNavigator();
const CARD_PATH = `${E.CARDS}/42`;

const CARD: LoyaltyCard = {
  id: 42,
  shop_id: 5,
  shop_name: 'Café Morgenrot',
  loyalty_system: 'both',
  current_stamps: 3,
  max_stamps: 10,
  points_balance: 120,
  description: 'Jeder Kaffee zählt.',
};

type Deferred = { resolve: (reply: Reply) => void };

/** The card answer; a test may change it, or hold the next answers until it lets them go. */
let cardReply: () => Reply | Promise<Reply>;
let balanceReply: Reply;

function serveCard(card: LoyaltyCard = CARD): void {
  cardReply = () => ({ json: card });
  balanceReply = { json: { success: true, balance: 120 } };
  server.on('GET', CARD_PATH, () => cardReply());
  server.on('GET', E.POINTS_BALANCE, () => balanceReply);
  server.on('GET', E.POINTS_REWARDS(5), { json: { success: true, data: [] } });
  server.on('GET', E.SHOP_COUPONS(5), { json: { success: true, data: [] } });
  server.on('GET', `${CARD_PATH}/available-rewards`, { json: { available_rewards: [], locked_rewards: [], all_rewards: [] } });
}

function holdCardAnswers(): Deferred[] {
  const held: Deferred[] = [];
  cardReply = () => new Promise<Reply>((resolve) => held.push({ resolve }));
  return held;
}

const cardRequests = () => server.requests.filter((r) => r.path === CARD_PATH).length;

/** Cards handed to the proximity notices: one per load that got its five answers. */
let loaded: LoyaltyCard[] = [];

let navigation: NavigationContainerRef<Record<string, object | undefined>> | null = null;

async function openCard(params: Record<string, unknown>): Promise<void> {
  render(
    withQueryClient(
      <NavigationContainer ref={(ref) => void (navigation = ref)}>
        <Stack.Navigator>
          <Stack.Screen name="Karten">{() => <Text>home</Text>}</Stack.Screen>
          <Stack.Screen name="CardDetail" component={CardDetailScreen as never} options={{ title: 'Stempelkarte' }} />
          <Stack.Screen name="BookingSchedule">{() => <Text>courses</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  await settle();
  await act(async () => navigation?.navigate('CardDetail', params));
}

async function until(check: () => boolean): Promise<void> {
  await settle();
  expect(check()).toBe(true);
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

beforeAll(() => i18n.changeLanguage('de'));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  secureStoreDouble.data.set(AUTH_KEYS.token, 'Basic a3VuZGU6a3VuZGUxMjM0');
  keyValueStoreDouble.data.set(AUTH_KEYS.userProfile, JSON.stringify({ id: 1, role: 'customer' }));
  serveCard();
  loaded = [];
  setCardGeofenceLink({ isSyncEnabled: async () => false, syncCards: async () => undefined, updateCard: async (c) => void loaded.push(c) });
});

afterEach(() => {
  jest.useRealTimers();
  setCardGeofenceLink(null);
});

describe('opened from the home list', () => {
  it('shows the list entry at once, with its QR code and points, then loads the five requests', async () => {
    await openCard({ cardId: 42, initialCard: CARD });
    expect(screen.getByText('CARD_42')).toBeTruthy();
    expect(screen.getByText('120')).toBeTruthy();
    expect(screen.getByText('3 von 10 Stempeln')).toBeTruthy();
    await until(() => loaded.length === 1);
    await settle();
    const paths = server.requests.map((r) => r.path).sort();
    expect(paths).toEqual(
      [CARD_PATH, `${CARD_PATH}/available-rewards`, E.POINTS_BALANCE, E.POINTS_REWARDS(5), E.SHOP_COUPONS(5)].sort(),
    );
    expect(server.requests.find((r) => r.path === E.POINTS_BALANCE)?.rawQuery).toBe('shop_id=5');
  });

  it('polls every 5 s, redraws only when the key values change, and stops on blur', async () => {
    await openCard({ cardId: 42, initialCard: CARD });
    await until(() => loaded.length === 1);

    cardReply = () => ({ json: { ...CARD, description: 'Neue Beschreibung' } });
    await advance(5000);
    expect(cardRequests()).toBe(2);
    expect(screen.getByText('Jeder Kaffee zählt.')).toBeTruthy();

    cardReply = () => ({ json: { ...CARD, current_stamps: 4, description: 'Neue Beschreibung' } });
    await advance(5000);
    expect(cardRequests()).toBe(3);
    await until(() => screen.queryByText('4 von 10 Stempeln') !== null);
    expect(screen.getByText('Neue Beschreibung')).toBeTruthy();

    await act(async () => navigation?.navigate('BookingSchedule'));
    await settle();
    const atBlur = cardRequests();
    await advance(15000);
    expect(cardRequests()).toBe(atBlur);
  });

  it('pull to refresh shows a change the poll left out', async () => {
    await openCard({ cardId: 42, initialCard: CARD });
    await until(() => loaded.length === 1);
    cardReply = () => ({ json: { ...CARD, description: 'Neue Beschreibung' } });
    await advance(5000);
    expect(screen.queryByText('Neue Beschreibung')).toBeNull();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await until(() => screen.queryByText('Neue Beschreibung') !== null);
  });

  it('a return to the foreground loads at once', async () => {
    await openCard({ cardId: 42, initialCard: CARD });
    await until(() => loaded.length === 1);
    act(() => appActivityDouble.becomeInactive());
    act(() => appActivityDouble.becomeActive());
    await until(() => cardRequests() === 2);
  });

  it('a failed points balance keeps the balance last known', async () => {
    await openCard({ cardId: 42, initialCard: { ...CARD, points_balance: 80 } });
    await until(() => screen.queryByText('120') !== null);
    balanceReply = { status: 500, json: { message: 'kaputt' } };
    cardReply = () => ({ json: { ...CARD, current_stamps: 5 } });
    await advance(5000);
    await until(() => screen.queryByText('5 von 10 Stempeln') !== null);
    expect(screen.getByText('120')).toBeTruthy();
  });

  // A failed part is an error beside the card, never "no coupons" or "no points rewards".
  it.each<[string, string]>([
    ['the coupons', E.SHOP_COUPONS(5)],
    ['the points rewards', E.POINTS_REWARDS(5)],
  ])('a failed first load of %s shows the error with a retry', async (_name, path) => {
    server.on('GET', path, { status: 500, json: { message: 'Teil fehlt' } });
    await openCard({ cardId: 42, initialCard: CARD });
    await until(() => screen.queryByTestId('screen-state-stale') !== null);
    expect(screen.getByText('Teil fehlt')).toBeTruthy();
    expect(screen.getByText('3 von 10 Stempeln')).toBeTruthy();
    server.on('GET', path, { json: { success: true, data: [] } });
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await until(() => screen.queryByTestId('screen-state-stale') === null);
  });

  it('hands the card with its reward context to the proximity notices on every load', async () => {
    await openCard({ cardId: 42, initialCard: CARD });
    await until(() => loaded.length === 1);
    await advance(5000);
    await until(() => loaded.length === 2);
    expect(loaded[1]).toMatchObject({ id: 42, points_balance: 120, geofence_has_redeemable_reward: false });
  });
});

describe('overlapping loads', () => {
  it('a load while one runs joins it; a pull replaces it, and the older answer arriving late never lands', async () => {
    const held = holdCardAnswers();
    await openCard({ cardId: 42, initialCard: CARD });
    await until(() => held.length === 1);

    // The first load still runs: a load from the foreground joins it.
    act(() => appActivityDouble.becomeInactive());
    act(() => appActivityDouble.becomeActive());
    await settle();
    expect(cardRequests()).toBe(1);

    cardReply = () => ({ json: { ...CARD, current_stamps: 5 } });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await until(() => screen.queryByText('5 von 10 Stempeln') !== null);
    expect(cardRequests()).toBe(2);

    await act(async () => held[0]?.resolve({ json: { ...CARD, current_stamps: 3 } }));
    await settle();
    expect(await screen.findByText('5 von 10 Stempeln')).toBeTruthy();

    act(() => appActivityDouble.becomeInactive());
    act(() => appActivityDouble.becomeActive());
    await until(() => cardRequests() === 3);
  });
});

describe('opened by a link', () => {
  it('shows the loader until the card and its shop’s parts are in, so the first view is whole', async () => {
    await openCard({ cardId: '42' });
    await until(() => screen.queryByText('CARD_42') !== null);
    // The shop's three were asked for (and answered) before the card showed.
    expect(server.requests.filter((r) => [E.SHOP_COUPONS(5), E.POINTS_REWARDS(5), E.POINTS_BALANCE].includes(r.path))).toHaveLength(3);
    expect(screen.getByText('120')).toBeTruthy();
    expect(cardRequests()).toBe(2);
  });

  it.each<[string, Reply, string]>([
    ['an error answer', { status: 500, json: { message: 'Server müde' } }, 'Server müde'],
    ['a text body', { text: 'Wartungsarbeiten' }, 'Ein Fehler ist aufgetreten'],
  ])('a first load failed with %s shows the error in the screen, with a retry and a way back', async (_name, reply, message) => {
    cardReply = () => reply;
    await openCard({ cardId: '42' });
    await until(() => screen.queryByTestId('screen-state-error') !== null);
    expect(screen.getByText(message)).toBeTruthy();
    expect(alertDouble.last()).toBeUndefined();
    cardReply = () => ({ json: CARD });
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await until(() => screen.queryByText('CARD_42') !== null);
    expect(screen.queryByTestId('screen-state-error')).toBeNull();
  });

  it('the way back from a failed load leads home', async () => {
    cardReply = () => ({ status: 500, json: { message: 'Server müde' } });
    await openCard({ cardId: '42' });
    await until(() => screen.queryByTestId('screen-state-error') !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    await until(() => screen.queryByText('home') !== null);
  });

  it('a failed poll keeps the card under the notice; the retry brings the new answer', async () => {
    await openCard({ cardId: 42, initialCard: CARD });
    await until(() => loaded.length === 1);
    cardReply = () => ({ status: 500, json: { message: 'Server müde' } });
    await advance(5000);
    await until(() => screen.queryByTestId('screen-state-stale') !== null);
    expect(screen.getByText('3 von 10 Stempeln')).toBeTruthy();
    cardReply = () => ({ json: { ...CARD, current_stamps: 6 } });
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await until(() => screen.queryByText('6 von 10 Stempeln') !== null);
    expect(screen.queryByTestId('screen-state-stale')).toBeNull();
  });

  it.each(['abc', '042', '-1', '0', '4.2'])('the id %j shows "Karte nicht gefunden" and sends nothing', async (cardId) => {
    await openCard({ cardId });
    expect(screen.getByText('Karte nicht gefunden')).toBeTruthy();
    await advance(6000);
    expect(server.requests).toHaveLength(0);
  });
});

describe('removing the card', () => {
  it('asks first, then posts an empty object and closes the screen', async () => {
    server.on('POST', `${CARD_PATH}/archive`, { json: { success: true } });
    await openCard({ cardId: 42, initialCard: CARD });
    fireEvent.press(screen.getByText('Karte entfernen'));
    expect(alertDouble.last()).toMatchObject({ title: 'Karte entfernen' });
    expect(alertDouble.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Abbrechen', 'cancel'],
      ['Entfernen', 'destructive'],
    ]);
    act(() => alertDouble.press('Entfernen'));
    await until(() => screen.queryByText('home') !== null);
    expect(server.requests.find((r) => r.path === `${CARD_PATH}/archive`)?.json).toEqual({});
  });

  it('offline: the connection error, and the screen stays', async () => {
    server.on('POST', `${CARD_PATH}/archive`, { destroy: true });
    await openCard({ cardId: 42, initialCard: CARD });
    fireEvent.press(screen.getByText('Karte entfernen'));
    act(() => alertDouble.press('Entfernen'));
    await until(() => alertDouble.last()?.title === 'Fehler');
    expect(alertDouble.last()?.message).toBe('Keine Verbindung zum Server möglich');
    expect(screen.getByText('CARD_42')).toBeTruthy();
  });
});

describe('sections', () => {
  it('opens only https links of the shop', async () => {
    const card = { ...CARD, instagram_url: 'javascript:alert(1)', tiktok_url: 'https://tiktok.com/@cafe' };
    serveCard(card);
    await openCard({ cardId: 42, initialCard: card });
    fireEvent.press(screen.getByText('Instagram'));
    fireEvent.press(screen.getByText('TikTok'));
    expect(openUrlDouble.urls).toEqual(['https://tiktok.com/@cafe']);
  });

  it('a points-only card has no stamps row and no grid', async () => {
    const card = { ...CARD, loyalty_system: 'points' };
    serveCard(card);
    await openCard({ cardId: 42, initialCard: card });
    expect(screen.queryByText('3 von 10 Stempeln')).toBeNull();
    expect(screen.queryByText('Ihre Stempel')).toBeNull();
    expect(screen.getByText('120')).toBeTruthy();
  });
});
