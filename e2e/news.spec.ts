import type { Page } from '@playwright/test';

import { E2E_ORIGIN } from './playwright.config';
import { basicToken, expect, NS, resetServer, seedSession, serverRequests, setFault, test } from './support';

const OWNER = { token: basicToken('inhaber@corvanta.test', 'inhaber1234') };

const USAGE = `${NS}/my-shop/push-usage`;
const SHOP = `${NS}/my-shop`;
const AUDIENCE = `${NS}/my-shop/push-audience`;
const SEND = `${NS}/send-push-broadcast`;
const SCHEDULED = `${NS}/my-shop/push-scheduled`;

/** The audience these tests send to: twelve customers reachable. */
const TWELVE_REACHABLE = {
  success: true,
  total_reachable: 12,
  inactive_count: 3,
  segment_reach: { vip: 2, regular: 4, occasional: 3, sleeping: 2, new: 1 },
  segment_counts: { vip: 2, regular: 4, occasional: 3, sleeping: 2, new: 1 },
  coupons: [],
  rewards: [],
};

async function setNewsAnswers(answers: Record<string, unknown>): Promise<void> {
  await fetch(`${E2E_ORIGIN}/__control/news/answers`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(answers),
  });
}

async function openNewsTab(page: Page, tabLabel = 'Push & News'): Promise<void> {
  await seedSession(page, OWNER);
  await page.goto('/');
  // The dashboard has loaded the owner's one shop, which is then the active one.
  await expect(page.getByText('Café Morgenrot').first()).toBeVisible();
  await page.getByRole('tab', { name: tabLabel }).click();
}

function alertDialog(page: Page) {
  return page.getByRole('alertdialog');
}

async function pickInDialog(page: Page, name: string, value: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name });
  await dialog.locator('input').fill(value);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

const posts = async (path: string) => (await serverRequests(path)).filter((r) => r.method === 'POST');

test.beforeEach(async () => {
  await resetServer();
  await setFault({ path: AUDIENCE, method: 'GET', json: TWELVE_REACHABLE });
});

