// The one place that talks to the platform's fetch. It keeps apart the three
// ways a request can fail without an answer: it ran out of time, it was sent
// but nothing came back, or it could not be made at all.

export type TransportFailureKind = 'timeout' | 'no-response' | 'not-made';

export class TransportFailure extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'TransportFailure';
  }
}

export type HttpResponse = {
  status: number;
  ok: boolean;
  /** Parsed JSON; a body that is not JSON as its text; an empty body as ''. */
  body: unknown;
  /** The raw text of the body. */
  text: string;
};

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type HttpRequest = {
  method: HttpMethod;
  headers?: Record<string, string>;
  body?: BodyInit;
  /** Milliseconds; none means the request waits as long as the platform lets it. */
  timeoutMs?: number;
  /** The caller's own abort; an aborted request fails as a time-out does. */
  signal?: AbortSignal;
};

export function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export async function sendHttp(url: string, request: HttpRequest): Promise<HttpResponse> {
  try {
    new URL(url);
  } catch (error) {
    throw new TransportFailure('not-made', errorText(error));
  }
  const controller = new AbortController();
  const stop = () => controller.abort();
  if (request.signal?.aborted) stop();
  request.signal?.addEventListener('abort', stop);
  let timedOut = false;
  const timer =
    request.timeoutMs !== undefined
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, request.timeoutMs)
      : undefined;
  try {
    let response: Response;
    try {
      response = await fetch(url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
    } catch (error) {
      throw classify(error, timedOut || controller.signal.aborted);
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw classify(error, timedOut || controller.signal.aborted);
    }
    return { status: response.status, ok: response.ok, body: parseBody(text), text };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    request.signal?.removeEventListener('abort', stop);
  }
}

function classify(error: unknown, timedOut: boolean): TransportFailure {
  const text = errorText(error);
  const aborted = error instanceof Error && error.name === 'AbortError';
  if (timedOut || aborted || /timeout/i.test(text)) return new TransportFailure('timeout', text);
  return new TransportFailure('no-response', text);
}

// Read from records.ts; kept here for modules that still import it from this file.
export { isRecord } from './records';
