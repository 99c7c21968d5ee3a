// The plain JSON request of the booking and membership clients. Unlike the
// REST client it keeps the server's answer whatever the HTTP status, since the
// body's `success` and `message` tell the caller what happened; a 401 is no
// exception and logs nobody out. It sets no time-out of its own.

import { serverUrl } from '../config/api';
import { AuthService } from './AuthService';
import { isRecord, sendHttp, type HttpRequest, type HttpResponse } from './http';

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
const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;

/** The login token as `Authorization`, read anew for every request; no header when none is stored. */
async function authHeaders(): Promise<Record<string, string>> {
  const token = await AuthService.getToken();
  return token ? { Authorization: token } : {};
}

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

async function send(method: HttpRequest['method'], path: string, body?: JsonBody): Promise<unknown> {
  const headers = await authHeaders();
  const response = await sendHttp(serverUrl(path), {
    method,
    headers: body === undefined ? headers : { ...headers, ...JSON_HEADERS },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return safeJson(response);
}

export const plainRequest = {
  authHeaders,
  safeJson,
  get: (path: string): Promise<unknown> => send('GET', path),
  post: (path: string, body: JsonBody = {}): Promise<unknown> => send('POST', path, body),
  put: (path: string, body: JsonBody = {}): Promise<unknown> => send('PUT', path, body),
  patch: (path: string, body: JsonBody = {}): Promise<unknown> => send('PATCH', path, body),
  del: (path: string): Promise<unknown> => send('DELETE', path),
};

/** A query value joined into a path; ids and fixed words pass unchanged. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

// ---- reading answers ------------------------------------------------------
// The answers are kept as the server sent them, but a field whose value has
// another type than its record says is left out, so readers apply the rule for
// an absent field instead of working on a value of the wrong kind.

export type FieldReader<T> = (value: unknown) => T | undefined;

/** One reader per field of a record whose fields are all optional. */
export type Fields<T> = { [K in keyof T]-?: FieldReader<Exclude<T[K], undefined>> };

export const readText: FieldReader<string> = (value) => (typeof value === 'string' ? value : undefined);

export const readNumber: FieldReader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const readBoolean: FieldReader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** A number, or a text the reader turns into one. */
export const readNumberOrText: FieldReader<number | string> = (value) => readNumber(value) ?? readText(value);

/** A flag as servers send it: a boolean, a number or a text. */
export const readFlag: FieldReader<boolean | number | string> = (value) => readBoolean(value) ?? readNumberOrText(value);

export function readNullable<T>(read: FieldReader<T>): FieldReader<T | null> {
  return (value) => (value === null ? null : read(value));
}

/** A list; elements that cannot be read are left out. */
export function readList<T>(read: FieldReader<T>): FieldReader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const items: T[] = [];
    for (const element of value) {
      const item = read(element);
      if (item !== undefined) items.push(item);
    }
    return items;
  };
}

/** A record with the given fields checked; fields it does not name are kept as sent. */
export function readRecord<T extends object>(value: unknown, fields: Fields<T>): T | undefined {
  if (!isRecord(value)) return undefined;
  const result: Record<string, unknown> = {};
  // Defined, not assigned: a "__proto__" field of the JSON stays a plain field.
  for (const key of Object.keys(value)) {
    Object.defineProperty(result, key, { value: value[key], enumerable: true, writable: true, configurable: true });
  }
  for (const [name, read] of Object.entries(fields) as [string, FieldReader<unknown>][]) {
    if (!Object.prototype.hasOwnProperty.call(value, name)) continue;
    const field = read(value[name]);
    if (field === undefined) delete result[name];
    else result[name] = field;
  }
  return result as T;
}

export function recordReader<T extends object>(fields: Fields<T>): FieldReader<T> {
  return (value) => readRecord(value, fields);
}

/** An answer body as a record; JSON that is no object reads as an answer without fields. */
export function readAnswer<T extends object>(value: unknown, fields: Fields<T>): T {
  return readRecord(value, fields) ?? ({} as T);
}

export const PLAIN_ANSWER_FIELDS: Fields<PlainAnswer> = { success: readBoolean, message: readText };
