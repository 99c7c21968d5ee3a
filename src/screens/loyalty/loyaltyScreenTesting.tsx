// Test helpers of the loyalty screens: the screen as the first route of a real
// stack, a signed-in owner, and requests that wait for the test's answer.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ensureLanguageResources, i18n } from '../../i18n/i18n';
import { alertDouble } from '../../platform/testing/alertDouble';
import { keyValueStoreDouble } from '../../platform/testing/keyValueStoreDouble';
import { secureStoreDouble } from '../../platform/testing/secureStoreDouble';
import type { LoopbackServer, RecordedRequest, Reply } from '../../testing/loopbackServer';
import { withQueryClient } from '../../testing/queryTesting';

export function signInOwner(): void {
  secureStoreDouble.data.set('auth_token', 'Basic aW5oYWJlckBjb3J2YW50YS50ZXN0OmluaGFiZXIxMjM0');
  keyValueStoreDouble.data.set('user_profile', JSON.stringify({ id: 3, role: 'shop_owner', is_shop_owner: true }));
}

export async function setLanguage(code: 'de' | 'en'): Promise<void> {
  await act(async () => {
    await ensureLanguageResources(code);
    await i18n.changeLanguage(code);
  });
}

const Stack = createNativeStackNavigator();

export function renderScreen(name: string, component: ComponentType, initialParams?: object) {
  return render(
    withQueryClient(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={component} initialParams={initialParams} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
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
              await new Promise((done) => setTimeout(done, 60));
            });
          },
        });
      }),
  );
  return held;
}

export function requestsTo(server: LoopbackServer, method: string, path: string): RecordedRequest[] {
  return server.requests.filter((r) => r.method === method && r.path === path);
}

/** The newest alert's title and message. */
export function lastAlert(): { title: string; message: string | undefined } | undefined {
  const shown = alertDouble.last();
  return shown && { title: shown.title, message: shown.message };
}

/** Lets answers travel back through the socket and the query cache. */
export async function settle(ms = 80): Promise<void> {
  await act(async () => {
    await new Promise((done) => setTimeout(done, ms));
  });
}
