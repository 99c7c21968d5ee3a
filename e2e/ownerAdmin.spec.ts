import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { E2E_ORIGIN } from './playwright.config';
import { basicToken, expect, NS, resetServer, seedSession, serverRequests, test } from './support';

const OWNER = { token: basicToken('inhaber@corvanta.test', 'inhaber1234') };
const LANDING = 'https://app.corvanta.de/register/1';

async function reopenOnboarding(): Promise<void> {
  await fetch(`${E2E_ORIGIN}/__control/onboarding-reopen`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ shop_id: 1 }),
  });
}

async function openDashboard(page: Page): Promise<void> {
  await seedSession(page, OWNER);
  await page.goto('/');
  await expect(page.getByRole('tab').first()).toBeVisible();
}

async function openLink(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => (window as unknown as { __corvantaOpenLink: (link: string) => void }).__corvantaOpenLink(u), url);
}

async function expectDialog(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('alertdialog')).toContainText(text);
}

async function closeDialog(page: Page, button = 'OK'): Promise<void> {
  await page.getByRole('alertdialog').getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/** Waits until the server has recorded a request of that method to that path. */
async function waitForRequest(method: string, path: string, count = 1) {
  await expect.poll(async () => (await serverRequests(path)).filter((r) => r.method === method).length).toBeGreaterThanOrEqual(count);
  return (await serverRequests(path)).filter((r) => r.method === method);
}

test.beforeEach(async () => {
  await resetServer();
});

test.describe('owner onboarding', () => {
  test('an owner with an open set-up goes through all seven steps to the dashboard', async ({ page }) => {
    await reopenOnboarding();
    await seedSession(page, OWNER);
    await page.goto('/');
    // The owner's one shop becomes the active shop as the sign-in's shop list lands; from then on
    // the set-up asks and saves for that shop.
    await expect
      .poll(async () => (await serverRequests(`${NS}/my-shop/onboarding`)).some((r) => r.method === 'GET' && r.query.shop_id === '1'))
      .toBe(true);
    await expect(page.getByText('Schritt 1 von 7')).toBeVisible();
    await page.getByRole('button', { name: 'Loslegen' }).click();
    expect((await waitForRequest('POST', `${NS}/my-shop/onboarding`)).map((r) => r.body)).toEqual([{ step: 1, shop_id: 1 }]);

    await expect(page.getByText('Schritt 2 von 7')).toBeVisible();
    await page.getByRole('button', { name: 'Weiter' }).click();
    await expect(page.getByText('Farben der Karte')).toBeVisible();
    await page.getByTestId('color-preset-2').click();
    await page.getByRole('button', { name: 'Weiter' }).click();
    const [colours] = await waitForRequest('POST', `${NS}/my-shop/profile`);
    expect(colours?.body).toEqual({ wallet_bg_color: '#FFFFFF', wallet_fg_color: '#111827', wallet_label_color: '#6B7280', shop_id: 1 });

    await expect(page.getByText('Stempel-Icons')).toBeVisible();
    await page.getByRole('button', { name: 'Weiter' }).click();
    await page.getByText('Stempel & Punkte', { exact: true }).first().click();
    await page.getByLabel('Punkte pro Euro').fill('1,5');
    await page.getByRole('button', { name: 'Weiter' }).click();
    await expect(page.getByText('Deine Hauptprämie')).toBeVisible();
    await page.getByRole('button', { name: 'Weiter' }).click();

    await expect(page.getByText('Fast fertig!')).toBeVisible();
    await expect(page.getByRole('img', { name: LANDING })).toBeVisible();
    await page.getByRole('button', { name: 'Einrichtung abschließen' }).click();
    await expect(page.getByRole('tab', { name: /Dashboard/ })).toBeVisible();
    const completion = (await serverRequests(`${NS}/my-shop/onboarding`)).filter((r) => r.method === 'POST').pop();
    expect(completion?.body).toMatchObject({ completed: true, apply_templates: true, points_per_euro: 1.5, loyalty_system: 'both', shop_id: 1 });
  });
});

test.describe('employees', () => {
  test('adds an employee with trimmed name and address', async ({ page }) => {
    await openDashboard(page);
    await page.getByText('Mitarbeiter', { exact: true }).last().click();
    await expect(page.getByText('Mitarbeiter (1)')).toBeVisible();
    await page.getByRole('button', { name: 'Mitarbeiter hinzufügen' }).first().click();
    await page.getByLabel('Name', { exact: true }).fill(' Eva ');
    await page.getByLabel('E-Mail', { exact: true }).fill(' eva@example.de ');
    await page.getByTestId('employee-add-sheet').getByRole('button', { name: 'Mitarbeiter hinzufügen' }).click();
    await expectDialog(page, 'Mitarbeiter erfolgreich hinzugefügt!');
    const [added] = await waitForRequest('POST', `${NS}/my-shop/employees`);
    expect(added?.body).toEqual({ name: 'Eva', email: 'eva@example.de', shop_id: 1 });
    await closeDialog(page);
    await expect(page.getByText('Mitarbeiter (2)')).toBeVisible();
    await expect(page.getByText('eva@example.de')).toBeVisible();
  });
});

test.describe('registration codes', () => {
  test('shows the three codes of shop 1, copies the app code and downloads it as PNG', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openDashboard(page);
    await page.getByText('Kunden-QR-Codes').click();
    await expect(page.getByRole('img', { name: 'REGISTER_SHOP_1' })).toBeVisible();
    await expect(page.getByText('corvanta://register/1')).toBeVisible();
    await expect(page.getByRole('img', { name: LANDING })).toBeVisible();

    await page.getByRole('button', { name: 'Kopieren' }).first().click();
    await expectDialog(page, 'Code wurde in die Zwischenablage kopiert.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('REGISTER_SHOP_1');
    await closeDialog(page);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'PNG teilen' }).first().click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^Caf-Morgenrot-App-QR-\d{13}\.png$/);
    const bytes = await readFile(await file.path());
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    await expectDialog(page, 'PNG zum Speichern oder Teilen bereit.');
  });
});

