import { API_CONFIG } from '../../config/api';
import { secureStoreDouble } from '../../platform/testing/secureStoreDouble';
import { serveLoopbackForFile } from '../../testing/loopbackServer';
import { fetchGoogleWalletLink } from './googleWalletClient';
import { AUTH_KEYS } from '../auth/sessionKeys';

const E = API_CONFIG.ENDPOINTS;
const server = serveLoopbackForFile();
const TOKEN = 'Basic a3VuZGU6a3VuZGUxMjM0';
const LINK = 'https://pay.google.example/gp/v/save/abc';

beforeEach(() => {
  secureStoreDouble.data.set(AUTH_KEYS.token, TOKEN);
});

it('asks with the login token and a JSON content type, and returns the link', async () => {
  server.on('GET', E.WALLET_GOOGLE(42), { json: { success: true, url: LINK } });
  await expect(fetchGoogleWalletLink(42)).resolves.toBe(LINK);
  expect(server.last().headers.authorization).toBe(TOKEN);
  expect(server.last().headers['content-type']).toBe('application/json');
});

it.each([
  [{ status: 500, json: { message: 'kaputt' } }, 'Google Wallet Link konnte nicht abgerufen werden.'],
  [{ status: 401, json: { message: 'abgemeldet' } }, 'Google Wallet Link konnte nicht abgerufen werden.'],
  [{ json: { success: true } }, 'Keine gültige Google Wallet URL erhalten.'],
  [{ json: { success: false, message: 'Shop ohne Wallet' } }, 'Shop ohne Wallet'],
  [{ json: { success: true, url: 'intent://wallet' } }, 'Keine gültige Google Wallet URL erhalten.'],
  [{ destroy: true }, 'Google Wallet Link konnte nicht abgerufen werden.'],
])('answered %p fails with %p', async (reply, message) => {
  server.on('GET', E.WALLET_GOOGLE(42), reply);
  await expect(fetchGoogleWalletLink(42)).rejects.toThrow(message);
});

it('a 401 here does not end the session', async () => {
  server.on('GET', E.WALLET_GOOGLE(42), { status: 401, json: {} });
  await expect(fetchGoogleWalletLink(42)).rejects.toThrow();
  expect(secureStoreDouble.data.get(AUTH_KEYS.token)).toBe(TOKEN);
});

it('gives up after 10 s', async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  try {
    server.on('GET', E.WALLET_GOOGLE(42), { json: { success: true, url: LINK }, delayMs: 60_000 });
    const pending = fetchGoogleWalletLink(42);
    const settled = expect(pending).rejects.toThrow('Google Wallet Link konnte nicht abgerufen werden.');
    await new Promise((resolve) => setImmediate(resolve));
    jest.advanceTimersByTime(10_000);
    await settled;
  } finally {
    jest.useRealTimers();
  }
});
