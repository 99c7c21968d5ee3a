// The card detail screen of the code tests, against a loopback server that
// holds one card of shop 5 with its rewards and coupons.

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { API_CONFIG } from '../../../config/api';
import { i18n } from '../../../i18n/i18n';
import { keyValueStoreDouble } from '../../../platform/testing/keyValueStoreDouble';
import { secureStoreDouble } from '../../../platform/testing/secureStoreDouble';
import { setCardGeofenceLink } from '../../../services/geofence/cardGeofenceLink';
import type { LoyaltyCard } from '../../../services/cards/cardRecords';
import { AUTH_KEYS } from '../../../services/auth/sessionKeys';
import type { LoopbackServer, RecordedRequest } from '../../../testing/loopbackServer';
import { withQueryClient } from '../../../testing/queryTesting';
import { settle } from '../../../testing/screenTesting';
import CardDetailScreen from '../CardDetailScreen';

export const E = API_CONFIG.ENDPOINTS;
export const NS = '/wp-json/stamps/v1';
/**
 * The id must match CARD, since the served routes and the request counts are both built on this
 * path.
 */
export const CARD_PATH = `${E.CARDS}/42`;
export const REWARDS_PATH = `${CARD_PATH}/available-rewards`;
export const STAMP_TOKEN_PATH = `${CARD_PATH}/stamp-reward-qr-token`;
export const POINTS_TOKEN_PATH = `${NS}/points/reward-qr-token`;
export const COUPON_TOKEN_PATH = `${NS}/coupons/coupon-qr-token`;
export const MULTI_TOKEN_PATH = `${NS}/coupons/multi-coupon-qr-token`;
export const REWARD_STATUS_PATH = `${NS}/rewards/qr-status`;
export const COUPON_STATUS_PATH = `${NS}/coupons/qr-status`;

/**
 * Ten of ten stamps make the ten-stamp reward due, and the system 'both' shows stamps and points
 * side by side. The 120 points match the balance in defaultData.
 */
export const CARD: LoyaltyCard = {
  id: 42,
  shop_id: 5,
  shop_name: 'Café Morgenrot',
  loyalty_system: 'both',
  current_stamps: 10,
  max_stamps: 10,
  points_balance: 120,
};

/**
 * Shared between tests, so spread it to add fields such as from_pending_round and never change it
 * in place.
 */
export const REWARD = { id: 1, name: 'Gratis Kaffee', description: 'Ein Heißgetränk', required_stamps: 10 };

/** What the server answers; a test changes it before or while the screen is open. */
export type CardData = {
  card: LoyaltyCard;
  rewards: { available_rewards: unknown[]; locked_rewards: unknown[]; all_rewards: unknown[] };
  pointsRewards: unknown[];
  coupons: unknown[];
  /**
   * Answers the balance route and is separate from the card's points_balance; a test that changes
   * one should keep the other in step.
   */
  balance: number;
};

/**
 * Builds new containers for each test, so replacing a field does not leak into the next one. The
 * ids, flags and missing fields vary in form on purpose: 32 is a string, and is_combinable comes
 * as true, 1 and '0'.
 */
export function defaultData(): CardData {
  return {
    card: { ...CARD },
    rewards: { available_rewards: [{ ...REWARD, from_pending_round: false }], locked_rewards: [], all_rewards: [REWARD] },
    pointsRewards: [{ id: 21, name: 'Croissant', description: 'Butter', required_points: 50 }],
    coupons: [
      { id: 31, description: 'Zwei Extra-Stempel', type: 'bonus_stamps', value: 2, is_combinable: true },
      { id: '32', type: 'percent_discount', value: 10, is_combinable: 1, min_stamps: 3 },
      { id: 33, type: 'fixed_discount', value: 5, is_combinable: '0' },
    ],
    balance: 120,
  };
}

/**
 * The handlers are functions that read the data when a request arrives, so a changed field shows
 * up in the next load. Shop 5 is fixed here and must stay equal to the card's shop_id.
 */
export function serveCardData(server: LoopbackServer, data: CardData): void {
  server.on('GET', CARD_PATH, () => ({ json: data.card }));
  server.on('GET', E.POINTS_BALANCE, () => ({ json: { success: true, balance: data.balance } }));
  server.on('GET', E.POINTS_REWARDS(5), () => ({ json: { success: true, data: data.pointsRewards } }));
  server.on('GET', E.SHOP_COUPONS(5), () => ({ json: { success: true, data: data.coupons } }));
  server.on('GET', REWARDS_PATH, () => ({ json: data.rewards }));
}

const Stack = createNativeStackNavigator();

/**
 * Passes the card as initialCard, so the screen has something to show before the server answers. A
 * test with a different card must also put it in the served data, or the first load replaces it.
 */
export async function openCard(card: LoyaltyCard = CARD): Promise<void> {
  render(
    withQueryClient(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="CardDetail" component={CardDetailScreen as never} initialParams={{ cardId: card.id, initialCard: card }} />
          <Stack.Screen name="BookingSchedule">{() => <Text>courses</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  await settle();
}

// `settle` lets the loopback answers arrive while the clock stands still.
export { settle };

/**
 * Does not poll, despite its name: it lets pending answers arrive once and then asserts. The clock
 * stands still, so anything that waits for a timer needs advance first.
 */
export async function until(check: () => boolean): Promise<void> {
  await settle();
  expect(check()).toBe(true);
}

/**
 * Fires the due timers inside act, so state updates are applied, then settles so that the requests
 * those timers sent get their answers.
 */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * Compares the path without the query, so status checks for different tokens count together. POST
 * has to be named, as GET is the default.
 */
export function requestsTo(server: LoopbackServer, path: string, method = 'GET'): RecordedRequest[] {
  return server.requests.filter((r) => r.path === path && r.method === method);
}

/** A signed-in customer whose profile is known, fake timers, and no proximity notices. */
export function setUpCardCodeTests(): void {
  // The tests look for German texts, so the language must be set before the first render.
  beforeAll(() => i18n.changeLanguage('de'));
  beforeEach(() => {
    // These three stay real because the loopback traffic and promise handling need them; faked,
    // the answers would never arrive while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    secureStoreDouble.data.set(AUTH_KEYS.token, 'Basic a3VuZGU6a3VuZGUxMjM0');
    // The coupon flow needs a known profile, so it is stored before the screen renders.
    keyValueStoreDouble.data.set(AUTH_KEYS.userProfile, JSON.stringify({ id: 1, role: 'customer' }));
    setCardGeofenceLink({ isSyncEnabled: async () => false, syncCards: async () => undefined, updateCard: async () => undefined });
  });
  // Undoes the global changes, so neither the fake clock nor the stub link reaches other tests.
  afterEach(() => {
    jest.useRealTimers();
    setCardGeofenceLink(null);
  });
}
