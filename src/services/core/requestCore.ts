// The one place that turns a request of the app into an HTTP request: the
// address on the server origin, the query, the JSON body, the login token
// (only ever to the configured server), the time-out and the logout on a 401.
// Callers differ in what they ask of it and in how they read the answer.

import { API_CONFIG } from '../../config/api';
import { sendHttp, TransportFailure, type HttpMethod, type HttpResponse } from './http';
import { Session } from '../auth/session';

/** A query value; null and absent values are left out of the query. */
export type QueryValue = string | number | boolean | null | undefined;

export type QueryParams = Readonly<Record<string, QueryValue>>;

/** A prepared body that is not JSON (a multipart form), with the headers it needs. */
export type RawBody = { body: BodyInit; headers?: Readonly<Record<string, string>> };

export type CoreRequest = {
  method: HttpMethod;
  /** A path on the server origin ("/wp-json/…"), or a full address, used as it stands. */
  path: string;
  query?: QueryParams;
  /** Sent as JSON, with its content type. */
  json?: unknown;
  /** Sent as it stands, instead of a JSON body. */
  raw?: RawBody;
  /** Attach the stored login token; it goes only to the configured server origin. */
  withToken: boolean;
  /** Milliseconds; none lets the request wait as long as the platform lets it. */
  timeoutMs?: number;
  /** A 401 answer ends the session, and its listeners run, before the caller sees the answer. */
  logoutOn401?: boolean;
  /** The content type of a request without a body, for servers that want one. */
  contentType?: 'application/json';
  /** Aborts the request (it then fails as a time-out would). */
  signal?: AbortSignal;
};

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

/** Form-encoded query in the record's order; null and absent values are left out. */
export function buildQuery(params: QueryParams | undefined): string {
  if (!params) return '';
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    search.append(name, String(value));
  }
  const text = search.toString();
  return text ? `?${text}` : '';
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The full address of a request, and whether it lies on the configured server origin. */
export function resolveAddress(path: string): { url: string; ownOrigin: boolean } {
  const base = API_CONFIG.WORDPRESS_URL;
  if (!ABSOLUTE.test(path)) return { url: base + path, ownOrigin: true };
  const origin = originOf(path);
  return { url: path, ownOrigin: origin !== undefined && origin === originOf(base) };
}

async function headersFor(request: CoreRequest, ownOrigin: boolean): Promise<Record<string, string>> {
  const headers: Record<string, string> = {};
  if (request.raw) Object.assign(headers, request.raw.headers ?? {});
  else if (request.json !== undefined || request.contentType) headers['Content-Type'] = 'application/json';
  if (request.withToken && ownOrigin) {
    const token = await Session.getToken();
    if (token) headers.Authorization = token;
  }
  return headers;
}

/**
 * Sends one request and resolves with the answer whatever its status. Fails
 * with a `TransportFailure` when no answer came: a time-out, no connection, or
 * a request that could not be made (a failure while preparing it included).
 */
export async function sendRequest(request: CoreRequest): Promise<HttpResponse> {
  const query = buildQuery(request.query);
  const joined = query && request.path.includes('?') ? `${request.path}&${query.slice(1)}` : request.path + query;
  const { url, ownOrigin } = resolveAddress(joined);
  let headers: Record<string, string>;
  let body: BodyInit | undefined;
  try {
    headers = await headersFor(request, ownOrigin);
    body = request.raw ? request.raw.body : request.json === undefined ? undefined : JSON.stringify(request.json);
  } catch (error) {
    throw new TransportFailure('not-made', error instanceof Error ? error.message : '');
  }
  const response = await sendHttp(url, {
    method: request.method,
    headers,
    body,
    timeoutMs: request.timeoutMs,
    signal: request.signal,
  });
  if (response.status === 401 && request.logoutOn401) await Session.logout();
  return response;
}
