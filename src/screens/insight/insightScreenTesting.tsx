// Test helpers of the insight screens: a real stack navigator around the
// screen under test, stand-ins for the routes it opens, and answers the test
// releases one by one.

import { createNavigationContainerRef, NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ensureLanguageResources, i18n } from '../../i18n/i18n';
import { keyValueStoreDouble } from '../../platform/testing/keyValueStoreDouble';
import { secureStoreDouble } from '../../platform/testing/secureStoreDouble';
import type { LoopbackServer, RecordedRequest, Reply } from '../../testing/loopbackServer';
import { withQueryClient } from '../../testing/queryTesting';

export const OWNER_TOKEN = 'Basic aW5oYWJlckBjb3J2YW50YS50ZXN0OmluaGFiZXIxMjM0';

/** Signs in as an owner or a staff member, or as a customer. */
export function signIn(role: 'shop_owner' | 'employee' | 'customer' = 'shop_owner'): void {
  secureStoreDouble.data.set('auth_token', OWNER_TOKEN);
  keyValueStoreDouble.data.set(
    'user_profile',
    JSON.stringify({ id: 3, role, is_shop_owner: role === 'shop_owner', is_employee: role === 'employee' }),
  );
}

export async function switchLanguage(code: 'de' | 'en'): Promise<void> {
  await act(async () => {
    await ensureLanguageResources(code);
    await i18n.changeLanguage(code);
  });
}

/** A route the screen under test opens: it shows its name and parameters, and a way back. */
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

const OPENED_ROUTES = ['AdjustStamps', 'AdjustPoints', 'News', 'Other'] as const;

/** Renders the screen as the first route of a stack; the routes it opens are stand-ins. */
export function renderInStack(name: string, component: ComponentType, initialParams?: object) {
  return render(
    withQueryClient(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={component} initialParams={initialParams} />
          {OPENED_ROUTES.filter((route) => route !== name).map((route) => (
            <Stack.Screen key={route} name={route} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
}

/** The parameters the stand-in of a route was opened with. */
export async function openedWith(route: string): Promise<unknown> {
  return JSON.parse((await screen.findByTestId(`stand-in-${route}`)).props.children as string);
}

export async function leaveAndComeBack(): Promise<void> {
  await act(async () => navigationRef.navigate('Other'));
  await screen.findByTestId('stand-in-Other');
  await act(async () => navigationRef.goBack());
}

export type HeldRequest = { request: RecordedRequest; answer: (reply: Reply) => Promise<void> };

/** Requests to one path wait until the test answers them. */
export function holdRequests(server: LoopbackServer, method: string, path: string): HeldRequest[] {
  const held: HeldRequest[] = [];
  server.on(
    method,
    path,
    (request) =>
      new Promise<Reply>((resolve) => {
        held.push({
          request,
          answer: async (reply) => {
            await act(async () => {
              resolve(reply);
              // Lets the answer travel back through the socket and the query cache.
              await new Promise((done) => setTimeout(done, 50));
            });
          },
        });
      }),
  );
  return held;
}

export function requestsTo(server: LoopbackServer, path: string): RecordedRequest[] {
  return server.requests.filter((r) => r.path === path);
}

/** Lets the lists finish their batched rendering inside each test, before the tree is unmounted. */
export function settleListsAfterEach(): void {
  afterEach(async () => {
    await act(async () => {
      await new Promise((done) => setTimeout(done, 80));
    });
  });
}
