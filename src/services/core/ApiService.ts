import { API_CONFIG, API_NAMESPACE } from '../../config/api';
import { log, logError } from '../../platform/logger';
import { createUploadBody } from '../../platform/uploadBody';
import { API_ERROR_TEXTS, ApiError, messageFromBody } from './apiError';
import { TransportFailure, type HttpMethod, type HttpResponse } from './http';
import { isRecord } from './records';
import { resolveAddress, sendRequest, type CoreRequest, type QueryParams } from './requestCore';

export type { QueryParams, QueryValue } from './requestCore';

/** Options of a request: `params` is the query (with delete), `timeout` in milliseconds. */
export type RequestConfig = {
  readonly params?: QueryParams;
  readonly timeout?: number;
};

/** A POST takes no query: only its own time-out. */
export type PostConfig = Pick<RequestConfig, 'timeout'>;

/** What the HTTP layer reports: an answer that was not 2xx, or a transport failure. */
export type HttpFailure = TransportFailure | { kind: 'response'; status: number; body: unknown };

const LOG_LABEL: Record<HttpMethod, string> = {
  GET: 'API GET Error:',
  POST: 'API POST Error:',
  PUT: 'API PUT Error:',
  PATCH: 'API PATCH Error:',
  DELETE: 'API DELETE Error:',
};

const FALLBACK_FILE_NAME = 'voucher-strip.jpg';

const IMAGE_TYPES: Record<string, string> = { png: 'image/png', webp: 'image/webp', gif: 'image/gif' };

/** What the picker knows of the file; where it says nothing, the address tells. */
export type UploadFileInfo = { fileName?: string | null; mimeType?: string | null };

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

function transportFailureOf(value: unknown): TransportFailure {
  if (value instanceof TransportFailure) return value;
  return new TransportFailure('not-made', value instanceof Error ? value.message : '');
}

class RestClient {
  private readonly baseURL: string = API_CONFIG.WORDPRESS_URL;
  private readonly timeout: number = API_CONFIG.TIMEOUT;

  getBaseURL(): string {
    return this.baseURL;
  }

  get(path: string, params: QueryParams = {}): Promise<unknown> {
    return this.request({ method: 'GET', path, query: params, timeoutMs: this.timeout });
  }

  post(path: string, body: unknown = {}, config: PostConfig = {}): Promise<unknown> {
    return this.request({ method: 'POST', path, json: body, timeoutMs: config.timeout ?? this.timeout });
  }

  put(path: string, body: unknown = {}): Promise<unknown> {
    return this.request({ method: 'PUT', path, json: body, timeoutMs: this.timeout });
  }

  patch(path: string, body: unknown = {}): Promise<unknown> {
    return this.request({ method: 'PATCH', path, json: body, timeoutMs: this.timeout });
  }

  delete(path: string, config: RequestConfig = {}): Promise<unknown> {
    return this.request({ method: 'DELETE', path, query: config.params, timeoutMs: config.timeout ?? this.timeout });
  }

  async deleteAccount(): Promise<void> {
    await this.request({ method: 'DELETE', path: `${API_NAMESPACE}/account`, timeoutMs: this.timeout });
  }

  /** Turns a failure of the HTTP layer into the error callers get. */
  handleError(failure: HttpFailure): ApiError {
    if (failure instanceof TransportFailure) {
      switch (failure.kind) {
        case 'timeout':
          return new ApiError({ message: API_ERROR_TEXTS.timeout, status: undefined, timeout: true });
        case 'no-response':
          return new ApiError({ message: API_ERROR_TEXTS.noConnection, status: undefined });
        case 'not-made':
          return new ApiError({ message: failure.message || API_ERROR_TEXTS.notMade, status: undefined });
      }
    }
    if (failure.status === 400 || failure.status === 404) log(`${failure.status} Fehler Details:`);
    return new ApiError({ message: messageFromBody(failure.body), status: failure.status, data: failure.body });
  }

  async uploadMultipart(
    path: string,
    fileUri: string,
    fieldName = 'file',
    extraFields: Readonly<Record<string, string | number | boolean | null | undefined>> = {},
    file: UploadFileInfo = {},
  ): Promise<unknown> {
    // A picked image on the web has a blob: address without a name of its own.
    const name = file.fileName || uploadFileName(fileUri);
    const type = file.mimeType || uploadFileType(name);
    const fields: [string, string][] = [];
    for (const [field, value] of Object.entries(extraFields)) {
      if (value !== null && value !== undefined) fields.push([field, String(value)]);
    }
    const upload = await createUploadBody({ field: fieldName, uri: fileUri, name, type }, fields);
    let response: HttpResponse;
    try {
      // Outside the request hooks: its own time-out, and a 401 does not log out.
      response = await sendRequest({
        method: 'POST',
        path,
        raw: upload,
        withToken: true,
        timeoutMs: API_CONFIG.TIMEOUT_LONG,
      });
    } catch (error) {
      if (error instanceof TransportFailure && error.kind === 'timeout') throw this.handleError(error);
      throw new ApiError({ message: API_ERROR_TEXTS.noConnection, status: undefined });
    }
    const body = isRecord(response.body) || Array.isArray(response.body) ? response.body : {};
    if (response.ok) return body;
    throw this.handleError({ kind: 'response', status: response.status, body });
  }

  /** Every request through the hooks: the token, the time-out, the logout on 401, the error. */
  private async request(request: Omit<CoreRequest, 'withToken' | 'logoutOn401'>): Promise<unknown> {
    let error: ApiError;
    try {
      const response = await sendRequest({ ...request, withToken: true, logoutOn401: true });
      if (response.ok) return response.body;
      error = this.handleError({ kind: 'response', status: response.status, body: response.body });
    } catch (failure) {
      error = this.handleError(transportFailureOf(failure));
    }
    const { url } = resolveAddress(request.path);
    logError(LOG_LABEL[request.method], { path: pathForLog(url), status: error.status, message: error.message });
    throw error;
  }
}

/** The app's one REST client. */
export const ApiService = new RestClient();
