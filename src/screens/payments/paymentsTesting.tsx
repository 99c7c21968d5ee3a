// Test helpers of the payment screens: a real stack around the screen under
// test with the owner's shop context, stand-ins for the routes it opens, and
// clocks for the screens with timers.
import { createNavigationContainerRef, NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ensureLanguageResources, i18n } from '../../i18n/i18n';
import { keyValueStoreDouble } from '../../platform/testing/keyValueStoreDouble';
import { secureStoreDouble } from '../../platform/testing/secureStoreDouble';
import { ShopContextProvider } from '../../services/ShopContext';
import type { LoopbackServer, RecordedRequest, Reply } from '../../testing/loopbackServer';
import { withQueryClient } from '../../testing/queryTesting';

export const TOKEN = 'Basic aW5oYWJlckBjb3J2YW50YS50ZXN0OmluaGFiZXIxMjM0';

export function signIn(role: 'shop_owner' | 'employee' | 'customer' = 'shop_owner'): void {
  secureStoreDouble.data.set('auth_token', TOKEN);
  keyValueStoreDouble.data.set('user_profile', JSON.stringify({ id: 3, role, is_shop_owner: role === 'shop_owner' }));
}

export async function switchLanguage(code: 'de' | 'en'): Promise<void> {
  await act(async () => {
    await ensureLanguageResources(code);
    await i18n.changeLanguage(code);
  });
}

function StandIn() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View>
      <Text testID={`stand-in-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>stand-in back</Text>
      </Pressable>
    </View>
  );
}

const Stack = createNativeStackNavigator();
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

const OPENED_ROUTES = ['Start', 'MainTabs', 'ShopPayments', 'PosIntegration', 'Ready2OrderWizard', 'ShopSettings', 'Other'] as const;

/** Renders the screen on top of a start route, so that it has a way back; the routes it opens are stand-ins. */
export async function renderInStack(name: string, component: ComponentType<never>, params?: object): Promise<void> {
  render(
    withQueryClient(
      <ShopContextProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start" component={StandIn} />
            <Stack.Screen name={name} component={component as ComponentType} />
            {OPENED_ROUTES.filter((route) => route !== name && route !== 'Start').map((route) => (
              <Stack.Screen key={route} name={route} component={StandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ShopContextProvider>,
    ),
  );
  await screen.findByTestId('stand-in-Start');
  await act(async () => navigationRef.navigate(name, params));
}

/** The parameters a stand-in was opened with. */
export async function openedWith(route: string): Promise<unknown> {
  return JSON.parse((await screen.findByTestId(`stand-in-${route}`)).props.children as string);
}

export function requestsTo(server: LoopbackServer, path: string, method?: string): RecordedRequest[] {
  return server.requests.filter((r) => r.path === path && (!method || r.method === method));
}

export type HeldRequest = { request: RecordedRequest; answer: (reply: Reply) => void };

/** Requests to one path wait until the test answers them. */
export function holdRequests(server: LoopbackServer, method: string, path: string): HeldRequest[] {
  const held: HeldRequest[] = [];
  server.on(method, path, (request) => new Promise<Reply>((resolve) => held.push({ request, answer: resolve })));
  return held;
}

// ---- fake clocks: the loopback answers travel while the clock stands still ----

export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

/** Lets answers arrive and what is due now run, without moving the clock. */
export async function settle(rounds = 40): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i++) {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(0);
    }
  });
}

export async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !check(); i++) await settle(20);
  expect(check()).toBe(true);
}

/** Moves the clock on, then lets what became due run. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}
