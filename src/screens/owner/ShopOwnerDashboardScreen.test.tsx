import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { API_CONFIG } from '../../config/api';
import '../../i18n/i18n';
import { alertDouble } from '../../platform/testing/alertDouble';
import { keyValueStoreDouble } from '../../platform/testing/keyValueStoreDouble';
import { secureStoreDouble } from '../../platform/testing/secureStoreDouble';
import { AuthService } from '../../services/auth/AuthService';
import { ShopContextProvider } from '../../services/shop/ShopContext';
import { serveLoopbackForFile, type Reply } from '../../testing/loopbackServer';
import { withQueryClient } from '../../testing/queryTesting';
import { settle } from '../../testing/screenTesting';
import { idleDouble } from '../../platform/testing/idleDouble';
import ShopOwnerDashboardScreen from './ShopOwnerDashboardScreen';

const server = serveLoopbackForFile();
const EP = API_CONFIG.ENDPOINTS;
const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();

function Target({ route, navigation }: { route: { name: string; params?: object }; navigation: { goBack: () => void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
    </Pressable>
  );
}

const TARGETS = ['ShopSettings', 'Analytics', 'PaymentQR', 'BookingManage', 'News', 'Customers', 'PosIntegration'];

function renderDashboard() {
  return render(
    withQueryClient(
      <ShopContextProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Dashboard" component={ShopOwnerDashboardScreen} />
              {TARGETS.map((name) => (
                <Stack.Screen key={name} name={name} component={Target} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
      </ShopContextProvider>,
    ),
  );
}

const cafe = {
  shop: { id: 7, name: 'Café', is_active: true, booking_enabled: true },
  stats: { total_customers: 40, scans_today: 2, scans_this_month: 30, employee_count: 1 },
};
const bakery = {
  shop: { id: 9, name: 'Bäckerei', is_active: false, booking_enabled: false },
  stats: { total_customers: 10, scans_today: 3, scans_this_month: 5 },
};

/** The owner's shops on the server, and the profile the sign-in stored (none: it could not be fetched). */
function serveOwner(shops: Reply, profile: Record<string, unknown> | null = { role: 'shop_owner', display_name: 'Ida Inhaber' }) {
  server.on('GET', EP.MY_SHOPS, shops);
  if (profile) keyValueStoreDouble.data.set('user_profile', JSON.stringify(profile));
}

const shopLoads = () => server.requests.filter((r) => r.path === EP.MY_SHOPS).length;

beforeEach(() => {
  secureStoreDouble.data.set('auth_token', 'Basic aW5oYWJlcjp4');
});

describe('owner dashboard', () => {
  it('shows all of two shops with summed figures and asks for a shop where one is needed', async () => {
    serveOwner({ json: { success: true, shops: [cafe, bakery] } });
    renderDashboard();
    expect(await screen.findByText('Alle Shops (2)')).toBeTruthy();
    // The stored profile and the comparison are drawn in renders of their own.
    expect(await screen.findByText('Ida Inhaber')).toBeTruthy();
    // The profile is the stored one: the dashboard asks only for the shops.
    expect(server.requests.map((r) => r.path)).toEqual([EP.MY_SHOPS]);
    expect(await screen.findByText('Shop-Vergleich')).toBeTruthy();
    expect(screen.getByText('ALLE SHOPS')).toBeTruthy();
    expect(screen.getByText('Inaktiv')).toBeTruthy();
    expect(screen.getByText('50')).toBeTruthy();
    expect(screen.getByText('35')).toBeTruthy();
    expect(screen.getByText('Kurse verwalten')).toBeTruthy();

    fireEvent.press(screen.getByText('Zahlung empfangen'));
    expect(await screen.findByText('Für welchen Shop?')).toBeTruthy();
    expect(screen.getByText('10 Kunden · 3 Scans heute')).toBeTruthy();
    fireEvent.press(screen.getByText('10 Kunden · 3 Scans heute'));
    expect(await screen.findByText('PaymentQR {"shopId":9,"shopName":"Bäckerei"}')).toBeTruthy();
  });

  it.each([
    ['one shop', [cafe], 'Café'],
    ['all of several shops', [cafe, bakery], 'Alle Shops (2)'],
  ])('with %s, asks for nothing but its own data, idle or with the shop picker open', async (_name, shops, title) => {
    serveOwner({ json: { success: true, shops } });
    renderDashboard();
    await screen.findByText(title);
    act(() => idleDouble.flush());
    fireEvent.press(screen.getByText('Kurse verwalten'));
    if (shops.length > 1) await screen.findByText('Für welchen Shop?');
    else await screen.findByText('BookingManage {"shopId":7}');
    act(() => idleDouble.flush());
    await settle();
    expect(server.requests.map((r) => r.path)).toEqual([EP.MY_SHOPS]);
  });

  it('opens the routes over all shops at once with shopId null', async () => {
    serveOwner({ json: { success: true, shops: [cafe, bakery] } });
    renderDashboard();
    await screen.findByText('Alle Shops (2)');
    fireEvent.press(screen.getByText('Analytics & Statistiken'));
    expect(await screen.findByText('Analytics {"shopId":null}')).toBeTruthy();
  });

  it('a cancelled pick opens nothing; a chosen shop opens without asking', async () => {
    serveOwner({ json: { success: true, shops: [cafe, bakery] } });
    renderDashboard();
    await screen.findByText('Alle Shops (2)');
    fireEvent.press(screen.getByText('Einstellungen'));
    await screen.findByText('Für welchen Shop?');
    fireEvent.press(screen.getByText('Abbrechen'));
    await waitFor(() => expect(screen.queryByText('Für welchen Shop?')).toBeNull());

    // The chip, not the comparison row of the same name.
    fireEvent.press(screen.getAllByRole('tab').find((tab) => within(tab).queryByText('Bäckerei')) ?? screen.getByText('Alle'));
    expect(await screen.findByText('Übersicht'.toUpperCase())).toBeTruthy();
    expect(screen.queryByText('Kurse verwalten')).toBeNull();
    expect(screen.queryByText('Shop-Vergleich')).toBeNull();
    fireEvent.press(screen.getByText('Geburtstags-Bonus'));
    expect(await screen.findByText('ShopSettings {"shopId":9,"scrollToBirthday":true}')).toBeTruthy();
  });

  it('with one shop every entry opens for it, and coming back reloads silently once', async () => {
    serveOwner({ json: { success: true, shops: [cafe] } });
    renderDashboard();
    expect(await screen.findByText('Café')).toBeTruthy();
    expect(screen.queryByText('Alle')).toBeNull();
    expect(shopLoads()).toBe(1);
    fireEvent.press(screen.getByText('Einstellungen'));
    const target = await screen.findByText('ShopSettings {"shopId":7}');
    fireEvent.press(target);
    await waitFor(() => expect(shopLoads()).toBe(2));
    expect(screen.getByText('Café')).toBeTruthy();
  });

  it('text pages instead of JSON show the error with the retry, not a shop list of none', async () => {
    serveOwner({ text: 'Wartungsarbeiten' });
    server.on('GET', EP.MY_SHOP, { text: 'Wartungsarbeiten' });
    renderDashboard();
    expect(await screen.findByTestId('screen-state-error')).toBeTruthy();
    expect(screen.getByText('Shop-Daten konnten nicht geladen werden.')).toBeTruthy();
    expect(screen.queryByText(/Alle Shops/)).toBeNull();
    serveOwner({ json: { success: true, shops: [cafe] } });
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Café')).toBeTruthy();
  });

  it('keeps the error view through a silent reload and leaves it after a successful retry', async () => {
    serveOwner({ status: 500, json: {} });
    server.on('GET', EP.MY_SHOP, { status: 500, json: {} });
    renderDashboard();
    expect(await screen.findByText('Shop-Daten konnten nicht geladen werden.')).toBeTruthy();
    act(() => navigationRef.navigate('News'));
    fireEvent.press(await screen.findByText('News null'));
    await waitFor(() => expect(shopLoads()).toBe(2));
    expect(await screen.findByText('Shop-Daten konnten nicht geladen werden.')).toBeTruthy();

    serveOwner({ json: { success: true, shops: [cafe] } });
    fireEvent.press(screen.getByText('Erneut versuchen'));
    expect(await screen.findByText('Café')).toBeTruthy();
  });

  it('hides the till entry without a profile and signs out after the confirmation', async () => {
    serveOwner({ json: { success: true, shops: [cafe] } }, null);
    const loggedOut = jest.fn();
    const remove = AuthService.addLogoutListener(loggedOut);
    renderDashboard();
    await screen.findByText('Café');
    await waitFor(() => expect(screen.getByText('Shop-Besitzer')).toBeTruthy());
    expect(screen.queryByText('POS-Kassensysteme')).toBeNull();
    fireEvent.press(screen.getAllByText('Abmelden')[0] ?? screen.getByText('Abmelden'));
    expect(alertDouble.last()).toMatchObject({ title: 'Abmelden', message: 'Möchtest du dich wirklich abmelden?' });
    await act(async () => alertDouble.press('Abmelden'));
    await waitFor(() => expect(loggedOut).toHaveBeenCalled());
    remove();
  });
});
