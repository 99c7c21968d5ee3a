// What the app asks the server at start, before anyone has signed in: the payment service's
// publishable key. No token goes with it, and whatever the status only the key of a JSON answer
// counts; the app keeps its built-in key otherwise.
import { API_CONFIG } from '../../config/api';
import { isRecord, nonEmptyText } from '../core/records';
import { sendRequest } from '../core/requestCore';

export const PAY_CONFIG_TIMEOUT_MS = 6000;

/** The server's publishable key; none on any failure, an answer without one, or after 6 s. Never fails. */
export async function fetchPublishableKey(): Promise<string | undefined> {
  try {
    const response = await sendRequest({
      method: 'GET',
      path: API_CONFIG.ENDPOINTS.PAY_CONFIG,
      withToken: false,
      timeoutMs: PAY_CONFIG_TIMEOUT_MS,
    });
    return isRecord(response.body) ? nonEmptyText(response.body.publishable_key) : undefined;
  } catch {
    return undefined;
  }
}
