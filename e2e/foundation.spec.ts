import { basicToken, expect, NS, resetServer, seedSession, serverRequests, setFault, test } from './support';

const OWNER = { token: basicToken('inhaber@corvanta.test', 'inhaber1234'), profile: { id: 3, role: 'shop_owner', is_shop_owner: true } };

test.beforeEach(async () => {
  await resetServer();
});

test('a request through the REST client carries the stored token', async ({ page }) => {
  await seedSession(page, OWNER);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: /Dashboard/ })).toBeVisible();
  const onboarding = await serverRequests(`${NS}/my-shop/onboarding`);
  expect(onboarding.at(-1)?.headers.authorization).toBe(OWNER.token);
});

test('a 401 answer through the REST client clears the session and shows the sign-in root', async ({ page }) => {
  await seedSession(page, OWNER);
  await setFault({ path: `${NS}/my-shop/onboarding`, status: 401, json: { code: 'rest_forbidden', message: 'Abgelaufen' } });
  await page.goto('/');
  await expect(page.getByPlaceholder('E-Mail-Adresse')).toBeVisible();
  expect(await page.evaluate(() => sessionStorage.getItem('secure:auth_token'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('user_profile'))).toBeNull();
});
