import http from 'node:http';

import { SETTINGS } from '../config/settings';

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  json: unknown;
};

export type Reply = {
  status?: number;
  json?: unknown;
  /** A raw body, sent as it stands (for answers that are not JSON). */
  text?: string;
  delayMs?: number;
  /** Drop the connection without an answer. */
  destroy?: boolean;
};

type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

/**
 * A real HTTP server on the loopback address the app's settings point at in
 * tests, for clients to be tested on the wire rather than against a mocked fetch.
 */
export class LoopbackServer {
  readonly requests: RecordedRequest[] = [];
  private routes: { method: string; path: string | RegExp; handler: Handler }[] = [];
  private server: http.Server | null = null;

  on(method: string, path: string | RegExp, handler: Handler | Reply): this {
    this.routes.unshift({ method, path, handler: typeof handler === 'function' ? handler : () => handler });
    return this;
  }

  reset(): void {
    this.routes = [];
    this.requests.length = 0;
  }

  last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('no request received');
    return request;
  }

  async start(): Promise<void> {
    const url = new URL(SETTINGS.serverOrigin);
    this.server = http.createServer((req, res) => void this.handle(req, res));
    await new Promise<void>((resolve, reject) => {
      this.server?.once('error', reject);
      this.server?.listen(Number(url.port), url.hostname, () => resolve());
    });
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks).toString('utf8');
    const url = new URL(req.url ?? '/', 'http://loopback');
    let json: unknown;
    try {
      json = body ? JSON.parse(body) : undefined;
    } catch {
      json = undefined;
    }
    const recorded: RecordedRequest = {
      method: req.method ?? '',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      rawQuery: url.search.replace(/^\?/, ''),
      headers: req.headers,
      body,
      json,
    };
    this.requests.push(recorded);
    const route = this.routes.find(
      (r) =>
        r.method === recorded.method &&
        (typeof r.path === 'string' ? r.path === recorded.path : r.path.test(recorded.path)),
    );
    const reply: Reply = route ? await route.handler(recorded) : { status: 404, json: { message: 'not found' } };
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    if (reply.destroy) {
      req.socket.destroy();
      return;
    }
    if (res.destroyed) return;
    res.statusCode = reply.status ?? 200;
    // Each answer closes its connection: a kept-alive socket would outlive the server of its test file.
    res.setHeader('Connection', 'close');
    if (reply.text !== undefined) {
      res.end(reply.text);
      return;
    }
    res.setHeader('Content-Type', 'application/json');
    res.end(reply.json === undefined ? '' : JSON.stringify(reply.json));
  }
}

/** Starts a server for the test file and clears its routes before each test. */
export function serveLoopbackForFile(): LoopbackServer {
  const server = new LoopbackServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => server.reset());
  return server;
}
