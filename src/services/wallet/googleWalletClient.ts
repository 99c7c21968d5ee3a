// The Google Wallet link of a loyalty card. The request goes past the REST
// client (a 401 here logs nobody out) but through the one request core, which
// sends the login token only to the configured server.

import { API_CONFIG } from '../../config/api';
import { httpsAddressOf } from '../cards/homeRecords';
import { isRecord, nonEmptyText } from '../core/records';
import { sendRequest } from '../core/requestCore';

export const GOOGLE_WALLET_TIMEOUT_MS = 10_000;

export const GOOGLE_WALLET_TEXTS = {
  linkFailed: 'Google Wallet Link konnte nicht abgerufen werden.',
  invalidUrl: 'Keine gültige Google Wallet URL erhalten.',
} as const;

/** The https: address of the card's Google Wallet pass; fails with a German text. */
export async function fetchGoogleWalletLink(cardId: number | string): Promise<string> {
  let response: Awaited<ReturnType<typeof sendRequest>>;
  try {
    response = await sendRequest({
      method: 'GET',
      path: API_CONFIG.ENDPOINTS.WALLET_GOOGLE(cardId),
      withToken: true,
      contentType: 'application/json',
      timeoutMs: GOOGLE_WALLET_TIMEOUT_MS,
    });
  } catch {
    throw new Error(GOOGLE_WALLET_TEXTS.linkFailed);
  }
  if (!response.ok) throw new Error(GOOGLE_WALLET_TEXTS.linkFailed);
  const fields = isRecord(response.body) ? response.body : {};
  if (fields.success !== true || nonEmptyText(fields.url) === undefined) {
    throw new Error(nonEmptyText(fields.message) ?? GOOGLE_WALLET_TEXTS.invalidUrl);
  }
  const url = httpsAddressOf(fields.url);
  if (url === undefined) throw new Error(GOOGLE_WALLET_TEXTS.invalidUrl);
  return url;
}
