// Test support: the settings screen in a stack against the loopback server.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { API_CONFIG } from '../../../config/api';
import type { LoopbackServer, Reply } from '../../../testing/loopbackServer';
import { withQueryClient } from '../../../testing/queryTesting';
import ShopSettingsScreen from '../ShopSettingsScreen';

export const EP = API_CONFIG.ENDPOINTS;

const Stack = createNativeStackNavigator();

function BookingManage({ route }: { route: { params?: object } }) {
  return <Text>{`BookingManage ${JSON.stringify(route.params ?? null)}`}</Text>;
}

export type SettingsReplies = { settings?: Reply; profile?: Reply; locations?: Reply };

/** Answers the three loads; POSTs of the records answer `success` true. */
export function serveSettings(server: LoopbackServer, replies: SettingsReplies = {}): void {
  server.on('GET', EP.MY_SHOP_SETTINGS, replies.settings ?? { json: { success: true, max_stamps: 10 } });
  server.on('GET', EP.MY_SHOP_PROFILE, replies.profile ?? { json: { success: true, name: 'Café Morgenrot' } });
  server.on('GET', EP.MY_SHOP_LOCATIONS, replies.locations ?? { json: { success: true, locations: [] } });
  server.on('POST', EP.MY_SHOP_SETTINGS, { json: { success: true } });
  server.on('POST', EP.MY_SHOP_PROFILE, { json: { success: true } });
}

export function renderSettings(params?: { shopId?: number | string; scrollToBirthday?: boolean }) {
  return render(
    withQueryClient(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ShopSettings" component={ShopSettingsScreen} initialParams={params} />
          <Stack.Screen name="BookingManage" component={BookingManage} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
}

/** Waits until the form is shown. */
export async function formShown(): Promise<void> {
  await screen.findByTestId('settings-form');
}

export function requestsTo(server: LoopbackServer, method: string, path: string) {
  return server.requests.filter((r) => r.method === method && r.path === path);
}
