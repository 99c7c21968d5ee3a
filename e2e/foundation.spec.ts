import { expect, test } from '@playwright/test';

import { basicToken, NS, resetServer, seedSession, serverRequests, setFault } from './support';

test.beforeEach(async () => {
  await resetServer();
});

test('the web build starts and shows the first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Corvanta' })).toBeVisible();
});

test('a request through the REST client carries the stored token', async ({ page }) => {
  const token = basicToken('kunde@corvanta.test', 'kunde1234');
  await seedSession(page, { token });
  await page.goto('/');
  await expect(page.getByText('Karten: 1')).toBeVisible();
  const cards = await serverRequests(`${NS}/cards`);
  expect(cards.at(-1)?.headers.authorization).toBe(token);
});

test('a 401 answer clears the session', async ({ page }) => {
  await seedSession(page, { token: basicToken('kunde@corvanta.test', 'kunde1234') });
  await setFault({ path: `${NS}/cards`, status: 401, json: { code: 'rest_forbidden', message: 'Abgelaufen' } });
  await page.goto('/');
  await expect(page.getByText('Anmelden')).toBeVisible();
  expect(await page.evaluate(() => sessionStorage.getItem('secure:auth_token'))).toBeNull();
});
