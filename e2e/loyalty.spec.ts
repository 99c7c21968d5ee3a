import type { Page } from '@playwright/test';

import translationEn from '../src/i18n/translationEn';
import { basicToken, expect, NS, resetServer, seedSession, serverRequests, setFault, test, type RecordedRequest } from './support';

const OWNER = { token: basicToken('inhaber@corvanta.test', 'inhaber1234') };

const TIER_FIELDS = [
  'tier_enabled',
  'tier_basis',
  'tier_silver_at',
  'tier_gold_at',
  'tier_silver_bonus_every',
  'tier_gold_bonus_every',
  'tier_silver_points_at',
  'tier_gold_points_at',
  'tier_silver_bonus_points',
  'tier_gold_bonus_points',
];

async function openFromMenu(page: Page, entry: string): Promise<void> {
  await seedSession(page, OWNER);
  await page.goto('/');
  await expect(page.getByText('Verwaltung', { exact: false }).first()).toBeVisible();
  await page.getByRole('button', { name: entry }).click();
}

const posts = async (path: string): Promise<RecordedRequest[]> => (await serverRequests(`${NS}${path}`)).filter((r) => r.method === 'POST');

/** Answers the browser's date or time dialog. */
async function pickInDialog(page: Page, name: string, value: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name });
  await dialog.locator('input').fill(value);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetServer();
});

test.describe('stamp rewards', () => {
  test('" Kaffee " is created with the defaults, edited with every field and deleted without shop_id', async ({ page }) => {
    await openFromMenu(page, 'Stempel-Prämien');
    await expect(page.getByText('Gratis Kaffee')).toBeVisible();
    await page.getByLabel('Neue Prämie').click();
    await page.getByLabel('Name *').fill(' Kaffee ');
    await page.getByLabel('Benötigte Stempel').fill('');
    await page.getByTestId('sheet-save').click();
    const row = page.getByTestId('catalogue-row').filter({ hasText: /^(?!.*Gratis).*Kaffee/ });
    await expect(row).toBeVisible();
    const created = await posts('/my-shop/rewards');
    expect(created.map((r) => r.body)).toEqual([
      { name: 'Kaffee', description: '', required_stamps: 10, image_url: '', sort_order: 0, is_active: true, min_tier: 'bronze', shop_id: 1 },
    ]);
    const listed = (await serverRequests(`${NS}/my-shop/rewards`)).filter((r) => r.method === 'GET');
    expect(listed.map((r) => r.query.shop_id)).toEqual(['1', '1']);

    await row.getByLabel('Prämie bearbeiten').click();
    await page.getByLabel('Beschreibung').fill('Ein Becher');
    await page.getByRole('button', { name: 'Gold' }).click();
    await page.getByTestId('sheet-save').click();
    await expect(row.getByText('🥇 Gold')).toBeVisible();
    const updates = (await serverRequests()).filter((r) => r.method === 'POST' && /\/my-shop\/rewards\/\d+$/.test(r.path));
    expect(updates).toHaveLength(1);
    expect(updates[0]?.body).toEqual({
      name: 'Kaffee',
      description: 'Ein Becher',
      required_stamps: 10,
      image_url: '',
      sort_order: 0,
      is_active: true,
      min_tier: 'gold',
      shop_id: 1,
    });

    await row.getByLabel('Prämie löschen').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('"Kaffee" wirklich löschen?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Löschen' }).click();
    await expect(row).toHaveCount(0);
    const deletes = (await serverRequests()).filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => [r.path, r.query])).toEqual([[updates[0]?.path, {}]]);
  });

  test('an image address that is not https is refused before sending', async ({ page }) => {
    await openFromMenu(page, 'Stempel-Prämien');
    await page.getByLabel('Neue Prämie').click();
    await page.getByLabel('Name *').fill('Tee');
    await page.getByLabel('Bild-URL (optional)').fill('http://bilder.example/tee.png');
    await page.getByTestId('sheet-save').click();
    await expect(page.getByRole('alertdialog').getByText('Bild-URL muss mit https:// beginnen.')).toBeVisible();
    expect(await posts('/my-shop/rewards')).toHaveLength(0);
  });
});

