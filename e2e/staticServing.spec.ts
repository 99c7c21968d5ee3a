// The local server sends the web build as a host of it would: compressed as the client accepts,
// hashed files cached for good, index.html checked on every use.
import http from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { E2E_ORIGIN } from './playwright.config';
import { expect, test } from './support';

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** A GET with exactly the headers given (fetch would add its own Accept-Encoding and undo the encoding). */
function get(pathname: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.get(`${E2E_ORIGIN}${pathname}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
  });
}

function decoded(answer: Answer): Buffer {
  const encoding = answer.headers['content-encoding'];
  return encoding === 'br' ? brotliDecompressSync(answer.body) : encoding === 'gzip' ? gunzipSync(answer.body) : answer.body;
}

/** The start bundle as index.html names it. */
async function startBundle(): Promise<string> {
  const page = (await get('/')).body.toString('utf8');
  const bundle = /src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(page)?.[1];
  if (!bundle) throw new Error('index.html names no start bundle');
  return bundle;
}

test.describe('static files of the web build', () => {
  for (const [name, accept, encoding] of [
    ['br, gzip', 'gzip, deflate, br', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['brotli refused', 'gzip;q=1, br;q=0', 'gzip'],
    ['no encoding', '', undefined],
  ] as const) {
    test(`a hashed bundle, accepting ${name}: cached for a year as immutable, encoded as accepted`, async () => {
    const bundle = await startBundle();
    const plain = await get(bundle);
    const answer = await get(bundle, accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(decoded(answer).equals(plain.body)).toBe(true);
    if (encoding) expect(answer.body.length).toBeLessThan(plain.body.length / 2);
    });
  }

  test('index.html and an address of the app are compressed and never cached unchecked', async () => {
    for (const pathname of ['/', '/index.html', '/reset-password']) {
      const answer = await get(pathname, { 'Accept-Encoding': 'gzip' });
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.headers['content-type']).toContain('text/html');
      expect(decoded(answer).toString('utf8')).toContain('<div id="root">');
    }
  });

  test('the API is not cached as a file', async () => {
    const answer = await get('/wp-json/stamps/v1/pay/config', { 'Accept-Encoding': 'gzip' });
    expect(answer.headers['cache-control'] ?? '').not.toContain('immutable');
  });
});
