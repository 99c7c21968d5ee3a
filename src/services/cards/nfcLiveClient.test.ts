import { secureStoreDouble } from '../../platform/testing/secureStoreDouble';
import { serveLoopbackForFile } from '../../testing/loopbackServer';
import { ApiError } from '../core/apiError';
import { getNfcLiveScans, NFC_LIVE_PATH } from './nfcLiveClient';
import { AUTH_KEYS } from '../auth/sessionKeys';

const server = serveLoopbackForFile();

beforeEach(() => secureStoreDouble.data.set(AUTH_KEYS.token, 'Basic dGVhbTp0ZWFtMTIzNA=='));

it('asks for the five newest self-scans with the login and reads them', async () => {
  server.on('GET', NFC_LIVE_PATH, {
    json: {
      scans: [
        { id: '12', card_id: 42, user_id: 40, customer_name: 'Mia', current_stamps: '10', max_stamps: 10, is_complete: 1, redeem_token: 'RT', available_rewards: [{ id: 1 }] },
        'kein Eintrag',
        { id: 11, is_complete: 'ja' },
      ],
    },
  });
  const scans = await getNfcLiveScans();
  expect(server.last()).toMatchObject({ rawQuery: 'limit=5', headers: expect.objectContaining({ authorization: 'Basic dGVhbTp0ZWFtMTIzNA==' }) });
  expect(scans).toEqual([
    expect.objectContaining({ id: 12, card_id: 42, user_id: 40, customer_name: 'Mia', current_stamps: 10, is_complete: true, redeem_token: 'RT', available_rewards: [{ id: 1 }] }),
    expect.objectContaining({ id: 11, is_complete: false, card_id: undefined }),
  ]);
});

it.each([[{}], [{ scans: 'none' }], ['']])('gives none for an answer %j without a list', async (json) => {
  server.on('GET', NFC_LIVE_PATH, { json });
  expect(await getNfcLiveScans()).toBeUndefined();
});

it('passes a refusal on as the REST client error', async () => {
  server.on('GET', NFC_LIVE_PATH, { status: 403, json: { code: 'rest_forbidden', message: 'Nur für Mitarbeiter.' } });
  await expect(getNfcLiveScans()).rejects.toBeInstanceOf(ApiError);
});
