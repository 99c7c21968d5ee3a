import type { Locator, Page } from '@playwright/test';

import { basicToken, breakServer, expect, healServer, NS, resetServer, seedSession, test, type ServerBreak } from './support';

// The customer's screens with the server's answers broken: a load that fails is shown as failed,
// never as an empty list or as data, and the screen recovers once the server answers again.

const MIA = {
  token: basicToken('mia@corvanta.test', 'mia12345'),
  profile: { id: 40, role: 'customer', is_customer: true, name: 'Mia Muster', username: 'mia' },
};

function visibleText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

async function openCard42(page: Page): Promise<void> {
  await visibleText(page, '•••• •••• •••• 0042').click();
  await expect(visibleText(page, '3 von 10 Stempeln')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetServer();
  await seedSession(page, MIA);
});

test.afterEach(async ({ page }) => {
  await healServer(page);
});

const BREAKS: ServerBreak[] = ['html500', 'notJson'];

for (const kind of BREAKS) {
  test(`the card's coupons answered with ${kind}: an error with a retry beside the card, then the coupons`, async ({ page }) => {
    await page.goto('/');
    await breakServer(page, { pattern: `^${NS}/shops/1/coupons$`, kind });
    await openCard42(page);
    const notice = page.getByTestId('screen-state-stale').filter({ visible: true });
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('Ein Fehler ist aufgetreten');
    // The server's own page is never shown as a text.
    await expect(page.getByText('Internal Server Error')).toHaveCount(0);
    await healServer(page);
    await notice.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(notice).toHaveCount(0);
    await expect(visibleText(page, '3 von 10 Stempeln')).toBeVisible();
  });
}

test('a failed poll of the card keeps it under the notice; the retry brings it back', async ({ page }) => {
  await page.goto('/');
  await openCard42(page);
  await breakServer(page, { pattern: `^${NS}/cards/42$`, kind: 'html500' });
  const notice = page.getByTestId('screen-state-stale').filter({ visible: true });
  // The next poll, within 5 s.
  await expect(notice).toBeVisible({ timeout: 8_000 });
  await expect(visibleText(page, '3 von 10 Stempeln')).toBeVisible();
  await healServer(page);
  await notice.getByRole('button', { name: 'Erneut versuchen' }).click();
  await expect(notice).toHaveCount(0);
});

test('a failed invitation-code load shows "..." and the friend’s code can still be entered', async ({ page }) => {
  await breakServer(page, { pattern: `^${NS}/referral/my-code$`, kind: 'html500' });
  await page.goto('/');
  await page.getByRole('tab', { name: /Profil/ }).click();
  await expect(page.getByTestId('referral-own-code').filter({ visible: true })).toHaveText('...');
  await page.getByRole('button', { name: 'Code eines Freundes einlösen' }).filter({ visible: true }).click();
  await expect(page.getByLabel('CODE123').filter({ visible: true })).toBeVisible();
});
