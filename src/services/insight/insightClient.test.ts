import { API_CONFIG } from '../../config/api';
import { secureStoreDouble } from '../../platform/testing/secureStoreDouble';
import { expectRequest } from '../../testing/requestAssertions';
import { serveLoopbackForFile } from '../../testing/loopbackServer';
import { InsightService } from './insightClient';

const server = serveLoopbackForFile();
const { ENDPOINTS } = API_CONFIG;
const TOKEN = 'Basic aW5oYWJlcjppbmhhYmVyMTIzNA==';

beforeEach(() => {
  secureStoreDouble.data.set('auth_token', TOKEN);
});

describe('requests', () => {
  it.each<[string, () => Promise<unknown>, string, string, string, unknown]>([
    ['a customer page sends an empty search', () => InsightService.getCustomerPage('', 1, null), 'GET', ENDPOINTS.MY_SHOP_CUSTOMERS, 'search=&page=1', undefined],
    ['a customer page of a shop', () => InsightService.getCustomerPage('an', 2, 4), 'GET', ENDPOINTS.MY_SHOP_CUSTOMERS, 'search=an&page=2&shop_id=4', undefined],
    ['a history page', () => InsightService.getShopHistoryPage('all', 1, undefined), 'GET', ENDPOINTS.MY_SHOP_HISTORY, 'filter=all&page=1', undefined],
    ['security events of all kinds', () => InsightService.getSecurityEventPage(1, '', undefined), 'GET', ENDPOINTS.MY_SHOP_SUSPICIOUS, 'page=1&per_page=30', undefined],
    ['security events of one kind', () => InsightService.getSecurityEventPage(2, 'dup_customer_qr', 3), 'GET', ENDPOINTS.MY_SHOP_SUSPICIOUS, 'page=2&per_page=30&filter=dup_customer_qr&shop_id=3', undefined],
    ['the points balance', () => InsightService.getPointsBalance('17', null), 'GET', ENDPOINTS.MY_SHOP_ADJUST_POINTS, 'user_id=17', undefined],
    [
      'a stamp adjustment',
      () => InsightService.adjustStamps({ user_id: 17, card_id: null, amount: -2, reason: 'Manuelle Anpassung durch Shop-Besitzer' }),
      'POST',
      ENDPOINTS.MY_SHOP_ADJUST,
      '',
      { user_id: 17, card_id: null, amount: -2, reason: 'Manuelle Anpassung durch Shop-Besitzer' },
    ],
    ['a points adjustment', () => InsightService.adjustPoints({ user_id: 17, amount: 100, shop_id: 4 }), 'POST', ENDPOINTS.MY_SHOP_ADJUST_POINTS, '', { user_id: 17, amount: 100, shop_id: 4 }],
  ])('%s', async (_case, call, method, path, rawQuery, body) => {
    server.on(method, path, { json: { success: true } });
    await call();
    expectRequest(server.last(), { method, path, rawQuery, body, token: TOKEN });
  });
});

describe('answers', () => {
  it('reads a customer page, keeping unknown fields and dropping wrongly typed ones', async () => {
    server.on('GET', ENDPOINTS.MY_SHOP_CUSTOMERS, {
      json: { success: true, customers: [{ ID: '17', display_name: 'Ana', current_stamps: 'x', card_id: 5 }, 'junk'], page: 2, pages: '3', total: 41 },
    });
    await expect(InsightService.getCustomerPage('', 2, null)).resolves.toEqual({
      success: true,
      customers: [{ ID: '17', display_name: 'Ana', card_id: 5 }],
      page: 2,
      total: 41,
    });
  });

  it('reads a stamp adjustment answer', async () => {
    server.on('POST', ENDPOINTS.MY_SHOP_ADJUST, { json: { success: true, new_stamps: 8, message: 'OK' } });
    await expect(InsightService.adjustStamps({ user_id: 1, amount: 1, reason: 'r' })).resolves.toEqual({ success: true, new_stamps: 8, message: 'OK' });
  });

  it('throws the server message of a refusal', async () => {
    server.on('GET', ENDPOINTS.MY_SHOP_HISTORY, { status: 403, json: { code: 'rest_forbidden', message: 'Nur für Shop-Inhaber.' } });
    await expect(InsightService.getShopHistoryPage('all', 1, null)).rejects.toMatchObject({ status: 403, message: 'Nur für Shop-Inhaber.' });
  });
});
