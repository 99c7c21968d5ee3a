import type { IncomingMessage, ServerResponse } from 'node:http';

import type { User } from './store';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };

export type Context = {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  /** The signed-in user of a route that needs a login. */
  user: User;
};

export type Result = {
  status?: number;
  json?: unknown;
  text?: string;
  /** A file's bytes (a demo image), sent with its own content type. */
  bytes?: Buffer;
  contentType?: string;
};

export type Route = {
  method: string;
  /** Path after the namespace, with ":name" segments. */
  pattern: string;
  /** Routes that need a login answer 401 without a valid Basic token. */
  auth: boolean;
  handler: (ctx: Context) => Result | Promise<Result>;
};

export function ok(json: unknown): Result {
  return { status: 200, json };
}

/** The server's error body: `code`, `message` and `data.status`. */
export function fail(status: number, code: string, message: string, data: Record<string, unknown> = {}): Result {
  return { status, json: { code, message, data: { status, ...data } } };
}

export function send(res: ServerResponse, result: Result): void {
  res.statusCode = result.status ?? 200;
  if (result.bytes !== undefined) {
    res.setHeader('Content-Type', result.contentType ?? 'application/octet-stream');
    res.setHeader('Cache-Control', 'public, max-age=3600');
    res.end(result.bytes);
    return;
  }
  if (result.text !== undefined) {
    res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    res.end(result.text);
    return;
  }
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(result.json === undefined ? '' : JSON.stringify(result.json));
}

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

export function bodyField(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

export function textField(body: unknown, name: string): string {
  const value = bodyField(body, name);
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}
