import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { API_CONFIG } from '../../../config/api';
import type { ShopOwnerStackParamList } from '../../../navigation/routes';
import '../../../i18n/i18n';
import { alertDouble } from '../../../platform/testing/alertDouble';
import { imagePickerDouble } from '../../../platform/testing/imagePickerDouble';
import { shareDouble } from '../../../platform/testing/shareDouble';
import { ShopContextProvider, useShopContext } from '../../../services/shop/ShopContext';
import { serveLoopbackForFile, type Reply } from '../../../testing/loopbackServer';
import { withQueryClient } from '../../../testing/queryTesting';
import { settle } from '../../../testing/screenTesting';
import ShopOwnerOnboardingScreen from './ShopOwnerOnboardingScreen';

const server = serveLoopbackForFile();
const EP = API_CONFIG.ENDPOINTS;
const Stack = createNativeStackNavigator<ShopOwnerStackParamList>();

function MainTabs() {
  return <Text>Hauptansicht</Text>;
}

/** The owner's shops as the dashboard's first load puts them into the context. */
function LoadedShops() {
  const { loadShops } = useShopContext();
  useEffect(() => void loadShops(), [loadShops]);
  return null;
}

function renderOnboarding(status: Reply, { loadShops = false } = {}) {
  server.on('GET', EP.MY_SHOP_ONBOARDING, status);
  server.on('POST', EP.MY_SHOP_ONBOARDING, { json: { success: true } });
  server.on('POST', EP.MY_SHOP_PROFILE, { json: { success: true } });
  return render(
    withQueryClient(
      <ShopContextProvider>
        {loadShops && <LoadedShops />}
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="ShopOwnerOnboarding" component={ShopOwnerOnboardingScreen} />
            <Stack.Screen name="ShopOwnerMainTabs" component={MainTabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </ShopContextProvider>,
    ),
  );
}

const posts = (path: string) => server.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.json);

async function press(name: string | RegExp): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

const lastAlert = () => alertDouble.last() && [alertDouble.last()?.title, alertDouble.last()?.message];

