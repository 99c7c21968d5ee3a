import { API_NAMESPACE } from '../config/api';
import { appActivityDouble } from '../platform/testing/appActivityDouble';
import { idleDouble } from '../platform/testing/idleDouble';
import { keyValueStoreDouble as kv } from '../platform/testing/keyValueStoreDouble';
import { secureStoreDouble as secure } from '../platform/testing/secureStoreDouble';
import { NotificationService } from '../services/push/NotificationService';
import { serveLoopbackForFile } from '../testing/loopbackServer';
import {
  checkLoginStatus,
  initApp,
  isShopOwnerProfile,
  loadStripeKeyInBackground,
  startCustomerDuties,
  withTimeout,
} from './startup';

jest.mock('../services/push/NotificationService', () => ({
  NotificationService: {
    ensurePushRegistered: jest.fn(async () => null),
    installGeofenceRefreshOnPush: jest.fn(),
  },
}));
jest.mock('../services/geofence/geofencing', () => ({ refreshGeofenceMetadataFromApi: jest.fn(async () => undefined) }));

const server = serveLoopbackForFile();
const NS = API_NAMESPACE;
const push = NotificationService.ensurePushRegistered as jest.Mock;

function setters() {
  return { setLoggedIn: jest.fn(), setOwner: jest.fn(), setReady: jest.fn(), setPublishableKey: jest.fn() };
}

function lastCall(fn: jest.Mock): unknown {
  return fn.mock.calls.at(-1)?.[0];
}

async function until(check: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

afterEach(() => {
  jest.useRealTimers();
  push.mockClear();
});

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());

  it('gives the result, null on failure, null when the limit passes first', async () => {
    await expect(withTimeout(Promise.resolve(5), 100)).resolves.toBe(5);
    await expect(withTimeout(Promise.reject(new Error('x')), 100)).resolves.toBeNull();
    const slow = withTimeout(new Promise((resolve) => setTimeout(() => resolve('late'), 5000)), 800);
    jest.advanceTimersByTime(800);
    await expect(slow).resolves.toBeNull();
  });
});

describe('isShopOwnerProfile', () => {
  it.each([
    [{ role: 'shop_owner' }, true],
    [{ role: 'stamp_shop_owner' }, true],
    [{ role: 'customer', is_shop_owner: true }, true],
    [{ role: 'customer', is_shop_owner: '1' }, false],
    [{ role: 'employee', is_shop_owner: 1 }, false],
    [null, false],
  ])('%j → %s', (profile, owner) => {
    expect(isShopOwnerProfile(profile as never)).toBe(owner);
  });
});