test.describe('points rewards', () => {
  test('a reward is created with 100 points', async ({ page }) => {
    await openFromMenu(page, 'Punkte-Prämien');
    await expect(page.getByText('Croissant', { exact: true })).toBeVisible();
    await page.getByLabel('Prämie hinzufügen').click();
    await page.getByLabel('Prämienname').fill('Kuchen');
    await page.getByTestId('sheet-save').click();
    await expect(page.getByText('Kuchen')).toBeVisible();
    expect((await posts('/my-shop/points-rewards')).map((r) => r.body)).toEqual([
      { name: 'Kuchen', description: '', required_points: 100, image_url: '', sort_order: 0, is_active: true, shop_id: 1 },
    ]);
  });
});

test.describe('times in Berlin', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  test('a coupon " sommer10 " worth 2,50 from 01.06.2026 00:30 is sent in UTC and its push reported', async ({ page }) => {
    await page.clock.setSystemTime(new Date('2026-05-20T10:15:00+02:00'));
    await openFromMenu(page, 'Coupons');
    await page.getByLabel('Neuer Coupon').click();
    await page.getByLabel('Coupon-Code (leer = automatisch)').fill(' sommer10 ');
    await expect(page.getByLabel('Coupon-Code (leer = automatisch)')).toHaveValue(' SOMMER10 ');
    await page.getByLabel('Anzahl Bonus-Stempel').fill('2,50');
    await page.getByTestId('validity-from-date').click();
    await pickInDialog(page, 'Datum wählen', '2026-06-01');
    await pickInDialog(page, 'Zeit wählen', '00:30');
    await expect(page.getByTestId('validity-from-date')).toHaveText(/01\.06\.2026/);
    await expect(page.getByTestId('validity-from-time')).toHaveText(/00:30 Uhr/);
    await page.getByRole('switch', { name: 'Auf Wallet-Karte anzeigen' }).click();
    await page.getByRole('switch', { name: 'Kunden benachrichtigen' }).click();
    await page.getByTestId('sheet-save').click();
    await expect(page.getByRole('alertdialog').getByText('Push an 3 Kunden gesendet.')).toBeVisible();
    await expect(page.getByText('SOMMER10', { exact: true })).toBeVisible();
    const [sent] = await posts('/my-shop/coupons');
    expect(sent?.body).toMatchObject({
      code: 'SOMMER10',
      value: 2.5,
      valid_from: '2026-05-31 22:30:00',
      valid_until: null,
      show_on_wallet: true,
      notify_customers: true,
      shop_id: 1,
    });
  });

  test('the happy hour on 15.06.2026 starts at 15:00 UTC with the multiplier 2', async ({ page }) => {
    await page.clock.setSystemTime(new Date('2026-06-15T09:00:00+02:00'));
    await openFromMenu(page, 'Flash-Aktionen');
    await expect(page.getByText('Keine Promotions vorhanden.')).toBeVisible();
    await page.getByRole('button', { name: 'Promotion erstellen' }).last().click();
    await page.getByText('☀️ Happy Hour 17-19 Uhr').click();
    await expect(page.getByTestId('promo-duration')).toHaveText('Dauer: 2 Std.');
    await expect(page.getByTestId('promo-starts-date')).toHaveText(/15\.06\.2026/);
    await page.getByTestId('sheet-save').click();
    await expect(page.getByText('Happy Hour!')).toBeVisible();
    await expect(page.getByText('15.06. 17:00 Uhr – 15.06. 19:00 Uhr')).toBeVisible();
    const [created] = await posts('/my-shop/flash-promos');
    expect(created?.body).toEqual({
      title: 'Happy Hour!',
      description: 'Von 17-19 Uhr doppelte Stempel auf jeden Kauf.',
      multiplier: 2,
      starts_at: '2026-06-15 15:00:00',
      ends_at: '2026-06-15 17:00:00',
      shop_id: 1,
    });
  });
});

