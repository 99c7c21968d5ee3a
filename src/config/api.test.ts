import { API_CONFIG } from './api';
import { SETTINGS } from './settings';

const { ENDPOINTS } = API_CONFIG;

describe('API_CONFIG', () => {
  it('has 101 fixed paths and 53 path builders, all under the namespace', () => {
    const entries = Object.values(ENDPOINTS);
    expect(entries.filter((e) => typeof e === 'string')).toHaveLength(101);
    expect(entries.filter((e) => typeof e === 'function')).toHaveLength(53);
    for (const entry of entries) {
      const path = typeof entry === 'string' ? entry : (entry as (...a: number[]) => string)(1, 2);
      expect(path.startsWith('/wp-json/stamps/v1')).toBe(true);
    }
    expect(API_CONFIG.TIMEOUT).toBe(10000);
    expect(API_CONFIG.TIMEOUT_LONG).toBe(180000);
  });

  it.each([
    [ENDPOINTS.BOOKING_CHECKIN(12, 34), '/wp-json/stamps/v1/booking/instances/12/checkin/34'],
    [`${ENDPOINTS.STAMPS}/history`, '/wp-json/stamps/v1/history'],
    [ENDPOINTS.MY_SHOP_REWARD(7), '/wp-json/stamps/v1/my-shop/rewards/7'],
    [ENDPOINTS.SHOP_COUPONS('a/b?c'), '/wp-json/stamps/v1/shops/a%2Fb%3Fc/coupons'],
    [ENDPOINTS.WALLET_MEMBERSHIP_PKPASS(9), `/wp-json/stamps/v1/wallet/passes/${SETTINGS.walletPassTypeId}/mc_9`],
    [ENDPOINTS.MY_SHOP_POS_LSR_CONNECT(3), '/wp-json/stamps/v1/pos-integrations/3/lightspeed-restaurant-connect'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });
});
