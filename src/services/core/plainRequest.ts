// The plain JSON request of the booking and membership clients. Unlike the
// REST client it keeps the server's answer whatever the HTTP status, since the
// body's `success` and `message` tell the caller what happened; a 401 is no
// exception and logs nobody out. It waits as long as the REST client does.

import { API_CONFIG } from '../../config/api';
import type { HttpMethod, HttpResponse } from './http';
import { readBoolean, readText, type Fields } from './records';
import { sendRequest } from './requestCore';

/** A JSON object sent as a request body. */
export type JsonBody = Readonly<Record<string, unknown>>;

/** What every answer of these clients may carry. */
export type PlainAnswer = {
  success?: boolean;
  message?: string;
};

export const NO_ANSWER_TEXT = 'Keine Antwort';
const EXCERPT_LENGTH = 300;
const TAG = /<[^>]+>/g;

/** The first characters of an answer that is not JSON, without markup, for an error message. */
export function answerExcerpt(text: string): string {
  let excerpt = text.slice(0, EXCERPT_LENGTH);
  // Do not end the message on half of a character.
  if (/[\uD800-\uDBFF]$/.test(excerpt)) excerpt = excerpt.slice(0, -1);
  return excerpt.replace(TAG, ' ').trim();
}

/** The answer's JSON whatever its status; an answer that is not JSON fails. */
function safeJson(response: Pick<HttpResponse, 'status' | 'text'>): unknown {
  try {
    return JSON.parse(response.text) as unknown;
  } catch {
    throw new Error(`HTTP ${response.status}: ${answerExcerpt(response.text) || NO_ANSWER_TEXT}`);
  }
}

/** The stored login token goes with every request that has one; a missing connection fails with the transport failure. */
async function send(method: HttpMethod, path: string, body?: JsonBody, signal?: AbortSignal): Promise<unknown> {
  return safeJson(await sendRequest({ method, path, json: body, withToken: true, timeoutMs: API_CONFIG.TIMEOUT, signal }));
}

export const plainRequest = {
  safeJson,
  /** `signal` aborts the request, as a query does when its screen no longer needs the answer. */
  get: (path: string, signal?: AbortSignal): Promise<unknown> => send('GET', path, undefined, signal),
  post: (path: string, body: JsonBody = {}): Promise<unknown> => send('POST', path, body),
  put: (path: string, body: JsonBody = {}): Promise<unknown> => send('PUT', path, body),
  patch: (path: string, body: JsonBody = {}): Promise<unknown> => send('PATCH', path, body),
  del: (path: string): Promise<unknown> => send('DELETE', path),
};

/** A query value joined into a path; ids and fixed words pass unchanged. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

export const PLAIN_ANSWER_FIELDS: Fields<PlainAnswer> = { success: readBoolean, message: readText };