test.describe('a save whose answer says nothing', () => {
  test('a promotion answered with a page that is no JSON is told as unknown, and the list asked again', async ({ page }) => {
    await setFault({ path: `${NS}/my-shop/flash-promos`, method: 'POST', status: 200, text: 'Wartungsarbeiten – bitte später erneut versuchen.' });
    await openFromMenu(page, 'Flash-Aktionen');
    await expect(page.getByText('Keine Promotions vorhanden.')).toBeVisible();
    const listed = (await serverRequests(`${NS}/my-shop/flash-promos`)).filter((r) => r.method === 'GET').length;
    await page.getByRole('button', { name: 'Promotion erstellen' }).last().click();
    await page.getByText('☀️ Happy Hour 17-19 Uhr').click();
    await page.getByTestId('sheet-save').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Ergebnis unbekannt');
    await expect(dialog).toContainText('Bitte prüfen Sie den Verlauf, bevor Sie es erneut versuchen.');
    await expect(dialog).not.toContainText('Fehler');
    await expect
      .poll(async () => (await serverRequests(`${NS}/my-shop/flash-promos`)).filter((r) => r.method === 'GET').length)
      .toBe(listed + 1);
    expect(await posts('/my-shop/flash-promos')).toHaveLength(1);
  });
});

test.describe('tiers and reward levels', () => {
  test('Silver 150 and Gold 150 are refused without a request; Gold 151 sends the ten tier fields', async ({ page }) => {
    await openFromMenu(page, 'Treue-Stufen');
    const silver = page.getByLabel('🥈 Silber ab (Lifetime-Stempel)');
    const gold = page.getByLabel('🥇 Gold ab (Lifetime-Stempel)');
    await expect(silver).toHaveValue('50');
    await silver.fill('150');
    await gold.fill('150');
    await page.getByTestId('header-save').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByText('Speichern fehlgeschlagen.')).toBeVisible();
    await dialog.getByRole('button').click();
    expect(await posts('/my-shop/settings')).toHaveLength(0);
    await gold.fill('151');
    await page.getByTestId('header-save').click();
    await expect(dialog.getByText('Tier-Einstellungen gespeichert!')).toBeVisible();
    const [saved] = await posts('/my-shop/settings');
    const body = saved?.body as Record<string, unknown>;
    expect(Object.keys(body).sort()).toEqual([...TIER_FIELDS, 'shop_id'].sort());
    expect(body).toMatchObject({ tier_enabled: true, tier_basis: 'stamps', tier_silver_at: 150, tier_gold_at: 151, shop_id: 1 });
  });

  test('the ladder is saved whole with a decimal comma read as a point', async ({ page }) => {
    await openFromMenu(page, 'Prämien-Level');
    const first = page.getByTestId('level-1');
    await first.getByLabel('Rabatt in %').fill('7,5');
    await page.getByTestId('header-save').click();
    await expect(page.getByRole('alertdialog').getByText('Prämien-Level gespeichert.')).toBeVisible();
    const [saved] = await posts('/my-shop/reward-levels');
    expect(saved?.body).toEqual({
      enabled: false,
      basis: 'points',
      levels: [
        { required_points: 100, discount_percent: 7.5, reward_kind: 'percent', name: '' },
        { required_points: 200, discount_percent: 10, reward_kind: 'percent', name: '' },
      ],
      shop_id: 1,
    });
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  const menu = translationEn.shopOwnerDashboard.menu;
  const screens: [string, string, string][] = [
    [translationEn.dashboard.stampRewards, translationEn.rewards.stampRewards, 'Gratis Kaffee'],
    [translationEn.dashboard.pointsRewards, translationEn.pointsRewards.title, 'Croissant'],
    [translationEn.common.coupons, 'Coupons', translationEn.coupons.statusActive],
    [menu.flashPromo, translationEn.flashPromo.title, translationEn.flashPromo.noPromos],
    [menu.tierSettings, translationEn.tierSettings.title, translationEn.tierSettings.enabledHint],
    [menu.rewardLevels, translationEn.rewardLevels.title, translationEn.rewardLevels.addLevel],
  ];

  test('each screen opens from the menu', async ({ page }) => {
    await seedSession(page, OWNER);
    await page.goto('/');
    for (const [entry, title, content] of screens) {
      await page.getByRole('button', { name: entry }).click();
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await expect(page.getByText(content, { exact: true }).first()).toBeVisible();
      await page.getByRole('button', { name: translationEn.common.back }).first().click();
      await expect(page.getByRole('heading', { name: title, exact: true })).toHaveCount(0);
    }
  });
});
