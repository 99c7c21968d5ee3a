import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { API_NAMESPACE } from '../config/api';
import { idleDouble } from '../platform/testing/idleDouble';
import { keyValueStoreDouble as kv } from '../platform/testing/keyValueStoreDouble';
import { secureStoreDouble as secure } from '../platform/testing/secureStoreDouble';
import { AuthService } from '../services/auth/AuthService';
import { ShopContextProvider } from '../services/shop/ShopContext';
import { serveLoopbackForFile } from '../testing/loopbackServer';
import { withQueryClient } from '../testing/queryTesting';
import { settle } from '../testing/screenTesting';
import App from './App';
import { CustomerTabs } from './CustomerRoot';
import { SCREENS } from './screenRegistry';
import { ShopOwnerGate, ShopOwnerTabs } from './ShopOwnerRoot';

const server = serveLoopbackForFile();
const ONBOARDING = `${API_NAMESPACE}/my-shop/onboarding`;

function inNavigation(element: React.ReactElement) {
  return render(<NavigationContainer>{element}</NavigationContainer>);
}

describe('customer tab bar', () => {
  // The home screen's loads land before the tree is unmounted.
  afterEach(() => settle());

  it.each([
    ['a customer who may scan', { role: 'customer', can_scan: true }, 'Scans', 'ScannerScreen'],
    ['an employee', { role: 'employee' }, 'Scans', 'ScannerScreen'],
    ['a customer', { role: 'customer', is_employee: 1 }, 'Karten', 'ProfileScreen'],
    ['no cached profile', null, 'Karten', 'ProfileScreen'],
  ] as const)('%s (%j): first tab "%s", then the code of %s once idle', async (_name, profile, label, preloaded) => {
    if (profile) kv.data.set('user_profile', JSON.stringify(profile));
    const preload = jest.spyOn(SCREENS[preloaded], 'preload').mockResolvedValue(undefined);
    inNavigation(withQueryClient(<CustomerTabs />));
    await screen.findByText('Scanner');
    await waitFor(() => expect(screen.getAllByText(label).length).toBeGreaterThan(0));
    expect(screen.getByText('Profil')).toBeTruthy();
    expect(preload).not.toHaveBeenCalled();
    await waitFor(() => {
      idleDouble.flush();
      expect(preload).toHaveBeenCalledTimes(1);
    });
    preload.mockRestore();
  });
});

describe('owner gate', () => {
  // The dashboard's loads land before the tree is unmounted.
  afterEach(() => settle());

  it.each([
    ['completed as the number 1', { status: 200, json: { completed: 1 } }, 'shop-owner-onboarding'],
    ['completed false', { status: 200, json: { completed: false } }, 'shop-owner-onboarding'],
    ['completed true', { status: 200, json: { completed: true } }, 'owner-dashboard'],
  ])('%s opens %s', async (_name, reply, testID) => {
    server.on('GET', ONBOARDING, reply);
    // The dashboard reads the owner's shop context, as inside the owner root.
    inNavigation(withQueryClient(<ShopContextProvider><ShopOwnerGate /></ShopContextProvider>));
    expect(screen.getByTestId('loading-placeholder')).toBeTruthy();
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it.each([
    ['a server error', { status: 500, json: {} }],
    ['a page that is not JSON', { status: 200, text: '<html>maintenance</html>' }],
    ['no connection', { destroy: true }],
  ])('after %s opens the main tabs, asking once', async (_name, reply) => {
    server.on('GET', ONBOARDING, reply);
    inNavigation(withQueryClient(<ShopContextProvider><ShopOwnerGate /></ShopContextProvider>));
    expect(await screen.findByTestId('owner-dashboard')).toBeTruthy();
    expect(screen.queryByTestId('shop-owner-onboarding')).toBeNull();
    await settle();
    expect(server.requests.filter((r) => r.path === ONBOARDING)).toHaveLength(1);
  });

  it('asks the set-up check again at the next start', async () => {
    server.on('GET', ONBOARDING, { status: 500, json: {} });
    const first = inNavigation(withQueryClient(<ShopContextProvider><ShopOwnerGate /></ShopContextProvider>));
    expect(await screen.findByTestId('owner-dashboard')).toBeTruthy();
    await settle();
    first.unmount();
    server.on('GET', ONBOARDING, { json: { completed: false } });
    inNavigation(withQueryClient(<ShopContextProvider><ShopOwnerGate /></ShopContextProvider>));
    expect(await screen.findByTestId('shop-owner-onboarding')).toBeTruthy();
  });

  it('once the dashboard is idle, the code of the screens it opens is read, and none of their data', async () => {
    server.on('GET', /.*/, { json: { success: true } });
    server.on('GET', ONBOARDING, { json: { completed: true } });
    server.on('GET', `${API_NAMESPACE}/my-shops`, { json: { success: true, shops: [{ shop: { id: 7, name: 'Café', booking_enabled: true } }] } });
    secure.data.set('auth_token', 'Basic aW5oYWJlcjp4');
    const preload = jest.spyOn(SCREENS.NewsScreen, 'preload').mockResolvedValue(undefined);
    inNavigation(withQueryClient(<ShopContextProvider><ShopOwnerTabs /></ShopContextProvider>));
    expect(await screen.findByText('Café')).toBeTruthy();
    expect(preload).not.toHaveBeenCalled();
    await waitFor(() => {
      act(() => idleDouble.flush());
      expect(preload).toHaveBeenCalledTimes(1);
    });
    await settle();
    expect(new Set(server.requests.map((r) => r.path))).toEqual(new Set([`${API_NAMESPACE}/my-shops`]));
    preload.mockRestore();
  });

  it('sets nothing when it is removed before the answer', async () => {
    server.on('GET', ONBOARDING, { json: { completed: false }, delayMs: 100 });
    const view = inNavigation(withQueryClient(<ShopContextProvider><ShopOwnerGate /></ShopContextProvider>));
    view.unmount();
    // The answer has come back and been read.
    await settle();
    // Only the gate's own request: a dashboard of an earlier case may still be loading its shops.
    expect(server.requests.filter((r) => r.path === ONBOARDING)).toHaveLength(1);
  });
});

describe('App', () => {
  // Background answers (the key, the profile refresh) land after the assertions, before the tree is unmounted.
  afterEach(() => settle());

  it('shows the sign-in root when signed out, and returns to it on logout', async () => {
    secure.data.set('auth_token', 'Basic eDp5');
    kv.data.set('user_profile', JSON.stringify({ role: 'customer' }));
    server.on('GET', `${API_NAMESPACE}/profile`, { json: { role: 'customer' } });
    render(<App />);
    expect(await screen.findByText('Scanner')).toBeTruthy();
    await act(() => AuthService.logout());
    expect(await screen.findByPlaceholderText('E-Mail-Adresse')).toBeTruthy();
  });

  it('a cached owner profile opens the owner root', async () => {
    secure.data.set('auth_token', 'Basic eDp5');
    kv.data.set('user_profile', JSON.stringify({ role: 'shop_owner' }));
    server.on('GET', `${API_NAMESPACE}/profile`, { json: { role: 'shop_owner' } });
    server.on('GET', ONBOARDING, { json: { completed: true } });
    render(<App />);
    expect(await screen.findByText('Push & News')).toBeTruthy();
  });
});