test.describe('push composer in Berlin on 10.03.2026', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  test.beforeEach(async ({ page }) => {
    await page.clock.setSystemTime(new Date('2026-03-10T10:00:00+01:00'));
  });

  test('the tab loads usage, shop and audience of shop 1, and a confirmed send reports the numbers', async ({ page }) => {
    await setNewsAnswers({ send: { sent: 12, app_sent: 10, wallet_sent: 2, wallet_pass_updated: 2, skipped: 1 } });
    await openNewsTab(page);
    await expect(page.getByText('News & Angebote')).toBeVisible();
    const sendButton = page.getByTestId('news-send');
    await expect(sendButton).toHaveText(/Nachricht senden \(max\. 12\)/);
    for (const path of [USAGE, SHOP, AUDIENCE, SCHEDULED]) {
      expect((await serverRequests(path)).some((r) => r.query.shop_id === '1'), path).toBe(true);
    }

    await page.getByTestId('news-template-Neu').click();
    await expect(page.getByTestId('news-title')).toHaveValue('Neu bei uns!');
    await expect(page.getByTestId('news-message')).toHaveValue('Wir haben etwas Neues für euch. Komm vorbei und überzeug dich selbst!');
    await expect(page.getByTestId('news-push-preview')).toContainText('Café Morgenrot: Neu bei uns!');
    await expect(page.getByTestId('news-push-preview')).toContainText('Hallo Max! Wir haben etwas Neues');

    await sendButton.click();
    await expect(alertDialog(page)).toContainText('Zielgruppe: alle Kunden');
    await expect(alertDialog(page)).toContainText('Angebot in der Karte bis: 12.03.2026 10:00');
    await alertDialog(page).getByRole('button', { name: 'Senden' }).click();

    await expect(page.getByTestId('news-result-success').getByTestId('news-result-text')).toHaveText(
      '12 Kunden benachrichtigt (10 App, 2 Apple Wallet), 2 Wallet-Pass aktualisiert, 1 übersprungen (Marketing aus). Angebot in Karten sichtbar bis 12.03.2026 10:00.',
    );
    const [sent] = await posts(SEND);
    expect(sent?.body).toEqual({
      title: 'Neu bei uns!',
      body: 'Wir haben etwas Neues für euch. Komm vorbei und überzeug dich selbst!',
      filter: 'all',
      offer_expires_at: '2026-03-12T10:00:00',
      timezone: 'Europe/Berlin',
      shop_id: 1,
    });
    await expect(page.getByTestId('news-title')).toHaveValue('');
    // The usage box follows the send.
    await expect(page.getByText('12 / 500')).toBeVisible();
  });

  test('a send answered with a page that is no JSON is not reported as sent: the outcome is unknown, the quota asked again', async ({ page }) => {
    await setFault({ path: SEND, method: 'POST', status: 200, text: 'Wartungsarbeiten – bitte später erneut versuchen.' });
    await openNewsTab(page);
    await expect(page.getByTestId('news-send')).toHaveText(/Nachricht senden \(max\. 12\)/);
    const usageAsked = (await serverRequests(USAGE)).length;
    await page.getByTestId('news-template-Neu').click();
    await page.getByTestId('news-send').click();
    await alertDialog(page).getByRole('button', { name: 'Senden' }).click();

    await expect(page.getByTestId('news-result-warning').getByTestId('news-result-text')).toHaveText(/^Ob der Vorgang angekommen ist, ist nicht bekannt/);
    await expect(page.getByTestId('news-result-success')).toHaveCount(0);
    await expect(page.getByText(/Kunden benachrichtigt|Keine Zustellung/)).toHaveCount(0);
    // The texts stay, and the quota, which tells whether the push was counted, is asked again.
    await expect(page.getByTestId('news-title')).toHaveValue('Neu bei uns!');
    await expect.poll(async () => (await serverRequests(USAGE)).length).toBe(usageAsked + 1);
    expect(await posts(SEND)).toHaveLength(1);
  });

  test('a monthly plan on the 31st goes out on day 28 and is listed until cancelled', async ({ page }) => {
    await openNewsTab(page);
    await expect(page.getByTestId('news-send')).toHaveText(/Nachricht senden \(max\. 12\)/);
    await page.getByTestId('news-template-Neu').click();
    await page.getByTestId('news-mode-schedule').click();
    await page.getByTestId('news-recurrence-monthly').click();
    await page.getByTestId('news-schedule-date').click();
    await pickInDialog(page, 'Datum & Uhrzeit', '2026-03-31');
    await page.getByTestId('news-schedule-time').click();
    await pickInDialog(page, 'Datum & Uhrzeit', '10:00');
    await expect(page.getByText('Monatlich am 28. Tag um 10:00')).toBeVisible();
    await expect(page.getByTestId('news-validity-line')).toHaveText(
      'Bei jedem Versand: Angebot 48 Std. sichtbar (nächstes Ende ca. 02.04., 10:00 Uhr)',
    );

    await page.getByTestId('news-send').click();
    await expect(alertDialog(page)).toContainText('Versand: Monatlich · 31.03.2026 10:00');
    await alertDialog(page).getByRole('button', { name: 'Planen' }).click();

    await expect(page.getByTestId('news-result-success').getByTestId('news-result-text')).toHaveText(
      'Monatlich ab 31.03.2026 10:00 · Angebot jeweils 48 Std. nach Versand',
    );
    const [planned] = await posts(SCHEDULED);
    expect(planned?.body).toMatchObject({
      title: 'Neu bei uns!',
      filter: 'all',
      schedule_type: 'monthly',
      recurrence_day: 28,
      scheduled_at: '2026-03-31T10:00:00',
      offer_expires_at: '2026-04-02T10:00:00',
      timezone: 'Europe/Berlin',
      shop_id: 1,
    });
    const row = page.getByTestId('news-scheduled');
    await expect(row).toContainText('Monatlich · 31.03.2026 10:00');
    await expect(row).toContainText('Angebot gültig bis 02.04.2026 10:00');

    // The first planned push of a fresh store.
    const id = 301;
    await page.getByTestId(`news-cancel-${id}`).click();
    await expect(alertDialog(page)).toContainText('Planung stornieren?');
    await alertDialog(page).getByRole('button', { name: 'Stornieren' }).click();
    await expect(page.getByTestId('news-scheduled')).toHaveCount(0);
    const deletes = (await serverRequests(`${SCHEDULED}/${id}`)).filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => r.query)).toEqual([{}]);
  });

  test('a usage at its limit hides the composer', async ({ page }) => {
    await setNewsAnswers({ shop_id: 1, usage: { used: 500 } });
    await openNewsTab(page);
    await expect(page.getByText('Monatliches Limit erreicht')).toBeVisible();
    await expect(page.getByText('Limit wird am 1. des nächsten Monats zurückgesetzt.')).toBeVisible();
    await expect(page.getByText('Zielgruppe wählen')).toBeVisible();
    await expect(page.getByTestId('news-send')).toHaveCount(0);
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the tab shows the composer in English', async ({ page }) => {
    await openNewsTab(page);
    await expect(page.getByText('News & offers')).toBeVisible();
    await expect(page.getByTestId('news-send')).toHaveText(/Send message \(max\. 12\)/);
  });
});
