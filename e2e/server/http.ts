import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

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

/** Files whose name carries a hash of their content (`index-<hash>.js`, `logo.<hash>.png`): never change under their name. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

/** Content types worth compressing: text and fonts; images, sounds and archives are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|wasm|xml)|image\/svg\+xml|font\/(ttf|otf))/;

type Encoding = 'br' | 'gzip';

/** The encoding a client accepts, brotli before gzip; none for `q=0` or no header. */
export function acceptedEncoding(header: string | string[] | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of String(header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const wants = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return wants('br') ? 'br' : wants('gzip') ? 'gzip' : null;
}

/** Compressed copies by file, encoding and modification time: each is made once. */
const compressed = new Map<string, Buffer>();

function compress(file: string, bytes: Buffer, encoding: Encoding): Buffer {
  const key = `${encoding}:${file}:${statSync(file).mtimeMs}`;
  let body = compressed.get(key);
  if (!body) {
    body =
      encoding === 'br'
        ? brotliCompressSync(bytes, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
        : gzipSync(bytes, { level: 9 });
    compressed.set(key, body);
  }
  return body;
}

/**
 * A file of the web build as any host of it would send it: hashed files cached for a year as
 * immutable, every other file (index.html) checked again on each use; text compressed as the
 * client accepts.
 */
export function sendFile(req: IncomingMessage, res: ServerResponse, file: string, contentType: string): void {
  const bytes = readFileSync(file);
  res.setHeader('Content-Type', contentType);
  res.setHeader('Cache-Control', HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache');
  const encoding = COMPRESSIBLE.test(contentType) && bytes.length > 1024 ? acceptedEncoding(req.headers['accept-encoding']) : null;
  if (COMPRESSIBLE.test(contentType)) res.setHeader('Vary', 'Accept-Encoding');
  const body = encoding ? compress(file, bytes, encoding) : bytes;
  if (encoding) res.setHeader('Content-Encoding', encoding);
  res.setHeader('Content-Length', body.length);
  res.end(req.method === 'HEAD' ? undefined : body);
}
