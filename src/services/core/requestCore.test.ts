import { API_CONFIG, API_NAMESPACE } from '../../config/api';
import { secureStoreDouble as secure } from '../../platform/testing/secureStoreDouble';
import { serveLoopbackForFile } from '../../testing/loopbackServer';
import { AuthService } from '../auth/AuthService';
import { TransportFailure } from './http';
import { sendRequest, type CoreRequest } from './requestCore';
import { AUTH_KEYS } from '../auth/sessionKeys';

const server = serveLoopbackForFile();
const TOKEN = 'Basic a2VybjprZXJu';
const path = `${API_NAMESPACE}/core`;

beforeEach(() => {
  secure.data.set(AUTH_KEYS.token, TOKEN);
  server.on('GET', path, { json: { ok: true } });
  server.on('POST', path, { json: { ok: true } });
});

describe('the token', () => {
  const foreign = API_CONFIG.WORDPRESS_URL.replace('127.0.0.1', 'localhost');
  it.each<[string, Partial<CoreRequest>, string | undefined]>([
    ['goes with a request that asks for it', { withToken: true }, TOKEN],
    ['goes to a full address on the server origin', { withToken: true, path: `${API_CONFIG.WORDPRESS_URL}${path}` }, TOKEN],
    ['never goes to another origin', { withToken: true, path: `${foreign}${path}` }, undefined],
    ['stays home for a request without a login', { withToken: false }, undefined],
  ])('%s', async (_name, request, sent) => {
    await sendRequest({ method: 'GET', path, ...request, withToken: request.withToken ?? false });
    expect(server.last().headers.authorization).toBe(sent);
  });

  it('is left out, not failed, when none is stored', async () => {
    secure.data.delete(AUTH_KEYS.token);
    await expect(sendRequest({ method: 'GET', path, withToken: true })).resolves.toMatchObject({ status: 200 });
    expect(server.last().headers.authorization).toBeUndefined();
  });
});

describe('a 401 answer', () => {
  it.each([
    [true, false],
    [false, true],
  ])('with logoutOn401 %p keeps the session: %p', async (logoutOn401, kept) => {
    const listener = jest.fn();
    const remove = AuthService.addLogoutListener(listener);
    server.on('GET', path, { status: 401, json: { message: 'abgelaufen' } });
    const response = await sendRequest({ method: 'GET', path, withToken: true, logoutOn401 });
    remove();
    expect(response).toMatchObject({ status: 401, ok: false, body: { message: 'abgelaufen' } });
    expect(secure.data.has(AUTH_KEYS.token)).toBe(kept);
    expect(listener).toHaveBeenCalledTimes(kept ? 0 : 1);
  });
});

describe('what is sent', () => {
  it('a JSON body with its type; the query in the record order, joined to a query the path has', async () => {
    await sendRequest({ method: 'POST', path: `${path}?a=1`, query: { b: 'x y', c: null }, json: { n: 1 }, withToken: false });
    expect(server.last()).toMatchObject({ rawQuery: 'a=1&b=x+y', body: '{"n":1}' });
    expect(server.last().headers['content-type']).toBe('application/json');
  });

  it('a GET without a body has no content type unless the caller names one', async () => {
    await sendRequest({ method: 'GET', path, withToken: false });
    expect(server.last().headers['content-type']).toBeUndefined();
    await sendRequest({ method: 'GET', path, withToken: false, contentType: 'application/json' });
    expect(server.last().headers['content-type']).toBe('application/json');
    expect(server.last().body).toBe('');
  });

  it('a raw body goes as it stands, with its own headers', async () => {
    await sendRequest({ method: 'POST', path, raw: { body: 'a=1', headers: { 'Content-Type': 'text/plain' } }, withToken: true });
    expect(server.last()).toMatchObject({ body: 'a=1' });
    expect(server.last().headers['content-type']).toBe('text/plain');
    expect(server.last().headers.authorization).toBe(TOKEN);
  });
});

describe('no answer', () => {
  it.each<[string, Partial<CoreRequest>, string]>([
    ['the time-out', { timeoutMs: 30 }, 'timeout'],
    ['the caller abort', { signal: AbortSignal.timeout(30) }, 'timeout'],
  ])('%s ends a slow request as a time-out', async (_name, request, kind) => {
    server.on('GET', path, { json: {}, delayMs: 300 });
    const failure = await sendRequest({ method: 'GET', path, withToken: false, ...request }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportFailure);
    expect((failure as TransportFailure).kind).toBe(kind);
  });

  it('an address that cannot be formed is a request that could not be made', async () => {
    const failure = await sendRequest({ method: 'GET', path: 'http://[bad/x', withToken: true }).catch((error: unknown) => error);
    expect((failure as TransportFailure).kind).toBe('not-made');
  });
});
