import { API_CONFIG } from '../../config/api';
import { openUrlDouble } from '../../platform/testing/openUrlDouble';
import { serveLoopbackForFile } from '../../testing/loopbackServer';
import {
  addCardToSamsungWallet,
  addMembershipToSamsungWallet,
  addSessionPackToSamsungWallet,
  openSamsungWalletInStore,
  SAMSUNG_WALLET_NOT_CONFIGURED,
} from './samsungWalletClient';

const E = API_CONFIG.ENDPOINTS;
const server = serveLoopbackForFile();
const LINK = 'https://a.swallet.example/atw/v1/card42';

async function failureOf(pending: Promise<unknown>): Promise<{ message: string; code?: string }> {
  try {
    await pending;
  } catch (error) {
    return { message: (error as Error).message, code: (error as { code?: string }).code };
  }
  throw new Error('did not fail');
}

describe('addCardToSamsungWallet', () => {
  it('opens the link and resolves "opened" once the system took it', async () => {
    server.on('GET', E.WALLET_SAMSUNG(42), { json: { success: true, url: LINK } });
    await expect(addCardToSamsungWallet(42)).resolves.toBe('opened');
    expect(openUrlDouble.urls).toEqual([LINK]);
  });

  it.each([
    [{ status: 501, json: {} }, { message: 'Ein Fehler ist aufgetreten', code: SAMSUNG_WALLET_NOT_CONFIGURED }],
    [
      { status: 400, json: { code: SAMSUNG_WALLET_NOT_CONFIGURED, message: 'Nicht eingerichtet' } },
      { message: 'Nicht eingerichtet', code: SAMSUNG_WALLET_NOT_CONFIGURED },
    ],
    [{ status: 500, json: { message: 'Serverfehler' } }, { message: 'Serverfehler', code: undefined }],
    [{ json: { success: false, message: 'Karte unbekannt' } }, { message: 'Karte unbekannt', code: undefined }],
    [{ json: { success: true } }, { message: 'Keine gültige Samsung Wallet URL erhalten.', code: undefined }],
    [{ json: { success: true, url: 'javascript:alert(1)' } }, { message: 'Keine gültige Samsung Wallet URL erhalten.', code: undefined }],
  ])('answered %p fails with %p and opens nothing', async (reply, expected) => {
    server.on('GET', E.WALLET_SAMSUNG(42), reply);
    expect(await failureOf(addCardToSamsungWallet(42))).toEqual(expected);
    expect(openUrlDouble.urls).toEqual([]);
  });

  it('a link the system cannot open fails', async () => {
    server.on('GET', E.WALLET_SAMSUNG(42), { json: { success: true, url: LINK } });
    openUrlDouble.refuse();
    expect((await failureOf(addCardToSamsungWallet(42))).message).toBe('Samsung Wallet konnte nicht geöffnet werden.');
  });
});

describe('the prepaid products', () => {
  it.each([
    ['member card', () => addMembershipToSamsungWallet(7), E.WALLET_MEMBERSHIP_SAMSUNG(7)],
    ['session pack', () => addSessionPackToSamsungWallet(3), E.SESSION_PACK_SAMSUNG_WALLET(3)],
  ])('a %s opens its own link', async (_name, add, path) => {
    server.on('GET', path, { json: { success: true, url: LINK } });
    await expect(add()).resolves.toBeUndefined();
    expect(server.last().path).toBe(path);
    expect(openUrlDouble.urls).toEqual([LINK]);
  });

  it('a 501 there is a plain failure with the server message', async () => {
    server.on('GET', E.SESSION_PACK_SAMSUNG_WALLET(3), { status: 501, json: { message: 'Nicht verfügbar' } });
    expect(await failureOf(addSessionPackToSamsungWallet(3))).toEqual({ message: 'Nicht verfügbar', code: undefined });
  });
});

it('the store page is the wallet app on the phone store', async () => {
  await openSamsungWalletInStore();
  expect(openUrlDouble.urls).toEqual(['market://details?id=com.samsung.android.spay']);
});
