/*
 * Runs the real port against mocked native modules and checks both directions: what the port
 * passes down, and how it translates what comes back. The mocks are shared by the tests, and
 * nothing in here clears their recorded calls between them. Callbacks handed to the native side
 * are taken from those records and called by hand, since the mocks never fire them.
 */
import * as Notifications from 'expo-notifications';

import {
  addNotificationReceivedListener,
  canReceivePush,
  getNotificationPermission,
  getPushDeviceToken,
  requestNotificationPermission,
  setForegroundPresentation,
  setNotificationChannel,
} from './notifications';

// The set-up maps this port to its double everywhere else. expo-notifications
// cannot load under the Android preset: a hand mock stands in for the native
// module, so that this checks how the port maps onto it.
jest.unmock('./notifications');
// Jest hoists this call above the imports, so the port already gets the mock when it loads. That
// matters for the importance numbers: the port reads them into its table at load time.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[native]' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));
jest.mock('expo-device', () => ({ isDevice: true }));

const native = Notifications as unknown as Record<string, jest.Mock>;

/**
 * Looks a mock up by name; a misspelt name fails with that name in the message.
 */
function mockOf(name: string): jest.Mock {
  const fn = native[name];
  if (!fn) throw new Error(`no mock ${name}`);
  return fn;
}

it('a real device can receive push', () => {
  expect(canReceivePush()).toBe(true);
});

it('the foreground rule answers every notification with the behaviour given', async () => {
  setForegroundPresentation({ banner: true, list: true, sound: true, badge: false });
  // The first argument of the first call is the handler object the port built from the rule above.
  const handler = mockOf('setNotificationHandler').mock.calls[0]?.[0] as {
    handleNotification: () => Promise<unknown>;
  };
  await expect(handler.handleNotification()).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});

it.each([
  [{ granted: true, status: 'granted' }, 'granted'],
  [{ granted: false, status: 'denied' }, 'denied'],
  [{ granted: false, status: 'undetermined' }, 'undetermined'],
])('permission %j reads as %s', async (answer, permission) => {
  // Each answer is queued for one call and used up in the same case, so none is left over for the
  // next one.
  mockOf('getPermissionsAsync').mockResolvedValueOnce(answer);
  mockOf('requestPermissionsAsync').mockResolvedValueOnce(answer);
  await expect(getNotificationPermission()).resolves.toBe(permission);
  await expect(requestNotificationPermission()).resolves.toBe(permission);
});

it('maps a channel onto the platform, sending only the members given', async () => {
  await setNotificationChannel({
    id: 'default',
    name: 'A',
    importance: 'max',
    sound: 'default',
    vibrationPattern: [0, 1],
    lightColor: '#FFF',
    enableVibrate: true,
    showBadge: true,
  });
  expect(mockOf('setNotificationChannelAsync')).toHaveBeenLastCalledWith('default', {
    name: 'A',
    importance: 7,
    sound: 'default',
    vibrationPattern: [0, 1],
    lightColor: '#FFF',
    enableVibrate: true,
    showBadge: true,
  });
  // With the optional members left out, the input holds just three; 'high' becomes 6 through the
  // mocked enum.
  await setNotificationChannel({ id: 'stamps', name: 'B', importance: 'high', sound: 'default' });
  expect(mockOf('setNotificationChannelAsync')).toHaveBeenLastCalledWith('stamps', {
    name: 'B',
    importance: 6,
    sound: 'default',
  });
  await setNotificationChannel({ id: 'marketing', name: 'C', importance: 'default', sound: 'default' });
  expect(mockOf('setNotificationChannelAsync')).toHaveBeenLastCalledWith('marketing', {
    name: 'C',
    importance: 5,
    sound: 'default',
  });
});

it('asks for the token of the given project', async () => {
  // The mock answers with an object, of which the port returns only the data string.
  await expect(getPushDeviceToken('11111111-2222-3333-4444-555555555555')).resolves.toBe('ExponentPushToken[native]');
  expect(mockOf('getExpoPushTokenAsync')).toHaveBeenCalledWith({ projectId: '11111111-2222-3333-4444-555555555555' });
});

it('hands received notifications on with their texts and data', () => {
  const listener = jest.fn();
  addNotificationReceivedListener(listener);
  // The callback registered here is the port's own wrapper, not the listener, so calling it
  // exercises the conversion.
  const deliver = mockOf('addNotificationReceivedListener').mock.calls[0]?.[0] as (n: unknown) => void;
  deliver({ request: { content: { title: 'Hallo', body: null, data: { type: 'news' } } } });
  expect(listener).toHaveBeenCalledWith({ title: 'Hallo', body: null, data: { type: 'news' } });
});
