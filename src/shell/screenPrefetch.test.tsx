// The five owner screens whose first queries start with the tap: the prefetch and the screen's own
// first load meet in one request each, so the prefetch uses the keys and functions the screen reads.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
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
