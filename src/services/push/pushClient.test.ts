import { API_CONFIG } from '../../config/api';
import { secureStoreDouble } from '../../platform/testing/secureStoreDouble';
import { serveLoopbackForFile } from '../../testing/loopbackServer';
import { expectRequest } from '../../testing/requestAssertions';
import { ApiService } from '../core/ApiService';
import { PushComposerService } from './pushClient';
import type { PushMessage } from './pushRecords';

const server = serveLoopbackForFile();
const { ENDPOINTS } = API_CONFIG;
const TOKEN = 'Basic aW5oYWJlcjppbmhhYmVyMTIzNA==';

const MESSAGE: PushMessage = {
  title: 'Neu bei uns!',
  body: 'Komm vorbei.',
  filter: 'all',
  offer_expires_at: '2026-03-12T10:00:00',
  timezone: 'Europe/Berlin',
  shop_id: 1,
};

beforeEach(() => {
  secureStoreDouble.data.set('auth_token', TOKEN);
});

describe('requests', () => {
  it.each<[string, () => Promise<unknown>, string, string, string, unknown]>([
    ['usage of all shops', () => PushComposerService.getUsage(null), 'GET', ENDPOINTS.MY_SHOP_PUSH_USAGE, '', undefined],
    ['usage of one shop', () => PushComposerService.getUsage(4), 'GET', ENDPOINTS.MY_SHOP_PUSH_USAGE, 'shop_id=4', undefined],
    ['the shop name', () => PushComposerService.getShopName(4), 'GET', ENDPOINTS.MY_SHOP, 'shop_id=4', undefined],
    ['the audience', () => PushComposerService.getAudience(4), 'GET', ENDPOINTS.MY_SHOP_PUSH_AUDIENCE, 'shop_id=4', undefined],
    ['the scheduled list', () => PushComposerService.getScheduled(undefined), 'GET', ENDPOINTS.MY_SHOP_PUSH_SCHEDULED, '', undefined],
    ['an immediate send', () => PushComposerService.sendBroadcast(MESSAGE), 'POST', ENDPOINTS.SEND_PUSH_BROADCAST, '', MESSAGE],
    [
      'a schedule',
      () => PushComposerService.schedule({ ...MESSAGE, schedule_type: 'weekly', scheduled_at: '2026-03-13T10:00:00', recurrence_day: 3 }),
      'POST',
      ENDPOINTS.MY_SHOP_PUSH_SCHEDULED,
      '',
      { ...MESSAGE, schedule_type: 'weekly', scheduled_at: '2026-03-13T10:00:00', recurrence_day: 3 },
    ],
    ['a cancel, without a shop', () => PushComposerService.cancelScheduled(7), 'DELETE', ENDPOINTS.MY_SHOP_PUSH_SCHEDULED_ID(7), '', undefined],
  ])('%s', async (_case, call, method, path, rawQuery, body) => {
    server.on(method, path, { json: { success: true } });
    await call();
    expectRequest(server.last(), { method, path, rawQuery, body, token: TOKEN });
  });

  it('waits for an immediate send with the long time-out', async () => {
    const post = jest.spyOn(ApiService, 'post');
    server.on('POST', ENDPOINTS.SEND_PUSH_BROADCAST, { json: { success: true } });
    await PushComposerService.sendBroadcast(MESSAGE);
    expect(post).toHaveBeenCalledWith(ENDPOINTS.SEND_PUSH_BROADCAST, MESSAGE, { timeout: 180000 });
    post.mockRestore();
  });
});

describe('answers', () => {
  it('reads the usage, leaving out wrongly typed fields', async () => {
    server.on('GET', ENDPOINTS.MY_SHOP_PUSH_USAGE, { json: { success: true, used: 30, limit: '40', remaining: 10, limit_reached: 1 } });
    await expect(PushComposerService.getUsage(1)).resolves.toEqual({ success: true, used: 30, remaining: 10 });
  });

  it.each([
    [{ success: true, shop: { name: 'Café Morgenrot' } }, 'Café Morgenrot'],
    [{ success: true, shop: { name: '' } }, undefined],
    [{ success: true }, undefined],
  ])('reads the shop name of %j', async (json, name) => {
    server.on('GET', ENDPOINTS.MY_SHOP, { json });
    await expect(PushComposerService.getShopName(1)).resolves.toBe(name);
  });

  it('reads a send result with missing numbers as 0', async () => {
    server.on('POST', ENDPOINTS.SEND_PUSH_BROADCAST, { json: { success: true, sent: 5, app_sent: 5, skipped: '2' } });
    await expect(PushComposerService.sendBroadcast(MESSAGE)).resolves.toEqual({
      sent: 5,
      skipped: 0,
      app_sent: 5,
      wallet_sent: 0,
      matched_segment: 0,
      wallet_pass_updated: 0,
    });
  });

  it('reads the scheduled entries in their order, dropping what is no entry', async () => {
    server.on('GET', ENDPOINTS.MY_SHOP_PUSH_SCHEDULED, {
      json: { success: true, items: [{ id: 2, title: 'A', scheduled_at: '2026-03-12 10:00:00', last_error: 'x' }, 'junk', { id: 'b', title: 'B' }] },
    });
    await expect(PushComposerService.getScheduled(1)).resolves.toEqual({
      success: true,
      items: [{ id: 2, title: 'A', scheduled_at: '2026-03-12 10:00:00', last_error: 'x' }, { id: 'b', title: 'B' }],
    });
  });

  it('throws the server message of a refused send with its status', async () => {
    server.on('POST', ENDPOINTS.SEND_PUSH_BROADCAST, { status: 429, json: { code: 'push_limit', message: 'Monatslimit erreicht.' } });
    await expect(PushComposerService.sendBroadcast(MESSAGE)).rejects.toMatchObject({ status: 429, message: 'Monatslimit erreicht.' });
  });
});
