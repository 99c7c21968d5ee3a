import { waitFor } from '@testing-library/react-native';

import { API_NAMESPACE } from '../../config/api';
import { serveLoopbackForFile, type Reply } from '../../testing/loopbackServer';
import { buildScanHistoryPage } from './stampHistory';
import { createStampService, type StampServiceApi } from './StampService';

const server = serveLoopbackForFile();
const HISTORY = `${API_NAMESPACE}/employee/scan-history`;

let time = 0;
let service: StampServiceApi;

beforeEach(() => {
  time = 1_000_000;
  service = createStampService({ now: () => time });
});

/** Each answer carries its own number in total_scans, so tests can tell pages apart. */
function serveHistory(extra: Partial<Reply> = {}): void {
  let n = 0;
  server.on('GET', HISTORY, () => ({ ...extra, json: { success: true, history: [{ id: ++n }], count: 1, total_scans: n } }));
}

const historyRequests = () => server.requests.filter((r) => r.path === HISTORY).length;

async function untilRequests(count: number): Promise<void> {
  await waitFor(() => expect(historyRequests()).toBe(count));
}

/** History requests wait for the test's answer; each answer carries the number of its request in total_scans. */
function holdHistory(): (() => void)[] {
  const answers: (() => void)[] = [];
  let n = 0;
  server.on('GET', HISTORY, () => {
    const total = ++n;
    return new Promise<Reply>((resolve) =>
      answers.push(() => resolve({ json: { success: true, history: [{ id: total }], count: 1, total_scans: total } })),
    );
  });
  return answers;
}

describe('page of an answer', () => {
  it.each([
    [
      'the object form',
      { success: true, history: [{ id: 1 }, { id: 2 }], count: 2, total_scans: 57 },
      { success: true, data: [{ id: 1 }, { id: 2 }], count: 2, totalScans: 57 },
    ],
    ['a bare list', [{ id: 1 }, { id: 2 }, { id: 3 }], { success: true, data: [{ id: 1 }, { id: 2 }, { id: 3 }], count: 3, totalScans: 3 }],
    ['an object without members', { success: true }, { success: true, data: [], count: 0, totalScans: 0 }],
    ['an empty body', '', { success: false, message: 'Fehler beim Laden der Historie', data: [] }],
    ['a text page', 'Wartungsarbeiten', { success: false, message: 'Fehler beim Laden der Historie', data: [] }],
    ['an object without success', { history: [{ id: 1 }] }, { success: true, data: [], count: 0, totalScans: 0 }],
    ['an answer that says it failed', { success: false }, { success: false, message: 'Fehler beim Laden der Historie', data: [] }],
    ['a failure with its text', { success: false, message: 'Kein Shop' }, { success: false, message: 'Kein Shop', data: [] }],
  ])('%s', (_name, answer, page) => {
    expect(buildScanHistoryPage(answer)).toEqual(page);
  });
});

