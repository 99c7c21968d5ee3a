import { API_CONFIG } from '../../config/api';
import { secureStoreDouble } from '../../platform/testing/secureStoreDouble';
import { serveLoopbackForFile } from '../../testing/loopbackServer';
import { readRevenueYear, readVisitPatterns } from './analyticsRecords';
import { AnalyticsService } from './analyticsClient';
import { getPushAudience } from '../push/audienceClient';

const server = serveLoopbackForFile();
const { ENDPOINTS } = API_CONFIG;

beforeEach(() => {
  secureStoreDouble.data.set('auth_token', 'Basic b3duZXI6cHc=');
});

describe('the period figures', () => {
  it.each([
    ['overview', ENDPOINTS.ANALYTICS, () => AnalyticsService.getOverview('week', 4), 'period=week&shop_id=4'],
    ['value', ENDPOINTS.ANALYTICS_VALUE, () => AnalyticsService.getValue('all', null), 'period=all'],
  ])('asks for the %s of the period, with the shop only when there is one', async (_name, path, call, query) => {
    server.on('GET', path, { json: { success: true } });
    const answer = await call();
    expect(server.last().rawQuery).toBe(query);
    expect(server.last().headers.authorization).toBe('Basic b3duZXI6cHc=');
    expect(answer.success).toBe(true);
  });

  it('keeps a text figure as sent and leaves out list entries that are no records', async () => {
    server.on('GET', ENDPOINTS.ANALYTICS, { json: { success: true, total_customers: 'viele', daily_scans: [{ day: '2025-03-01', count: 2 }, 7] } });
    const overview = await AnalyticsService.getOverview('days30', undefined);
    expect(overview.total_customers).toBe('viele');
    expect(overview.daily_scans).toEqual([{ day: '2025-03-01', count: 2 }]);
  });

  it('throws the client error of a failed request', async () => {
    server.on('GET', ENDPOINTS.ANALYTICS_VALUE, { status: 500, json: { message: 'kaputt' } });
    await expect(AnalyticsService.getValue('days30', 1)).rejects.toMatchObject({ message: 'kaputt', status: 500 });
  });
});

describe('the push audience', () => {
  it('reads the segment counts and leaves out what is no number', async () => {
    server.on('GET', ENDPOINTS.MY_SHOP_PUSH_AUDIENCE, {
      json: { success: true, total_reachable: 20, wallet_count: 5, segment_counts: { vip: 12, regular: 'zwölf' } },
    });
    const audience = await getPushAudience(2);
    expect(server.last().rawQuery).toBe('shop_id=2');
    expect(audience).toMatchObject({ success: true, total_reachable: 20, wallet_count: 5 });
    expect(Object.keys(audience.segment_counts ?? {})).toEqual(['vip']);
  });
});

describe('readers', () => {
  it('reads the revenue year with its defaults, and an empty answer as none', () => {
    expect(readRevenueYear({ months: [{ month: '2025-01', count: null, brutto_cents: 'viel' }, 'x'] })).toEqual({
      months: [{ month: '2025-01', count: 0, brutto_cents: 0 }],
      total_brutto: 0,
      total_platform_fee: 0,
      total_stripe_fee: 0,
      total_count: 0,
      available_years: undefined,
      platform_fee_pct: 1.5,
    });
    expect(readRevenueYear({})).toBeUndefined();
    expect(readRevenueYear(null)).toBeUndefined();
  });

  it('keeps the peak values as sent and null as null', () => {
    expect(readVisitPatterns({ peak_weekday: 'Mo', peak_hour: null, hourly: [{ hour: 9, count: 'x' }] })).toEqual({
      peak_weekday: 'Mo',
      peak_hour: null,
      hourly: [{ hour: 9 }],
    });
  });
});