describe('initApp', () => {
  it('remember-me "false" clears a stored login before the signed-in test', async () => {
    secure.data.set('auth_token', 'Basic eDp5');
    kv.data.set('auth_remember_me', 'false');
    const set = setters();
    await initApp(set);
    expect(lastCall(set.setLoggedIn)).toBe(false);
    expect(set.setReady).toHaveBeenCalledWith(true);
    expect(secure.data.has('auth_token')).toBe(false);
  });

  it('a cached owner profile decides at once; the background refresh corrects it', async () => {
    secure.data.set('auth_token', 'Basic eDp5');
    kv.data.set('user_profile', JSON.stringify({ role: 'stamp_shop_owner' }));
    server.on('GET', `${NS}/profile`, { json: { role: 'customer' }, delayMs: 50 });
    const set = setters();
    await initApp(set);
    expect(set.setOwner.mock.calls[0]?.[0]).toBe(true);
    expect(set.setReady).toHaveBeenCalledWith(true);
    await until(() => set.setOwner.mock.calls.length === 2);
    expect(lastCall(set.setOwner)).toBe(false);
    // Push registration waits for the interface to be idle.
    expect(push).not.toHaveBeenCalled();
    idleDouble.flush();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('without a cached profile it waits at most 4 s for one, then treats the user as a customer', async () => {
    secure.data.set('auth_token', 'Basic eDp5');
    server.on('GET', `${NS}/profile`, { json: { role: 'shop_owner' }, delayMs: 6000 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const set = setters();
    let finished = false;
    void initApp(set).then(() => {
      finished = true;
    });
    // Fake time moves in steps, with real turns of the event loop for the sockets between.
    let elapsed = 0;
    while (!finished && elapsed < 6000) {
      await jest.advanceTimersByTimeAsync(100);
      await new Promise((resolve) => setImmediate(resolve));
      elapsed += 100;
    }
    expect(finished).toBe(true);
    expect(elapsed).toBeGreaterThanOrEqual(4000);
    expect(elapsed).toBeLessThanOrEqual(4900);
    expect(server.requests.some((r) => r.path === `${NS}/profile`)).toBe(true);
    expect(set.setOwner).not.toHaveBeenCalled();
    expect(set.setReady).toHaveBeenCalledWith(true);
  });

  it('a profile request that outlives a logout does not make the next start an owner', async () => {
    secure.data.set('auth_token', 'Basic eDp5');
    kv.data.set('user_profile', JSON.stringify({ role: 'customer' }));
    server.on('GET', `${NS}/profile`, { json: { role: 'shop_owner' }, delayMs: 80 });
    const set = setters();
    await initApp(set);
    const { AuthService } = jest.requireActual('../services/auth/AuthService');
    await AuthService.logout();
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(set.setOwner.mock.calls.map((c) => c[0])).toEqual([false]);
    expect(kv.data.has('user_profile')).toBe(false);
  });
});

describe('loadStripeKeyInBackground', () => {
  it.each([
    [{ publishable_key: 'pk_server' }, 'pk_server'],
    [{ publishable_key: '' }, undefined],
    [{}, undefined],
  ])('answer %j', async (json, key) => {
    server.on('GET', `${NS}/pay/config`, { json });
    const setKey = jest.fn();
    secure.data.set('auth_token', 'Basic eDp5');
    loadStripeKeyInBackground(setKey);
    await until(() => server.requests.length > 0);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(lastCall(setKey)).toBe(key);
    expect(server.last().headers.authorization).toBeUndefined();
  });

  it('gives up after 6 s', async () => {
    server.on('GET', `${NS}/pay/config`, { json: { publishable_key: 'late' }, delayMs: 8000 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const setKey = jest.fn();
    loadStripeKeyInBackground(setKey);
    await jest.advanceTimersByTimeAsync(6000);
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(setKey).not.toHaveBeenCalled();
  });
});

describe('checkLoginStatus', () => {
  it('sets the login first, then the role from a fresh profile, then registers push at once', async () => {
    secure.data.set('auth_token', 'Basic eDp5');
    server.on('GET', `${NS}/profile`, { json: { role: 'shop_owner' } });
    const set = { setLoggedIn: jest.fn(), setOwner: jest.fn() };
    await checkLoginStatus(set);
    expect(set.setLoggedIn).toHaveBeenCalledWith(true);
    expect(set.setOwner).toHaveBeenCalledWith(true);
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('customer duties', () => {
  it('refresh geofences 2.5 s after idle and on every return to the foreground, until torn down', async () => {
    const { refreshGeofenceMetadataFromApi } = jest.requireMock('../services/geofence/geofencing');
    refreshGeofenceMetadataFromApi.mockClear();
    jest.useFakeTimers();
    const stop = startCustomerDuties();
    expect(NotificationService.installGeofenceRefreshOnPush).toHaveBeenCalledWith(refreshGeofenceMetadataFromApi);
    idleDouble.flush();
    jest.advanceTimersByTime(2499);
    expect(refreshGeofenceMetadataFromApi).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(refreshGeofenceMetadataFromApi).toHaveBeenCalledTimes(1);
    appActivityDouble.becomeActive();
    expect(refreshGeofenceMetadataFromApi).toHaveBeenCalledTimes(2);
    idleDouble.flush();
    expect(push).toHaveBeenCalledTimes(1);
    stop();
    appActivityDouble.becomeActive();
    expect(refreshGeofenceMetadataFromApi).toHaveBeenCalledTimes(2);
  });
});
