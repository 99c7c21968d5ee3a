import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { KIOSK_PIN_KEY, KIOSK_SOURCE_MIGRATED_KEY } from '../components/kiosk/kioskSettings';
import { KIOSK_SETTINGS_KEY } from '../components/kiosk/kioskSettingsKey';
import { API_CONFIG, API_NAMESPACE } from '../config/api';
import { keyValueStoreDouble as kv } from '../platform/testing/keyValueStoreDouble';
import { linkEventsDouble } from '../platform/testing/linkEventsDouble';
import { secureStoreDouble as secure } from '../platform/testing/secureStoreDouble';
import { serveLoopbackForFile } from '../testing/loopbackServer';
import App from './App';
import { linking, navigationRef, openLink } from './navigation';

// A device whose self-service terminal was running when the app last stopped
// (or the page was reloaded). The terminal runs only behind a kiosk PIN.
const PIN = '2468';

const server = serveLoopbackForFile();

const storedSettings = () => JSON.parse(kv.data.get(KIOSK_SETTINGS_KEY) ?? '{}') as Record<string, unknown>;
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

function device(profile: object, terminalRunning: boolean) {
  secure.data.set('auth_token', 'Basic eDp5');
  secure.data.set(KIOSK_PIN_KEY, PIN);
  kv.data.set('user_profile', JSON.stringify(profile));
  kv.data.set(KIOSK_SOURCE_MIGRATED_KEY, '1');
  kv.data.set(KIOSK_SETTINGS_KEY, JSON.stringify({ source: 'hardware', terminalRunning }));
  server.on('GET', API_CONFIG.ENDPOINTS.PROFILE, { json: profile });
  server.on('GET', `${API_NAMESPACE}/my-shop/onboarding`, { json: { completed: true } });
  server.on('GET', API_CONFIG.ENDPOINTS.EMPLOYEE_MY_SHOP, {
    json: { shop: { id: 5, name: 'Café' }, self_service: { enabled: true }, rewards_teaser: { max_stamps: 10, items: [] } },
  });
}

describe('the self-service terminal across a restart', () => {
  it.each([
    ['staff', { role: 'employee', is_employee: true, can_scan: true }, 'corvanta://card/42', 'CardDetail'],
    ['an owner', { role: 'shop_owner' }, 'corvanta://settings', 'ShopSettings'],
  ])('for %s: opens again at start, refuses links while it runs, and only the exit gate ends the run', async (_who, profile, link, linkRoute) => {
    device(profile, true);
    render(<App />);
    expect(await screen.findByTestId('self-service-terminal')).toBeTruthy();
    expect(currentRoute()).toBe('SelfService');

    // A link sticker read now, through the system's link events and through the web build's hook.
    act(() => {
      linkEventsDouble.deliver(link);
      openLink(link);
    });
    expect(currentRoute()).toBe('SelfService');
    expect(linking.getStateFromPath?.(link.replace('corvanta://', ''), linking.config)).toBeUndefined();

    fireEvent(screen.getByTestId('self-service-lock'), 'longPress');
    expect(await screen.findByText('PIN eingeben')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Beenden' })).toBeNull();
    for (const digit of PIN) fireEvent.press(screen.getByRole('button', { name: digit }));
    await waitFor(() => expect(screen.queryByTestId('self-service-terminal')).toBeNull());
    await waitFor(() => expect(storedSettings()).toMatchObject({ source: 'hardware', terminalRunning: false }));

    // The linked screen's code is read before it is drawn.
    await act(async () => linkEventsDouble.deliver(link));
    expect(currentRoute()).toBe(linkRoute);
  });

  it('starts without the terminal when it was left through the gate', async () => {
    device({ role: 'employee', is_employee: true, can_scan: true }, false);
    render(<App />);
    expect(await screen.findByText('Scanner')).toBeTruthy();
    expect(screen.queryByTestId('self-service-terminal')).toBeNull();
    await act(async () => openLink('corvanta://card/42'));
    expect(currentRoute()).toBe('CardDetail');
  });
});
