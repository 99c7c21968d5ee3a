import type http from 'node:http';
import type { Socket } from 'node:net';

import { environmentLoopback, type EnvironmentLoopback } from './loopbackKey';
import { countHeldRequests, fakeTimersAreOn, noteActivity } from './testActivity';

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

function isPromise(value: Reply | Promise<Reply>): value is Promise<Reply> {
  return typeof (value as { then?: unknown }).then === 'function';
}

/**
 * A real HTTP server on the loopback address the app's settings point at in
 * tests, for clients to be tested on the wire rather than against a mocked fetch.
 * The test environment listens for the file (see loopbackEnvironment.ts); this
 * answers its requests from the test's routes.
 */
export class LoopbackServer {
  readonly requests: RecordedRequest[] = [];
  private routes: { method: string; path: string | RegExp; handler: Handler }[] = [];
  private loopback: EnvironmentLoopback | null = null;
  /** Requests of this test that wait for the test: for its answer, or for its fake clock to move. */
  private held = new Set<RecordedRequest>();
  /** Drops each delayed answer still waiting. */
  private delays = new Set<() => void>();
  /** The order in which requests arrived, which the log keeps. */
  private arrivals = 0;
  private arrivalOf = new WeakMap<RecordedRequest, number>();

  on(method: string, path: string | RegExp, handler: Handler | Reply): this {
    this.routes.unshift({ method, path, handler: typeof handler === 'function' ? handler : () => handler });
    return this;
  }

  reset(): void {
    this.dropDelayedAnswers();
    this.routes = [];
    this.requests.length = 0;
    this.held = new Set();
    countHeldRequests(() => this.held.size);
  }

  last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('no request received');
    return request;
  }

  async start(): Promise<void> {
    const loopback = environmentLoopback();
    loopback.answerWith((req, res) => void this.handle(req, res));
    this.loopback = loopback;
  }

  async stop(): Promise<void> {
    this.dropDelayedAnswers();
    const loopback = this.loopback;
    this.loopback = null;
    loopback?.answerWith(null);
    loopback?.dropConnections();
  }

  private dropDelayedAnswers(): void {
    for (const drop of this.delays) drop();
    this.delays.clear();
  }

  private record(request: RecordedRequest, arrival: number): void {
    let at = this.requests.length;
    while (at > 0 && (this.arrivalOf.get(this.requests[at - 1]!) ?? -1) > arrival) at--;
    this.requests.splice(at, 0, request);
    this.arrivalOf.set(request, arrival);
  }

  /** A handler that answers later holds its request: until then the app is not the one to wait for. */
  private async decide(request: RecordedRequest, handler: Handler): Promise<Reply> {
    const decided = handler(request);
    if (!isPromise(decided)) return decided;
    const held = this.held;
    held.add(request);
    try {
      return await decided;
    } finally {
      held.delete(request);
      noteActivity();
    }
  }

  /**
   * A delay on a fake clock waits for the test to move it, so it holds its request as well. A delay
   * still running when the test or the file ends is dropped with its connection.
   */
  private async delay(request: RecordedRequest, ms: number, socket: Socket): Promise<void> {
    const onTestClock = fakeTimersAreOn();
    const held = this.held;
    if (onTestClock) held.add(request);
    try {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          this.delays.delete(drop);
          resolve();
        }, ms);
        const drop = () => {
          clearTimeout(timer);
          socket.destroy();
        };
        this.delays.add(drop);
      });
    } finally {
      if (onTestClock) {
        held.delete(request);
        noteActivity();
      }
    }
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    // The log keeps the order in which requests arrived, whichever body was read first.
    const arrival = this.arrivals++;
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
    this.record(recorded, arrival);
    noteActivity();
    const route = this.routes.find(
      (r) =>
        r.method === recorded.method &&
        (typeof r.path === 'string' ? r.path === recorded.path : r.path.test(recorded.path)),
    );
    const reply: Reply = route ? await this.decide(recorded, route.handler) : { status: 404, json: { message: 'not found' } };
    if (reply.delayMs) await this.delay(recorded, reply.delayMs, req.socket);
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
