import { isRecord } from './http';

/** The server's error body, as far as the app reads it. */
export type ServerError = {
  code?: string;
  message?: string;
  data?: { message?: string; code?: string; status?: number; retry_after?: number };
  error?: string;
};

/**
 * The one error record the REST client and the clients built on it throw.
 * A plain record: `message` to show, `status` when an answer came, `data`
 * the answer body as received, `timeout` only on a time-out.
 */
export type ApiError = {
  message: string;
  status?: number;
  data?: unknown;
  timeout?: true;
};

export const API_ERROR_TEXTS = {
  timeout:
    'Der Versand dauert länger als erwartet. Bitte nicht erneut senden – die Nachricht kann trotzdem zugestellt werden.',
  noConnection: 'Keine Verbindung zum Server möglich',
  notMade: 'Ein unbekannter Fehler ist aufgetreten',
  answer: 'Ein Fehler ist aufgetreten',
} as const;

export function isApiError(value: unknown): value is ApiError {
  return isRecord(value) && typeof value.message === 'string' && !(value instanceof Error);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The message of an error answer: the body's own texts in their order, else the default. */
export function messageFromBody(body: unknown): string {
  if (Array.isArray(body)) {
    const first: unknown = body[0];
    if (isRecord(first)) return text(first.message) ?? text(first.error) ?? API_ERROR_TEXTS.answer;
    return API_ERROR_TEXTS.answer;
  }
  if (!isRecord(body)) return API_ERROR_TEXTS.answer;
  const inner = isRecord(body.data) ? body.data : undefined;
  return text(body.message) ?? text(inner?.message) ?? text(body.error) ?? API_ERROR_TEXTS.answer;
}

/** The server's error code: the body's `code`, else the `code` inside its `data`. */
export function errorCodeOf(error: unknown): string | undefined {
  const body = isApiError(error) ? error.data : undefined;
  if (!isRecord(body)) return undefined;
  const inner = isRecord(body.data) ? body.data : undefined;
  return text(body.code) ?? text(inner?.code);
}

/** Seconds until a limited action may be repeated, from the body's `data.retry_after`. */
export function retryAfterOf(error: unknown): number | undefined {
  const body = isApiError(error) ? error.data : undefined;
  if (!isRecord(body) || !isRecord(body.data)) return undefined;
  const value = body.data.retry_after;
  const seconds = typeof value === 'string' ? Number(value) : value;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : undefined;
}

/** The text to show for any failure a caller caught. */
export function messageOf(error: unknown, fallback: string): string {
  if (isApiError(error) && error.message) return error.message;
  if (error instanceof Error && error.message) return error.message;
  return fallback;
}