test.describe('NFC stickers', () => {
  test('registers a sticker, shows its keys once and asks before leaving', async ({ page }) => {
    await openDashboard(page);
    await openLink(page, 'corvanta://nfc-tags');
    await expect(page.getByText('NFC-Tags (NTAG424 DNA)')).toBeVisible();
    await expect(page.getByText('Theke')).toBeVisible();
    await page.getByRole('button', { name: 'Neuen Tag registrieren' }).click();
    await page.getByLabel('Name des Aufklebers').fill(' Kasse 1 ');
    await page.getByRole('button', { name: 'Tag erstellen' }).click();
    await expect(page.getByText('Tag erstellt – Schlüssel sichern!')).toBeVisible();
    const [created] = await waitForRequest('POST', `${NS}/my-shop/nfc-tags`);
    expect(created?.body).toEqual({ label: 'Kasse 1' });
    const tags = (await serverRequests(`${NS}/my-shop/nfc-tags`)).filter((r) => r.method === 'GET');
    expect(tags.length).toBeGreaterThanOrEqual(2);
    const card = page.getByTestId('tag-keys-card');
    await expect(card).toContainText(/SDMMETAREADKEY[\s\S]*[0-9A-F]{32}/);
    await expect(card).toContainText('corvanta://nfc-scan?tid=');
    await expect(page.getByText(/^ID: \d+ · 0 Scans · Ctr: 0$/)).toBeVisible();

    await page.getByRole('button', { name: 'Zurück' }).click();
    await expectDialog(page, 'Die Schlüssel werden danach nicht mehr angezeigt.');
    await closeDialog(page, 'Abbrechen');
    await expect(card).toBeVisible();
    await page.getByRole('button', { name: 'Zurück' }).click();
    await closeDialog(page, 'Verlassen');
    await expect(page.getByText('NFC-Tags (NTAG424 DNA)')).toHaveCount(0);
  });
});

test.describe('NFC readers', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  test('shows a reader seen 2 minutes ago online and one seen 90 minutes ago by the hour', async ({ page }) => {
    await openDashboard(page);
    await openLink(page, 'corvanta://nfc-devices');
    await expect(page.getByText('Kasse vorne')).toBeVisible();
    await expect(page.getByText('Online', { exact: true })).toBeVisible();
    await expect(page.getByText('vor 1 Std.')).toBeVisible();
    await page.getByRole('button', { name: 'Pairing-Code generieren' }).click();
    await expect(page.getByText(/^Gültig bis \d{2}:\d{2}$/)).toBeVisible();
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the set-up shows its translated texts', async ({ page }) => {
    await reopenOnboarding();
    await seedSession(page, OWNER);
    await page.goto('/');
    await expect(page.getByText('Step 1 of 7')).toBeVisible();
    await expect(page.getByText('Your loyalty card in a few minutes')).toBeVisible();
  });

  test('employees, codes, stickers and readers', async ({ page }) => {
    await openDashboard(page);
    await page.getByText('Employees', { exact: true }).last().click();
    await expect(page.getByText('Mitarbeiter (1)')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Customer QR codes').click();
    await expect(page.getByText('Public address')).toBeVisible();
    await openLink(page, 'corvanta://nfc-tags');
    await expect(page.getByText('So programmierst du den Aufkleber')).toBeVisible();
    await openLink(page, 'corvanta://nfc-devices');
    await expect(page.getByText('Pair new device')).toBeVisible();
    await expect(page.getByText('CONNECTED DEVICES')).toBeVisible();
  });
});
