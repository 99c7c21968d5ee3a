import { readFile } from 'node:fs/promises';

import type { Locator, Page } from '@playwright/test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { extractRedeemToken, isValidCustomerCardCode, QR_PREFIXES } from '../src/services/cards/qrCodes';
import { E2E_ORIGIN } from './playwright.config';
import { basicToken, expect, NS, openLink, resetServer, seedSession, test } from './support';

// Every QR code the app shows is read back from a screenshot by a real
// decoder, with some of what surrounds it on screen, as a scanner sees it:
// a code whose outer ring runs into a dark tile is found by no reader.

const OWNER = { token: basicToken('inhaber@corvanta.test', 'inhaber1234') };
const SAMMLER = { token: basicToken('sammler@corvanta.test', 'sammler1234') };
const MEMBER = { token: basicToken('mitglied@corvanta.test', 'mitglied1234') };
const MIA = {
  token: basicToken('mia@corvanta.test', 'mia12345'),
  profile: { id: 40, role: 'customer', is_customer: true, name: 'Mia Muster', username: 'mia' },
};

/** How much of the screen around the code goes into the picture. */
const SURROUNDING_PX = 24;

let decoder: Promise<unknown> | undefined;

/** The texts of the QR codes in a PNG, read as a phone's scanner reads: dark modules on light only. */
async function decodeQr(png: Uint8Array): Promise<string[]> {
  decoder ??= readFile(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).then((wasm) =>
    prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) }, fireImmediately: true }),
  );
  await decoder;
  const found = await readBarcodes(png, { formats: ['QRCode'], tryInvert: false });
  return found.filter((r) => r.isValid).map((r) => r.text);
}

/** The code on screen with its surroundings, decoded. */
async function readOnScreen(page: Page, code: Locator): Promise<string[]> {
  await code.scrollIntoViewIfNeeded();
  const box = await code.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) return [];
  const x = Math.max(0, box.x - SURROUNDING_PX);
  const y = Math.max(0, box.y - SURROUNDING_PX);
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, box.x + box.width + SURROUNDING_PX) - x,
    height: Math.min(viewport.height, box.y + box.height + SURROUNDING_PX) - y,
  };
  return decodeQr(await page.screenshot({ clip, animations: 'disabled' }));
}

/** Waits until a reader finds exactly this one text in the code shown; hands back what it read. */
async function expectScansAs(page: Page, code: Locator, payload: string): Promise<string> {
  await expect(code).toBeVisible();
  let read: string[] = [];
  await expect
    .poll(async () => (read = await readOnScreen(page, code)), { message: `the QR code to read "${payload}"` })
    .toEqual([payload]);
  return read[0] ?? '';
}

function shownCode(page: Page, name: string | RegExp): Locator {
  return page.getByRole('img', { name, exact: typeof name === 'string' }).filter({ visible: true }).first();
}

function visibleText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

async function openApp(page: Page, session: { token: string; profile?: Record<string, unknown> }): Promise<void> {
  await seedSession(page, session);
  await page.goto('/');
  await expect(page.getByRole('tab').first()).toBeVisible();
}

