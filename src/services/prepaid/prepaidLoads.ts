// What the three prepaid resources (vouchers, packs, memberships) share in how they load and
// act: one cache lifetime, the loads' time-out text, and the reading of an action's answer into
// done, refused or unclear.
import { actionRecord, requireSuccess } from '../core/queryFailure';
import { ApiError, isApiError } from '../core/apiError';
import { ApiService, type QueryParams } from '../core/ApiService';

/**
 * Balances, sessions and cards change at the counter at any moment: every opening asks again,
 * and what was shown stays five minutes to be drawn at once on the way back.
 */
export const PREPAID_CACHE = { staleTime: 0, gcTime: 5 * 60_000 } as const;

export const PREPAID_LOAD_TEXTS = {
  /** A load that timed out: the client's own time-out text speaks of sending. */
  timeout: 'Der Server hat nicht rechtzeitig geantwortet.',
} as const;

/** A load's request; a time-out fails with the load's own text. */
export async function asLoad<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    if (isApiError(error) && error.timeout) throw new ApiError({ message: PREPAID_LOAD_TEXTS.timeout, timeout: true });
    throw error;
  }
}

export function loadGet(path: string, query: QueryParams): Promise<unknown> {
  return asLoad(() => ApiService.get(path, query));
}

/** A load's answer as a record; a refusal or a body that is not a JSON object fails. */
export async function loadRecord(path: string, query: QueryParams = {}): Promise<Record<string, unknown>> {
  return requireSuccess(await loadGet(path, query)) as Record<string, unknown>;
}

/**
 * An action's answer, read for its fields: a body that is not a JSON object is an unclear outcome
 * (never done), an object without `success` true a refusal with the server's reason, else none.
 */
export function acceptedAction(answer: unknown): Record<string, unknown> {
  return requireSuccess(actionRecord(answer), { strict: true, fallback: '' });
}

/** Whether an action's failure is the server's refusal (it answered, without `success` true), not a failed request. */
export function isRefusedAnswer(error: unknown): error is ApiError {
  return isApiError(error) && error.status === undefined && error.timeout !== true && error.unclear !== true && error.data !== undefined;
}

/** What a failed action says: a refusal its reason (else `refused`), a failed request `failed(error)`. */
export function actionFailureText(error: unknown, refused: string, failed: (error: unknown) => string): string {
  return isRefusedAnswer(error) ? error.message || refused : failed(error);
}
