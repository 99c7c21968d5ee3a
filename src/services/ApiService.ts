import { API_CONFIG, API_NAMESPACE } from '../config/api';
import { log, logError } from '../platform/logger';
import { createUploadBody } from '../platform/uploadBody';
import { API_ERROR_TEXTS, messageFromBody, type ApiError } from './apiError';
import { AuthService } from './AuthService';
import { isRecord, sendHttp, TransportFailure, type HttpRequest } from './http';

export type QueryParams = Record<string, unknown>;

/** `params` is the query (with delete); `timeout` in milliseconds; other members are not sent. */
export type RequestConfig = { params?: QueryParams; timeout?: number; [option: string]: unknown };

/** What the HTTP layer reports: an answer that was not 2xx, or a transport failure. */
export type HttpFailure = TransportFailure | { kind: 'response'; status: number; body: unknown };

type Method = HttpRequest['method'];

const LOG_LABEL: Record<Method, string> = {
  GET: 'API GET Error:',
  POST: 'API POST Error:',
  PUT: 'API PUT Error:',
  PATCH: 'API PATCH Error:',
  DELETE: 'API DELETE Error:',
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

const FALLBACK_FILE_NAME = 'voucher-strip.jpg';

const IMAGE_TYPES: Record<string, string> = { png: 'image/png', webp: 'image/webp', gif: 'image/gif' };

export function uploadFileName(fileUri: string): string {
  return fileUri.slice(fileUri.lastIndexOf('/') + 1) || FALLBACK_FILE_NAME;
}

export function uploadFileType(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return IMAGE_TYPES[extension] ?? 'image/jpeg';
}

/** Path of an address without its query, for log lines. */
function pathForLog(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split('?')[0] ?? '';
  }
}

function asHttpFailure(value: unknown): HttpFailure {
  if (value instanceof TransportFailure) return value;
  if (isRecord(value) && value.kind === 'response' && typeof value.status === 'number') {
    return { kind: 'response', status: value.status, body: value.body };
  }
  return new TransportFailure('not-made', value instanceof Error ? value.message : '');
}

class RestClient {
  private readonly baseURL: string = API_CONFIG.WORDPRESS_URL;
  private readonly timeout: number = API_CONFIG.TIMEOUT;

  getBaseURL(): string {
    return this.baseURL;
  }

  get(path: string, params: QueryParams = {}): Promise<unknown> {
    return this.request('GET', path + buildQuery(params), undefined, this.timeout);
  }

  post(path: string, body: unknown = {}, config: RequestConfig = {}): Promise<unknown> {
    return this.request('POST', path, body, config.timeout ?? this.timeout);
  }

  put(path: string, body: unknown = {}): Promise<unknown> {
    return this.request('PUT', path, body, this.timeout);
  }

  patch(path: string, body: unknown = {}): Promise<unknown> {
    return this.request('PATCH', path, body, this.timeout);
  }

  delete(path: string, config: RequestConfig = {}): Promise<unknown> {
    return this.request('DELETE', path + buildQuery(config.params), undefined, config.timeout ?? this.timeout);
  }

  async deleteAccount(): Promise<void> {
    await this.request('DELETE', `${API_NAMESPACE}/account`, undefined, this.timeout);
  }

  /** Turns a failure of the HTTP layer into the record callers get. */
  handleError(failure: HttpFailure): ApiError {
    if (failure instanceof TransportFailure) {
      switch (failure.kind) {
        case 'timeout':
          return { message: API_ERROR_TEXTS.timeout, status: undefined, timeout: true };
        case 'no-response':
          return { message: API_ERROR_TEXTS.noConnection, status: undefined };
        case 'not-made':
          return { message: failure.message || API_ERROR_TEXTS.notMade, status: undefined };
      }
    }
    if (failure.status === 400 || failure.status === 404) log(`${failure.status} Fehler Details:`);
    return { message: messageFromBody(failure.body), status: failure.status, data: failure.body };
  }

  async uploadMultipart(
    path: string,
    fileUri: string,
    fieldName = 'file',
    extraFields: Record<string, unknown> = {},
  ): Promise<unknown> {
    const token = await AuthService.getToken();
    const name = uploadFileName(fileUri);
    const fields: [string, string][] = [];
    for (const [field, value] of Object.entries(extraFields)) {
      if (value !== null && value !== undefined) fields.push([field, String(value)]);
    }
    const upload = await createUploadBody({ field: fieldName, uri: fileUri, name, type: uploadFileType(name) }, fields);
    const headers: Record<string, string> = { ...upload.headers };
    if (token) headers.Authorization = token;
    let response;
    try {
      response = await sendHttp(this.baseURL + path, {
        method: 'POST',
        headers,
        body: upload.body,
        timeoutMs: API_CONFIG.TIMEOUT_LONG,
      });
    } catch (error) {
      if (error instanceof TransportFailure && error.kind === 'timeout') throw this.handleError(error);
      throw { message: API_ERROR_TEXTS.noConnection, status: undefined } satisfies ApiError;
    }
    const body = isRecord(response.body) || Array.isArray(response.body) ? response.body : {};
    if (response.ok) return body;
    throw this.handleError({ kind: 'response', status: response.status, body });
  }

  private resolve(path: string): { url: string; ownOrigin: boolean } {
    if (!ABSOLUTE.test(path)) return { url: this.baseURL + path, ownOrigin: true };
    let ownOrigin = false;
    try {
      ownOrigin = new URL(path).origin === new URL(this.baseURL).origin;
    } catch {
      ownOrigin = false;
    }
    return { url: path, ownOrigin };
  }

  private async request(method: Method, path: string, body: unknown, timeoutMs: number): Promise<unknown> {
    const { url, ownOrigin } = this.resolve(path);
    try {
      let headers: Record<string, string>;
      let payload: string | undefined;
      try {
        headers = {};
        if (body !== undefined) {
          payload = JSON.stringify(body);
          headers['Content-Type'] = 'application/json';
        }
        // The login token goes only to the configured server.
        const token = ownOrigin ? await AuthService.getToken() : null;
        if (token) headers.Authorization = token;
      } catch (error) {
        throw new TransportFailure('not-made', error instanceof Error ? error.message : '');
      }
      const response = await sendHttp(url, { method, headers, body: payload, timeoutMs });
      if (response.ok) return response.body;
      if (response.status === 401) await AuthService.logout();
      throw { kind: 'response', status: response.status, body: response.body } satisfies HttpFailure;
    } catch (failure) {
      const error = this.handleError(asHttpFailure(failure));
      logError(LOG_LABEL[method], { path: pathForLog(url), status: error.status, message: error.message });
      throw error;
    }
  }
}

/** The app's one REST client. */
export const ApiService = new RestClient();