async function control(action: string, body: unknown): Promise<void> {
  const response = await fetch(`${E2E_ORIGIN}/__control${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
}

/** The token of the next answer from that path, as the server issued it. */
async function issuedToken(page: Page, path: string, field: 'token' | 'qr_value'): Promise<string> {
  const answer = await page.waitForResponse((r) => new URL(r.url()).pathname === `${NS}${path}` && r.request().method() === 'POST');
  const body = (await answer.json()) as Record<string, unknown>;
  return String(body[field] ?? '');
}

test.beforeEach(async () => {
  await resetServer();
});

test.describe('the customer', () => {
  test('the session pack\'s check-in code reads as the pack\'s scan token', async ({ page }) => {
    const detail = await fetch(`${E2E_ORIGIN}${NS}/session-packs/501`, { headers: { Authorization: SAMMLER.token } }).then(
      (r) => r.json() as Promise<{ pack: { scan_token: string } }>,
    );
    const token = detail.pack.scan_token;
    expect(token.startsWith(QR_PREFIXES.sessionPack)).toBe(true);
    await openApp(page, SAMMLER);
    await visibleText(page, '2/10').click();
    await expect(page.getByRole('heading', { name: '10er Yoga' })).toBeVisible();
    await expectScansAs(page, shownCode(page, token), token);
  });

  test('the member card\'s entrance code reads as "mc_42"', async ({ page }) => {
    await openApp(page, MEMBER);
    await visibleText(page, 'Monatsmitgliedschaft').click();
    await expect(page.getByRole('heading', { name: 'Monatsmitgliedschaft' })).toBeVisible();
    await expectScansAs(page, shownCode(page, `${QR_PREFIXES.membershipCard}42`), 'mc_42');
  });

  test('the card detail\'s code reads as the card code "CARD_42"', async ({ page }) => {
    await openApp(page, MIA);
    await visibleText(page, '•••• •••• •••• 0042').click();
    const read = await expectScansAs(page, shownCode(page, 'CARD_42'), 'CARD_42');
    expect(isValidCustomerCardCode(read)).toBe(true);
  });

  test('the redeem codes read as the label and the token the server issued', async ({ page }) => {
    await control('/card-codes/card', { card_id: 42, current_stamps: 10, points_balance: 120 });
    await openApp(page, MIA);
    await visibleText(page, '•••• •••• •••• 0042').click();
    await expect(shownCode(page, 'CARD_42')).toBeVisible();

    const stampToken = issuedToken(page, '/cards/42/stamp-reward-qr-token', 'token');
    await visibleText(page, 'Gratis Kaffee').click();
    const stamp = await stampToken;
    expect(stamp.startsWith(QR_PREFIXES.stampRewardRedeem)).toBe(true);
    const stampCode = shownCode(page, /^Gratis Kaffee \(10 Stempel\)\|STAMP_REWARD_REDEEM_/);
    // The counter's scanner takes the token out of the labelled text.
    expect(extractRedeemToken(await expectScansAs(page, stampCode, `Gratis Kaffee (10 Stempel)|${stamp}`))).toBe(stamp);
    await visibleText(page, 'Schließen').click();
    await expect(visibleText(page, 'Stempel-Prämie vorzeigen')).toBeHidden();

    const boxes = page.getByRole('checkbox').filter({ visible: true });
    await boxes.nth(0).click();
    await boxes.nth(1).click();
    const multiToken = issuedToken(page, '/coupons/multi-coupon-qr-token', 'token');
    await visibleText(page, 'QR für 2 Coupons anzeigen').click();
    const multi = await multiToken;
    expect(multi.startsWith(QR_PREFIXES.multiCouponRedeem)).toBe(true);
    await expectScansAs(page, shownCode(page, /^2 Coupons\|MULTI_COUPON_REDEEM_/), `2 Coupons|${multi}`);
  });
});

test.describe('the owner', () => {
  test('the payment QR reads as the value the server issued', async ({ page }) => {
    await openApp(page, OWNER);
    await openLink(page, 'corvanta://payment-qr');
    await page.getByTestId('qr-amount-input').fill('12,5');
    const issued = issuedToken(page, '/pay/qr-token', 'qr_value');
    await page.getByRole('button', { name: 'QR-Code generieren' }).click();
    const value = await issued;
    expect(value.startsWith(QR_PREFIXES.payment)).toBe(true);
    await expectScansAs(page, shownCode(page, value), value);
  });

  test('the shop\'s registration codes read on screen and in the exported PNG', async ({ page }) => {
    await openApp(page, OWNER);
    await page.getByText('Kunden-QR-Codes').click();
    await expectScansAs(page, shownCode(page, 'REGISTER_SHOP_1'), 'REGISTER_SHOP_1');
    await expectScansAs(page, shownCode(page, 'https://app.corvanta.de/register/1'), 'https://app.corvanta.de/register/1');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'PNG teilen' }).first().click();
    const exported = await readFile(await (await download).path());
    expect(await decodeQr(exported)).toEqual(['REGISTER_SHOP_1']);
  });
});
