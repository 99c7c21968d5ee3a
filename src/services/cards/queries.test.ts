import { QueryClient } from '@tanstack/react-query';

import { API_CONFIG } from '../../config/api';
import { serveLoopbackForFile, type Reply } from '../../testing/loopbackServer';
import { ApiError } from '../core/apiError';
import { isUnclearOutcome } from '../core/queryFailure';
import { redeemCouponCode } from './couponCodeActions';
import { memberCardsOfCustomerQueryOptions } from './queries';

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
  it('is an answer whose success is true', async () => {
    server.on('POST', E.REDEEM_COUPON, { json: { success: true, message: 'Eingelöst' } });
    await expect(redeemCouponCode(' sommer10 ')).resolves.toEqual({ success: true, message: 'Eingelöst' });
    expect(server.last().json).toEqual({ code: 'SOMMER10' });
  });

  it.each<[string, Reply, string]>([
    ['a refusal in the answer', { json: { success: false, message: 'Code abgelaufen' } }, 'Code abgelaufen'],
    ['an answer without success', { json: { message: 'Ohne Ergebnis' } }, 'Ohne Ergebnis'],
    ['a failed request', { status: 404, json: { message: 'Ungültiger Code' } }, 'Ungültiger Code'],
  ])('%s throws a refusal with "%s"', async (_name, reply, message) => {
    server.on('POST', E.REDEEM_COUPON, reply);
    const failure = await redeemCouponCode('X').catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'ApiError', message });
    expect(isUnclearOutcome(failure)).toBe(false);
  });

  it.each<[string, Reply]>([
    ['a text page', { text: 'ok' }],
    ['a cut-off JSON', { text: '{"success":tr' }],
    ['an empty body', { text: '' }],
  ])('%s is unclear', async (_name, reply) => {
    server.on('POST', E.REDEEM_COUPON, reply);
    const failure = await redeemCouponCode('X').catch((error: unknown) => error);
    expect(isUnclearOutcome(failure)).toBe(true);
  });
});
