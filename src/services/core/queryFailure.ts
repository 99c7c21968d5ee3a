// One failure convention for what screens load and change: a query's or a
// mutation's function throws `ApiError` for every failure, a `{ success: false }`
// answer included, so `isError` and `error.message` mean one thing everywhere.
import { API_ERROR_TEXTS, ApiError, isApiError } from './apiError';
import { isRecord, nonEmptyText } from './records';

type Answer = { success?: unknown; message?: unknown };

/**
 * The answer itself, or the `ApiError` of a refusal: `success` exactly false,
 * or with `strict`, anything but the boolean true (also a body that is not an
 * object at all).
 */
export function requireSuccess<T>(answer: T, options: { strict?: boolean; fallback?: string } = {}): T {
  const record: Answer | undefined = isRecord(answer) ? (answer as Answer) : undefined;
  const refused = options.strict ? record?.success !== true : record === undefined || record.success === false;
  if (!refused) return answer;
  const message = nonEmptyText(record?.message) ?? options.fallback ?? API_ERROR_TEXTS.answer;
  throw new ApiError({ message, data: answer });
}

/** The accepted variant of an answer: a variant that can only say no drops out. */
export type Accepted<T> = T extends { success: false } ? never : T & { success: true };

/**
 * The answer of an operation that resolves with its refusal, narrowed to its
 * accepted variant; a refusal (`success` not set, or with `strict` anything but
 * the boolean true) raised as the `ApiError` whose `data` is the refused answer.
 */
export function accepted<T extends Answer>(result: T, options: { strict?: boolean; fallback?: string } = {}): Accepted<T> {
  const ok = options.strict ? result.success === true : Boolean(result.success);
  if (ok) return result as Accepted<T>;
  const message = nonEmptyText(result.message) ?? options.fallback ?? API_ERROR_TEXTS.answer;
  const unclear = (result as { unclear?: unknown }).unclear === true;
  throw new ApiError({ message, data: result, ...(unclear ? { unclear: true } : {}) });
}

/**
 * The answer of an action, read for its fields: a 2xx answer that is not a JSON
 * object (a text page, a cut-off or an empty body) says nothing of whether the
 * action happened, so its outcome is unclear, never done.
 */
export function actionRecord(answer: unknown): Record<string, unknown> {
  if (isRecord(answer)) return answer;
  throw new ApiError({ message: API_ERROR_TEXTS.unclear, data: answer, unclear: true });
}

/**
 * An action whose outcome is not known: it ran out of time, or its answer could
 * not be read. The screen says so and shows the record or history that tells,
 * and never shows it as done.
 */
export function isUnclearOutcome(error: unknown): boolean {
  if (isApiError(error)) return error.unclear === true || error.timeout === true;
  return isRecord(error) && error.success === false && error.unclear === true;
}

/**
 * A refusal raised by `requireSuccess`: a record came back and said no. A body that is no record
 * at all (a text page) is a failed answer, not a refusal.
 */
export function isRefusal(error: unknown): boolean {
  return isApiError(error) && error.status === undefined && error.timeout !== true && isRecord(error.data);
}

/** A load that ran out of time: the load's own text, not the send's "do not send again". */
export const LOAD_TIMEOUT_TEXT = 'Der Server hat nicht rechtzeitig geantwortet.';

/** The message of a failed load to show: the error's own, a load's text for a time-out, else the fallback. */
export function loadFailureMessage(error: unknown, fallback: string = API_ERROR_TEXTS.answer): string {
  if (isApiError(error) && error.timeout) return LOAD_TIMEOUT_TEXT;
  // A client that hands its failures on as records keeps the time-out's text but not its flag.
  if (error instanceof Error && error.message === API_ERROR_TEXTS.timeout) return LOAD_TIMEOUT_TEXT;
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}