describe('ShopOwnerOnboardingScreen', () => {
  it('starts at step 1 of 7 and posts step 1 on "Loslegen"', async () => {
    renderOnboarding({ json: { completed: false, step: 0 } });
    expect(await screen.findByText('Schritt 1 von 7')).toBeTruthy();
    expect(screen.queryByTestId('shop-card-preview')).toBeNull();
    await press('Loslegen');
    expect(screen.getByText('Schritt 2 von 7')).toBeTruthy();
    expect(screen.getByTestId('shop-card-preview')).toBeTruthy();
    expect(posts(EP.MY_SHOP_ONBOARDING)).toEqual([{ step: 1 }]);
  });

  it('resumes at the stored step 4, and Back leads to step 3 without a request', async () => {
    renderOnboarding({ json: { completed: false, step: 4 } });
    expect(await screen.findByText('Schritt 5 von 7')).toBeTruthy();
    expect(screen.getByText('Wie sammeln Kunden?')).toBeTruthy();
    await press('Zurück');
    expect(screen.getByText('Schritt 4 von 7')).toBeTruthy();
    expect(screen.getByText('Stempel-Icons')).toBeTruthy();
    expect(posts(EP.MY_SHOP_ONBOARDING)).toEqual([]);
  });

  it('a completed set-up opens the main tabs without showing a step', async () => {
    renderOnboarding({ json: { completed: true, step: 2 } });
    expect(await screen.findByText('Hauptansicht')).toBeTruthy();
  });

  it('the white preset sets all three colours and "Weiter" saves them', async () => {
    renderOnboarding({ json: { completed: false, step: 2 } });
    await screen.findByText('Farben der Karte');
    fireEvent.press(screen.getByTestId('color-preset-2'));
    expect(screen.getByLabelText('Hintergrund').props.value).toBe('#FFFFFF');
    await press('Weiter');
    expect(posts(EP.MY_SHOP_PROFILE)).toEqual([
      { wallet_bg_color: '#FFFFFF', wallet_fg_color: '#111827', wallet_label_color: '#6B7280' },
    ]);
    expect(screen.getByText('Schritt 4 von 7')).toBeTruthy();
  });

  it.each<[string, Reply, Record<string, unknown>]>([
    ['one shop, which is the active one', { json: { success: true, shops: [{ shop: { id: 5, name: 'Eins' }, stats: {} }] } }, { shop_id: 5 }],
    [
      'several shops, all active',
      { json: { success: true, shops: [{ shop: { id: 5 }, stats: {} }, { shop: { id: 6 }, stats: {} }] } },
      {},
    ],
  ])('with %s the colours go with the shop the set-up has, and shop_id only then', async (_case, shops, scope) => {
    server.on('GET', EP.MY_SHOPS, shops);
    renderOnboarding({ json: { completed: false, step: 2 } }, { loadShops: true });
    await waitFor(() => expect(server.requests.some((r) => r.path === EP.MY_SHOPS)).toBe(true));
    await screen.findByText('Farben der Karte');
    await settle();
    await press('Weiter');
    expect(posts(EP.MY_SHOP_PROFILE)).toEqual([{ wallet_bg_color: '#050506', wallet_fg_color: '#F9FAFB', wallet_label_color: '#9CA3AF', ...scope }]);
  });

  it.each([
    ['a failed request', { status: 500, json: { message: 'kaputt' } }, 'kaputt'],
    ['a text page instead of JSON', { text: 'Wartungsarbeiten' }, 'Ein Fehler ist aufgetreten'],
    ['a refusal', { json: { success: false, message: 'abgelehnt' } }, 'abgelehnt'],
  ])('a status load answered with %s shows the error with the retry, not step 1; the retry resumes', async (_name, reply, message) => {
    renderOnboarding(reply);
    expect(await screen.findByTestId('screen-state-error')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Schritt 1 von 7')).toBeNull();
    server.on('GET', EP.MY_SHOP_ONBOARDING, { json: { completed: false, step: 3 } });
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Schritt 4 von 7')).toBeTruthy();
    expect(posts(EP.MY_SHOP_ONBOARDING)).toEqual([]);
  });

  it.each([
    ['a failed request', { status: 500, json: { message: 'kaputt' } }],
    ['an answer with success false', { json: { success: false, message: 'abgelehnt' } }],
  ])('after %s the colours stay on step 2 with "Speichern fehlgeschlagen."', async (_name, reply) => {
    renderOnboarding({ json: { completed: false, step: 2 } });
    await screen.findByText('Farben der Karte');
    server.on('POST', EP.MY_SHOP_PROFILE, reply);
    fireEvent.changeText(screen.getByLabelText('Text'), '#123456');
    await press('Weiter');
    expect(lastAlert()).toEqual(['Fehler', 'Speichern fehlgeschlagen.']);
    expect(screen.getByText('Schritt 3 von 7')).toBeTruthy();
    expect(screen.getByLabelText('Text').props.value).toBe('#123456');
  });

  it('points only: the points field on step 4, the points hint on step 5, the points preview', async () => {
    renderOnboarding({ json: { completed: false, step: 4, branding: { loyalty_system: 'points' } } });
    await screen.findByText('Wie sammeln Kunden?');
    expect(screen.queryByLabelText('Stempel bis zur Prämie')).toBeNull();
    expect(screen.getByLabelText('Punkte pro Euro')).toBeTruthy();
    expect(screen.getByText('120 Pkt')).toBeTruthy();
    expect(screen.getByText('Punkte sammeln & einlösen')).toBeTruthy();
    await press('Weiter');
    expect(screen.queryByLabelText('Name der Stempel-Prämie')).toBeNull();
    expect(screen.getByText('Punkte-Prämien: 30 / 60 / 100 Punkte als Startkatalog.')).toBeTruthy();
  });

  it('"both" with "1,5" points per euro completes with all seven values and opens the main tabs', async () => {
    renderOnboarding({ json: { completed: false, step: 4, register_url: 'https://r.example/1', branding: { name: 'Café' } } });
    await screen.findByText('Wie sammeln Kunden?');
    fireEvent.press(screen.getByText('Stempel & Punkte'));
    fireEvent.changeText(screen.getByLabelText('Stempel bis zur Prämie'), '12');
    fireEvent.changeText(screen.getByLabelText('Punkte pro Euro'), '1,5x');
    expect(screen.getByLabelText('Punkte pro Euro').props.value).toBe('1,5');
    await press('Weiter');
    expect(screen.getByText('Einlösbar nach 12 Stempeln.')).toBeTruthy();
    await press('Weiter');
    expect(screen.getByText('https://r.example/1')).toBeTruthy();
    fireEvent.press(screen.getByText('QR teilen'));
    expect(shareDouble.last()).toEqual({ message: 'Treuekarte von Café: https://r.example/1', url: 'https://r.example/1' });
    await press('Einrichtung abschließen');
    expect(posts(EP.MY_SHOP_ONBOARDING).pop()).toEqual({
      loyalty_system: 'both',
      max_stamps: 12,
      points_per_euro: 1.5,
      stamp_reward_name: 'Gratis Burger',
      wallet_bg_color: '#050506',
      wallet_fg_color: '#F9FAFB',
      wallet_label_color: '#9CA3AF',
      completed: true,
      apply_templates: true,
    });
    expect(await screen.findByText('Hauptansicht')).toBeTruthy();
  });

  it.each([
    ['a refusal with a message', { json: { success: false, message: 'Zu früh' } }, 'Zu früh'],
    ['a refusal without a message', { json: { success: false } }, 'Abschluss fehlgeschlagen. Bitte erneut versuchen.'],
    ['a failed request', { status: 500, json: { message: 'Serverfehler' } }, 'Serverfehler'],
  ])('%s keeps step 6', async (_name, reply, message) => {
    renderOnboarding({ json: { completed: false, step: 6 } });
    await screen.findByText('Fast fertig!');
    expect(screen.queryByText('QR teilen')).toBeNull();
    server.on('POST', EP.MY_SHOP_ONBOARDING, reply);
    await press('Einrichtung abschließen');
    expect(lastAlert()).toEqual(['Fehler', message]);
    expect(screen.getByText('Schritt 7 von 7')).toBeTruthy();
  });

  it('a logo upload sets both logos; a refusal shows the server message; skip posts the step', async () => {
    renderOnboarding({ json: { completed: false, step: 1 } });
    await screen.findByText('Dein Logo');
    server.on('POST', EP.MY_SHOP_LOGO, { json: { success: true, logo_url: 'https://img.example/l.png' } });
    await press('Logo hochladen');
    await waitFor(() => expect(screen.getByTestId('onboarding-logo').props.source).toEqual({ uri: 'https://img.example/l.png' }));
    expect(imagePickerDouble.picks).toEqual([{ aspect: [1, 1], quality: 0.92 }]);
    server.on('POST', EP.MY_SHOP_LOGO, { json: { success: false, message: 'Zu groß' } });
    fireEvent.press(screen.getByTestId('onboarding-logo'));
    await settle();
    expect(lastAlert()).toEqual(['Fehler', 'Zu groß']);
    fireEvent.press(screen.getByText('Später nachreichen'));
    await settle();
    expect(posts(EP.MY_SHOP_ONBOARDING)).toEqual([{ step: 2 }]);
  });

  it('a denied photo library shows the permission text and sends nothing', async () => {
    renderOnboarding({ json: { completed: false, step: 3 } });
    await screen.findByText('Stempel-Icons');
    imagePickerDouble.deny();
    await press('Stempel (gefüllt)');
    expect(lastAlert()).toEqual(['Fehler', 'Bitte Galerie-Zugriff erlauben.']);
    expect(server.requests.filter((r) => r.path === EP.MY_SHOP_STAMP_ICONS)).toEqual([]);
  });
});