describe('employee history cache', () => {
  it('two reads started together share one request and one page', async () => {
    serveHistory({ delayMs: 50 });
    const [a, b] = await Promise.all([service.getEmployeeScanHistory(), service.getEmployeeScanHistory()]);
    expect(historyRequests()).toBe(1);
    expect(a).toBe(b);
    expect(a).toEqual({ success: true, data: [{ id: 1 }], count: 1, totalScans: 1 });
  });

  it.each([
    [14_999, 1, 1],
    [15_000, 2, 2],
  ])('a read %i ms after the page arrived makes %i request(s) in all', async (later, requests, totalScans) => {
    serveHistory();
    await service.getEmployeeScanHistory();
    time += later;
    await expect(service.getEmployeeScanHistory()).resolves.toMatchObject({ totalScans });
    expect(historyRequests()).toBe(requests);
  });

  it('the window counts from the arrival of the answer', async () => {
    const answers = holdHistory();
    const read = service.getEmployeeScanHistory();
    await untilRequests(1);
    time += 10_000; // the answer arrives at this time
    answers[0]!();
    await read;
    time += 14_000;
    await service.getEmployeeScanHistory();
    expect(historyRequests()).toBe(1);
  });

  it('a forced read skips the kept page, and later reads share it', async () => {
    serveHistory({ delayMs: 30 });
    await service.getEmployeeScanHistory();
    const forced = service.getEmployeeScanHistory({ force: true });
    const follower = service.getEmployeeScanHistory();
    // A fresh page is still there for the follower while the forced read runs.
    await expect(follower).resolves.toMatchObject({ totalScans: 1 });
    await expect(forced).resolves.toMatchObject({ totalScans: 2 });
    await expect(service.getEmployeeScanHistory()).resolves.toMatchObject({ totalScans: 2 });
    expect(historyRequests()).toBe(2);
  });

  it('a failure is shared by every waiting reader and never kept', async () => {
    server.on('GET', HISTORY, { status: 500, delayMs: 30, json: { message: 'Wartung' } });
    const results = await Promise.all([service.getEmployeeScanHistory(), service.getEmployeeScanHistory()]);
    expect(results).toEqual([
      { success: false, message: 'Wartung', data: [] },
      { success: false, message: 'Wartung', data: [] },
    ]);
    expect(historyRequests()).toBe(1);
    serveHistory();
    await expect(service.getEmployeeScanHistory()).resolves.toMatchObject({ success: true });
    expect(historyRequests()).toBe(2);
  });

  it('an answer that says it failed is a failure and is not kept', async () => {
    server.on('GET', HISTORY, { json: { success: false, message: 'Kein Shop zugeordnet' } });
    await expect(service.getEmployeeScanHistory()).resolves.toEqual({ success: false, message: 'Kein Shop zugeordnet', data: [] });
    await service.getEmployeeScanHistory();
    expect(historyRequests()).toBe(2);
  });

  it('a failed forced read leaves the kept page for unforced reads', async () => {
    serveHistory();
    await service.getEmployeeScanHistory();
    server.on('GET', HISTORY, { status: 503, json: {} });
    await expect(service.getEmployeeScanHistory({ force: true })).resolves.toMatchObject({ success: false });
    await expect(service.getEmployeeScanHistory()).resolves.toMatchObject({ success: true, totalScans: 1 });
  });

  it.each([
    ['a booking', (s: StampServiceApi) => s.scanCustomerCard('CARD_11'), `${API_NAMESPACE}/scan-customer-card`],
    ['a redemption', (s: StampServiceApi) => s.redeemScannedCard(11, 1, 'rt'), `${API_NAMESPACE}/redeem-scanned-card`],
  ])('after %s the next read makes a new request within the window', async (_name, act, path) => {
    serveHistory();
    server.on('POST', path, { json: { success: true } });
    await service.getEmployeeScanHistory();
    await act(service);
    await expect(service.getEmployeeScanHistory()).resolves.toMatchObject({ totalScans: 2 });
  });

  it.each([
    ['a failed booking', (s: StampServiceApi) => s.scanCustomerCard('CARD_11')],
    ['a failed redemption', (s: StampServiceApi) => s.redeemScannedCard(11, 1, 'rt')],
    ['a voucher redemption', (s: StampServiceApi) => s.redeemGiftVoucher('VOUCHER_REDEEM_x', 100)],
    ['a session-pack check-in', (s: StampServiceApi) => s.sessionPackCheckIn('SESSION_PACK_x')],
    ['a coupon QR redemption', (s: StampServiceApi) => s.redeemCouponQr('COUPON_REDEEM_x')],
  ])('%s leaves the kept page', async (_name, act) => {
    serveHistory();
    server.on('POST', /scan-customer-card|redeem-scanned-card/, { status: 400, json: { code: 'duplicate_customer_qr_scan' } });
    server.on('POST', /gift-vouchers|session-packs|coupons/, { json: { success: true } });
    await service.getEmployeeScanHistory();
    await act(service);
    await expect(service.getEmployeeScanHistory()).resolves.toMatchObject({ totalScans: 1 });
    expect(historyRequests()).toBe(1);
  });

  it('an answer to a request started before a clear goes to its callers but is not kept', async () => {
    serveHistory({ delayMs: 60 });
    const early = service.getEmployeeScanHistory();
    await untilRequests(1);
    service.clearEmployeeHistoryCache();
    // A read after the clear does not wait for the earlier request.
    const late = service.getEmployeeScanHistory();
    await untilRequests(2);
    await expect(early).resolves.toMatchObject({ success: true, totalScans: 1 });
    await expect(late).resolves.toMatchObject({ success: true, totalScans: 2 });
    await expect(service.getEmployeeScanHistory()).resolves.toMatchObject({ totalScans: 2 });
    expect(historyRequests()).toBe(2);
  });

  it('the early answer alone does not fill the cache after a clear', async () => {
    serveHistory({ delayMs: 40 });
    const early = service.getEmployeeScanHistory();
    await untilRequests(1);
    service.clearEmployeeHistoryCache();
    await early;
    await expect(service.getEmployeeScanHistory()).resolves.toMatchObject({ totalScans: 2 });
    expect(historyRequests()).toBe(2);
  });

  it('an older answer arriving after a newer one does not replace it', async () => {
    let n = 0;
    server.on('GET', HISTORY, () => {
      n += 1;
      // The first request answers last.
      return { delayMs: n === 1 ? 80 : 5, json: { success: true, history: [], total_scans: n } };
    });
    const first = service.getEmployeeScanHistory();
    await untilRequests(1);
    await expect(service.getEmployeeScanHistory({ force: true })).resolves.toMatchObject({ totalScans: 2 });
    await expect(first).resolves.toMatchObject({ totalScans: 1 });
    await expect(service.getEmployeeScanHistory()).resolves.toMatchObject({ totalScans: 2 });
    expect(historyRequests()).toBe(2);
  });

  it('clearing makes no request and empties the cache at once', async () => {
    serveHistory();
    await service.getEmployeeScanHistory();
    expect(service.clearEmployeeHistoryCache()).toBeUndefined();
    expect(historyRequests()).toBe(1);
    await service.getEmployeeScanHistory();
    expect(historyRequests()).toBe(2);
  });
});
