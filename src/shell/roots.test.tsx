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
import App from './App';
import { CustomerTabs } from './CustomerRoot';
import { ShopOwnerGate } from './ShopOwnerRoot';

const server = serveLoopbackForFile();
const ONBOARDING = `${API_NAMESPACE}/my-shop/onboarding`;

function inNavigation(element: React.ReactElement) {
  return render(<NavigationContainer>{element}</NavigationContainer>);
}

describe('customer tab bar', () => {
  it.each([
    ['a customer who may scan', { role: 'customer', can_scan: true }, 'Scans', 1],
    ['an employee', { role: 'employee' }, 'Scans', 1],
    ['a customer', { role: 'customer', is_employee: 1 }, 'Karten', 0],
    ['no cached profile', null, 'Karten', 0],
  ])('%s: first tab "%s"', async (_name, profile, label, preloads) => {
    if (profile) kv.data.set('user_profile', JSON.stringify(profile));
    inNavigation(withQueryClient(<CustomerTabs />));
    await screen.findByText('Scanner');
    await waitFor(() => expect(screen.getAllByText(label).length).toBeGreaterThan(0));
    expect(screen.getByText('Profil')).toBeTruthy();
    expect(idleDouble.pending).toHaveLength(preloads);
  });
});

describe('owner gate', () => {
  it.each([
    ['completed as the number 1', { status: 200, json: { completed: 1 } }, 'shop-owner-onboarding'],
    ['completed false', { status: 200, json: { completed: false } }, 'shop-owner-onboarding'],
    ['completed true', { status: 200, json: { completed: true } }, 'owner-dashboard'],
    ['a failed request', { status: 500, json: {} }, 'owner-dashboard'],
  ])('%s opens %s', async (_name, reply, testID) => {
    server.on('GET', ONBOARDING, reply);
    // The dashboard reads the owner's shop context, as inside the owner root.
    inNavigation(withQueryClient(<ShopContextProvider><ShopOwnerGate /></ShopContextProvider>));
    expect(screen.getByTestId('loading-placeholder')).toBeTruthy();
    expect(await screen.findByTestId(testID, {}, { timeout: 5000 })).toBeTruthy();
  });

  it('sets nothing when it is removed before the answer', async () => {
    server.on('GET', ONBOARDING, { json: { completed: false }, delayMs: 100 });
    const view = inNavigation(<ShopOwnerGate />);
    view.unmount();
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Only the gate's own request: a dashboard of an earlier case may still be loading its shops.
    expect(server.requests.filter((r) => r.path === ONBOARDING)).toHaveLength(1);
  });
});

describe('App', () => {
  // Background answers (the key, the profile refresh) land after the assertions.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

  it('shows the sign-in root when signed out, and returns to it on logout', async () => {
    secure.data.set('auth_token', 'Basic eDp5');
    kv.data.set('user_profile', JSON.stringify({ role: 'customer' }));
    server.on('GET', `${API_NAMESPACE}/profile`, { json: { role: 'customer' } });
    render(<App />);
    expect(await screen.findByText('Scanner', {}, { timeout: 5000 })).toBeTruthy();
    await act(() => AuthService.logout());
    expect(await screen.findByPlaceholderText('E-Mail-Adresse', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('a cached owner profile opens the owner root', async () => {
    secure.data.set('auth_token', 'Basic eDp5');
    kv.data.set('user_profile', JSON.stringify({ role: 'shop_owner' }));
    server.on('GET', `${API_NAMESPACE}/profile`, { json: { role: 'shop_owner' } });
    server.on('GET', ONBOARDING, { json: { completed: true } });
    render(<App />);
    expect(await screen.findByText('Push & News', {}, { timeout: 5000 })).toBeTruthy();
  });
});
