// The five owner screens whose first queries start with the tap: the prefetch and the screen's own
// first load meet in one request each, so the prefetch uses the keys and functions the screen reads.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import { useCallback, type ReactNode } from 'react';

import { secureStoreDouble as secure } from '../platform/testing/secureStoreDouble';
import { ShopContextProvider, useShopContext } from '../services/shop/ShopContext';
import { serveLoopbackForFile } from '../testing/loopbackServer';
import { createTestQueryClient, withQueryClient } from '../testing/queryTesting';
import { settle } from '../testing/screenTesting';
import { OpeningScopeContext, type LazyScreen } from './lazyScreen';
import { SCREENS } from './screenRegistry';

const server = serveLoopbackForFile();
const Stack = createNativeStackNavigator();

/** As the owner root provides it: the shops of the context the screens read. */
function ShopScope({ children }: { children: ReactNode }) {
  const { activeShopId, shops } = useShopContext();
  const readScope = useCallback(() => ({ activeShopId, shops }), [activeShopId, shops]);
  return <OpeningScopeContext.Provider value={readScope}>{children}</OpeningScopeContext.Provider>;
}

const CASES: [string, LazyScreen, object | undefined, RegExp][] = [
  ['analytics', SCREENS.AnalyticsScreen, undefined, /\/analytics$/],
  ['customers', SCREENS.CustomersScreen, undefined, /\/my-shop\/customers$/],
  ['push news', SCREENS.NewsScreen, undefined, /\/push-usage$/],
  ['vouchers', SCREENS.GiftVouchersManageScreen, { shopId: 3 }, /gift-vouchers/],
  ['courses', SCREENS.BookingManageScreen, { shopId: 3 }, /\/booking\/schedule$/],
];

beforeEach(() => {
  secure.data.set('auth_token', 'Basic aW5oYWJlcjp4');
  server.on('GET', /.*/, { json: { success: true } });
});

afterEach(() => settle());

function open(Screen: LazyScreen, params: object | undefined, client = createTestQueryClient()) {
  return render(
    withQueryClient(
      <ShopContextProvider>
        <ShopScope>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Opened" component={Screen} initialParams={params} />
            </Stack.Navigator>
          </NavigationContainer>
        </ShopScope>
      </ShopContextProvider>,
      client,
    ),
  );
}

async function sentByOpening(Screen: LazyScreen, params: object | undefined): Promise<string[]> {
  server.requests.length = 0;
  const view = open(Screen, params);
  await settle();
  view.unmount();
  return server.requests.map((r) => `${r.path}?${r.rawQuery}`).sort();
}

describe('the first queries of a screen opened while its code is on its way', () => {
  it.each(CASES)('%s: the same requests as the screen alone sends, each once', async (_name, Screen, params, firstLoad) => {
    // First with the code still to come (the tap starts the prefetch), then with the code in.
    const withPrefetch = await sentByOpening(Screen, params);
    const screenAlone = await sentByOpening(Screen, params);
    expect(withPrefetch.some((request) => firstLoad.test(request.split('?')[0] ?? ''))).toBe(true);
    expect(withPrefetch).toEqual(screenAlone);
    expect(new Set(withPrefetch).size).toBe(withPrefetch.length);
  });
});

describe('a screen read ahead while the dashboard is idle', () => {
  // As the screens below read the shop context: no shop chosen.
  const SCOPE = { activeShopId: 'all', shops: [] } as const;
  const WARMED: [string, LazyScreen, object | undefined][] = [
    ['customers', SCREENS.CustomersScreen, { shopId: 3 }],
    ['push news', SCREENS.NewsScreen, undefined],
    ['vouchers', SCREENS.GiftVouchersManageScreen, { shopId: 3 }],
    ['courses', SCREENS.BookingManageScreen, { shopId: 3 }],
  ];

  it.each(WARMED)('%s: what is read ahead is what the screen reads, asked for only while it is not there', async (_name, Screen, params) => {
    const client = createTestQueryClient();
    await Screen.warm(client, params as never, SCOPE as never);
    const readAhead = server.requests.length;
    expect(readAhead).toBeGreaterThan(0);
    const warmedKeys = client
      .getQueryCache()
      .getAll()
      .filter((query) => query.state.data !== undefined)
      .map((query) => query.queryHash);

    await Screen.warm(client, params as never, SCOPE as never);
    expect(server.requests).toHaveLength(readAhead);

    // Drawn on its first render from the cache: every query read ahead has the screen as its observer.
    const view = open(Screen, params, client);
    const observed = client
      .getQueryCache()
      .getAll()
      .filter((query) => query.getObserversCount() > 0)
      .map((query) => query.queryHash);
    view.unmount();
    // The customers' first page is only handed over to their list.
    const screenQueries = warmedKeys.filter((key) => !key.includes('customer-page'));
    expect(screenQueries.length).toBeGreaterThan(0);
    for (const key of screenQueries) expect(observed).toContain(key);
  });

  it('analytics: the overview read ahead is drawn on the first render, then asked for afresh', async () => {
    server.on('GET', /\/analytics$/, { json: { success: true, period_stamps_given: 4321 } });
    const client = createTestQueryClient();
    await SCREENS.AnalyticsScreen.warm(client, { shopId: 3 } as never, SCOPE as never);
    await SCREENS.AnalyticsScreen.warm(client, { shopId: 3 } as never, SCOPE as never);
    expect(server.requests.map((r) => r.rawQuery)).toEqual(['period=days30&shop_id=3']);

    const view = open(SCREENS.AnalyticsScreen, { shopId: 3 }, client);
    expect(view.queryByTestId('analytics-loading')).toBeNull();
    expect(view.getByText('4.321')).toBeTruthy();
    await waitFor(() => expect(server.requests).toHaveLength(2));
    view.unmount();
  });
});
