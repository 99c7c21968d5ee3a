import { QueryClient } from '@tanstack/react-query';

import { API_CONFIG } from '../../config/api';
import { serveLoopbackForFile, type Reply } from '../../testing/loopbackServer';
import { ApiError } from '../core/apiError';
import { memberCardsOfCustomerQueryOptions, redeemedCouponAnswer } from './queries';

const server = serveLoopbackForFile();
const E = API_CONFIG.ENDPOINTS;

const fetchMemberCards = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false } } }).fetchQuery(memberCardsOfCustomerQueryOptions());

describe('the member cards of the home', () => {
  it('are the answer’s cards', async () => {
    server.on('GET', E.MY_MEMBERSHIPS, { json: { success: true, cards: [{ id: 4, status: 'active' }] } });
    await expect(fetchMemberCards()).resolves.toEqual([expect.objectContaining({ id: 4 })]);
  });

  // A failed load is never "no member cards": the home keeps those it showed.
  it.each<[string, Reply]>([
    ['an error status with a JSON body', { status: 500, json: { code: 'db', message: 'Datenbank weg' } }],
    ['a refusal', { json: { success: false, message: 'Nicht erlaubt' } }],
    ['an answer without a cards list', { json: { success: true } }],
    ['a body that is not JSON', { text: '<html>Wartung</html>' }],
    ['no answer at all', { destroy: true }],
  ])('%s throws an ApiError', async (_name, reply) => {
    server.on('GET', E.MY_MEMBERSHIPS, reply);
    await expect(fetchMemberCards()).rejects.toBeInstanceOf(ApiError);
  });
});

describe('a redeemed coupon code', () => {
  it('is an answer whose success is true', () => {
    expect(redeemedCouponAnswer({ success: true, data: { success: true, message: 'Eingelöst' } })).toEqual({ success: true, message: 'Eingelöst' });
  });

  it.each<[string, Parameters<typeof redeemedCouponAnswer>[0], string]>([
    ['a refusal in the answer', { success: true, data: { success: false, message: 'Code abgelaufen' } }, 'Code abgelaufen'],
    ['an answer without success', { success: true, data: { message: 'Ohne Ergebnis' } }, 'Ohne Ergebnis'],
    ['an answer that is no record', { success: true, data: 'ok' }, ''],
    ['a failed request', { success: false, message: 'Ungültiger Code' }, 'Ungültiger Code'],
  ])('%s throws with "%s"', (_name, result, message) => {
    expect(() => redeemedCouponAnswer(result)).toThrow(expect.objectContaining({ name: 'ApiError', message }) as Error);
  });
});
