import { waitFor } from '@testing-library/react-native';

import { API_NAMESPACE } from '../../config/api';
import { secureStoreDouble } from '../../platform/testing/secureStoreDouble';
import { serveLoopbackForFile } from '../../testing/loopbackServer';
import { expectRequest } from '../../testing/requestAssertions';
import { AUTH_KEYS } from '../auth/AuthService';
import { CustomerHomeService } from './customerHomeClient';

const server = serveLoopbackForFile();
const TOKEN = 'Basic a3VuZGU6a3VuZGUxMjM0';
const NS = API_NAMESPACE;

beforeEach(() => {
  secureStoreDouble.data.set(AUTH_KEYS.token, TOKEN);
});

describe('promo banners', () => {
  it('are asked for without login, with a cache-breaking parameter and no-cache headers', async () => {
    server.on('GET', `${NS}/promo-banner`, { json: { banners: [{ id: 1 }, { id: 2 }, { id: 3 }] } });
    await expect(CustomerHomeService.getPromoBanners(() => 1700000000123)).resolves.toEqual([{ id: 1 }, { id: 2 }]);
    const request = server.last();
    expect(request.rawQuery).toBe('_=1700000000123');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['cache-control']).toBe('no-cache');
    expect(request.headers.pragma).toBe('no-cache');
  });

  it.each([
    ['an error status with banners still shows them', { status: 500, json: { banner: { id: 9 } } }, [{ id: 9 }]],
    ['an answer that is not JSON', { text: '<html>' }, []],
    ['a dropped connection', { destroy: true }, []],
  ])('%s', async (_name, reply, expected) => {
    server.on('GET', `${NS}/promo-banner`, reply);
    await expect(CustomerHomeService.getPromoBanners()).resolves.toEqual(expected);
  });

  it('a click is posted without login or body, and nobody waits for it', async () => {
    server.on('POST', `${NS}/promo-banner/7/click`, { status: 500, json: {} });
    CustomerHomeService.trackPromoBannerClick(7);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    const request = server.last();
    expect(request.method).toBe('POST');
    expect(request.path).toBe(`${NS}/promo-banner/7/click`);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.body).toBe('');
  });
});

describe('birthday bonus', () => {
  it('asks with the login token', async () => {
    server.on('GET', `${NS}/birthday/pending`, { json: { pending: true, cards: [{ id: 4 }] } });
    await expect(CustomerHomeService.getBirthdayOffer()).resolves.toEqual({ bonus: 3, cards: [{ id: 4 }] });
    expect(server.last().headers.authorization).toBe(TOKEN);
  });

  it('a failed check offers nothing', async () => {
    server.on('GET', `${NS}/birthday/pending`, { status: 500, json: { message: 'kaputt' } });
    await expect(CustomerHomeService.getBirthdayOffer()).resolves.toBeUndefined();
  });

  it.each([
    ['a credited bonus', { json: { success: true, bonus_applied: 3 } }, { success: true, bonusApplied: 3 }],
    ['no count credited', { json: { success: true } }, { success: true, bonusApplied: 0 }],
    ['an answer without success', { json: { bonus_applied: 3 } }, { success: false, message: '' }],
    ['an error status', { status: 409, json: { code: 'already_claimed', message: 'Schon erhalten' } }, { success: false, message: '' }],
    ['a text page', { text: 'OK' }, { success: false, message: '', unclear: true }],
    ['a cut-off JSON', { text: '{"success":tr' }, { success: false, message: '', unclear: true }],
    ['an empty body', { text: '' }, { success: false, message: '', unclear: true }],
  ])('a claim: %s', async (_name, reply, expected) => {
    server.on('POST', `${NS}/birthday/claim`, reply);
    await expect(CustomerHomeService.claimBirthdayBonus(42)).resolves.toEqual(expected);
    expectRequest(server.last(), { method: 'POST', path: `${NS}/birthday/claim`, rawQuery: '', body: { card_id: 42 }, token: TOKEN });
  });
});

describe('cards and courses', () => {
  it('archives a card with an empty object', async () => {
    server.on('POST', `${NS}/cards/42/archive`, { json: { success: true } });
    await CustomerHomeService.archiveCard(42);
    expectRequest(server.last(), { method: 'POST', path: `${NS}/cards/42/archive`, rawQuery: '', body: {}, token: TOKEN });
  });

  it('a failed archive rejects with the server message', async () => {
    server.on('POST', `${NS}/cards/42/archive`, { status: 500, json: { message: 'Nicht möglich' } });
    await expect(CustomerHomeService.archiveCard(42)).rejects.toMatchObject({ message: 'Nicht möglich' });
  });

  it('asks for the courses of the shop', async () => {
    server.on('GET', `${NS}/booking/classes`, { json: { classes: [{ active: true }] } });
    await expect(CustomerHomeService.hasActiveCourses(5)).resolves.toBe(true);
    expect(server.last().rawQuery).toBe('shop_id=5');
  });
});
