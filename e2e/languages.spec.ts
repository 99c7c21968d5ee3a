import type { Page } from '@playwright/test';

import translationEn from '../src/i18n/translationEn';
import translationTh from '../src/i18n/translationTh';
import translationTr from '../src/i18n/translationTr';
import translationVi from '../src/i18n/translationVi';
import translationZh from '../src/i18n/translationZh';
import { basicToken, expect, resetServer, seedSession, tabNames, test } from './support';

// Each of these tables is read on demand when the device language asks for it.
const DEVICE_LANGUAGES = [
  { locale: 'en-US', table: translationEn },
  { locale: 'vi-VN', table: translationVi },
  { locale: 'th-TH', table: translationTh },
  { locale: 'zh-CN', table: translationZh },
  { locale: 'tr-TR', table: translationTr },
];

const login = translationEn.auth.login;

function field(page: Page, placeholder: string) {
  return page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
}

test.beforeEach(async () => {
  await resetServer();
});

for (const { locale, table } of DEVICE_LANGUAGES) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the sign-in screen reads in the device language', async ({ page }) => {
      await page.goto('/');
      const texts = table.auth.login;
      await expect(field(page, texts.emailPlaceholder)).toBeVisible();
      await expect(field(page, texts.passwordPlaceholder)).toBeVisible();
      await expect(page.getByText(texts.subtitle, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: texts.loginButton, exact: true })).toBeVisible();
    });
  });
}

test.describe('en-US, signed in', () => {
  test.use({ locale: 'en-US' });

  test('an owner signs in, sees the owner tabs and opens a tab read on first display', async ({ page }) => {
    await page.goto('/');
    await field(page, login.emailPlaceholder).fill('inhaber@corvanta.test');
    await field(page, login.passwordPlaceholder).fill('inhaber1234');
    await page.getByRole('button', { name: login.loginButton, exact: true }).click();

    // The tab labels are the app's own, the same in every language.
    await expect.poll(() => tabNames(page)).toEqual(['Dashboard', 'Push & News', 'Kunden', 'Analytics']);
    await page.getByRole('tab', { name: /Push & News/ }).click();
    await expect(page.getByText(translationEn.news.title)).toBeVisible();
  });

  test('a customer opens the profile tab, read on first display', async ({ page }) => {
    await seedSession(page, { token: basicToken('kunde@corvanta.test', 'kunde1234') });
    await page.goto('/');
    await page.getByRole('tab', { name: /Profil/ }).click();
    await expect(page.getByRole('button', { name: translationEn.auth.logout.button })).toBeVisible();
  });
});
