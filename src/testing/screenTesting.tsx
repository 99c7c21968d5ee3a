// Test helpers shared by the screen kits: a signed-in user, the language, the
// screen as the first route of a real stack with stand-ins for the routes it
// opens, and requests that wait for the test's answer.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
  useRoute,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Fragment, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ensureLanguageResources, i18n } from '../i18n/i18n';
import { keyValueStoreDouble } from '../platform/testing/keyValueStoreDouble';
import { secureStoreDouble } from '../platform/testing/secureStoreDouble';
import type { LoopbackServer, RecordedRequest, Reply } from './loopbackServer';
import { withQueryClient } from './queryTesting';
import { settle } from './settle';

export { settle } from './settle';

export const OWNER_TOKEN = 'Basic aW5oYWJlckBjb3J2YW50YS50ZXN0OmluaGFiZXIxMjM0';

/** Stores the token and the given profile, as a finished login does. */
export function signInWithProfile(profile: object, token: string = OWNER_TOKEN): void {
  secureStoreDouble.data.set('auth_token', token);
  keyValueStoreDouble.data.set('user_profile', JSON.stringify(profile));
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

type TestNavigationRef = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;

type StackOptions = {
  initialParams?: object;
  /** Routes the screen opens, each shown by a stand-in. */
  standIns?: readonly string[];
  ref?: TestNavigationRef;
};

/** Renders the screen as the first route of a stack, in a fresh query cache. */
export function renderInStack(name: string, component: ComponentType, { initialParams, standIns = [], ref }: StackOptions = {}) {
  return render(
    withQueryClient(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={component} initialParams={initialParams} />
          {standIns
            .filter((route) => route !== name)
            .map((route) => (
              <Stack.Screen key={route} name={route} component={StandIn} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
}

type OverStartOptions = {
  params?: object;
  /** Routes the screen opens, each shown by a stand-in. */
  standIns?: readonly string[];
  ref?: TestNavigationRef;
  /** Providers around the navigator (such as the owner's shop context). */
  wrapper?: ComponentType<{ children: ReactNode }>;
};

/**
 * Renders the screen on top of a stand-in start route, so that it has a way
 * back; the routes it opens are stand-ins. Resolves once the screen is opened.
 */
export async function renderOverStart(
  name: string,
  component: ComponentType<never>,
  { params, standIns = [], ref = createNavigationContainerRef(), wrapper: Wrapper = Fragment }: OverStartOptions = {},
): Promise<void> {
  render(
    withQueryClient(
      <Wrapper>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start" component={StandIn} />
            <Stack.Screen name={name} component={component as ComponentType} />
            {standIns
              .filter((route) => route !== name)
              .map((route) => (
                <Stack.Screen key={route} name={route} component={StandIn} />
              ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Wrapper>,
    ),
  );
  await screen.findByTestId('stand-in-Start');
  await act(async () => ref.navigate(name, params));
}

export type HeldRequest = { request: RecordedRequest; answer: (reply: Reply) => Promise<void> };

/**
 * Requests to one path wait until the test answers them; an answer resolves
 * once the app has taken it in (see `settle`).
 */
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
            resolve(reply);
            await settle();
          },
        });
      }),
  );
  return held;
}
