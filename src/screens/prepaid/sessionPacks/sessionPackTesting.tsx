// Test helpers of the session-pack and membership screens: a real stack
// around the screen under test with the owner's shop context, and stand-ins
// for the routes it opens.
import { createNavigationContainerRef, NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ensureLanguageResources, i18n } from '../../../i18n/i18n';
import { keyValueStoreDouble } from '../../../platform/testing/keyValueStoreDouble';
import { secureStoreDouble } from '../../../platform/testing/secureStoreDouble';
import { ShopContextProvider } from '../../../services/ShopContext';
import type { LoopbackServer, RecordedRequest } from '../../../testing/loopbackServer';
import { withQueryClient } from '../../../testing/queryTesting';

export const NS = '/wp-json/stamps/v1';

export function signIn(role: 'shop_owner' | 'employee' | 'customer' = 'shop_owner'): void {
  secureStoreDouble.data.set('auth_token', 'Basic aW5oYWJlcjppbmhhYmVyMTIzNA==');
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
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
const OPENED_ROUTES = ['SessionPackSell', 'BookingSchedule'] as const;

/** Renders the screen on top of a start route, so that it has a way back; the routes it opens are stand-ins. */
export async function renderInStack(name: string, component: ComponentType<never>, params?: object): Promise<void> {
  render(
    withQueryClient(
      <ShopContextProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start" component={StandIn} />
            <Stack.Screen name={name} component={component as ComponentType} />
            {OPENED_ROUTES.filter((route) => route !== name).map((route) => (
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

/** Opens another screen over the screen under test and comes back, so that it gains focus again. */
export async function leaveAndReturn(): Promise<void> {
  await act(async () => navigationRef.navigate('BookingSchedule'));
  await screen.findByTestId('stand-in-BookingSchedule');
  await act(async () => navigationRef.goBack());
}

export function requestsTo(server: LoopbackServer, path: string, method = 'GET'): RecordedRequest[] {
  return server.requests.filter((r) => r.path === path && r.method === method);
}
