// The owner root's set-up check: an owner whose set-up is done, or whose check fails, starts on
// the main tabs; the check is asked once per start.
import { basicToken, expect, NS, resetServer, seedSession, test } from './support';

const OWNER = { token: basicToken('inhaber@corvanta.test', 'inhaber1234') };
const ONBOARDING = `${NS}/my-shop/onboarding`;

test.beforeEach(async () => {
  await resetServer();
});

const BROKEN = [
  ['a server error', { status: 500, contentType: 'application/json', body: '{"message":"kaputt"}' }],
  ['a page that is not JSON', { status: 200, contentType: 'text/html', body: '<html>Wartung</html>' }],
] as const;

test.describe('the owner gate', () => {
  for (const [name, reply] of BROKEN) {
    test(`a set-up check answered with ${name} opens the main tabs, asked once`, async ({ page }) => {
      let asked = 0;
      await page.route(`**${ONBOARDING}*`, (route) => {
        if (route.request().method() !== 'GET') return route.fallback();
        asked += 1;
        return route.fulfill(reply);
      });
      await seedSession(page, OWNER);
      await page.goto('/');
      await expect(page.getByRole('tab', { name: /Analytics/ })).toBeVisible();
      await expect(page.getByText('Verwaltung')).toBeVisible();
      await expect(page.getByRole('button', { name: /Erneut versuchen/i })).toHaveCount(0);
      expect(asked).toBe(1);

      // The next start asks again.
      await page.unroute(`**${ONBOARDING}*`);
      await page.reload();
      await expect(page.getByText('Verwaltung')).toBeVisible();
    });
  }

  test('a check that never answers in time still leaves the owner in the console', async ({ page }) => {
    await page.route(`**${ONBOARDING}*`, (route) => route.abort('connectionfailed'));
    await seedSession(page, OWNER);
    await page.goto('/');
    await expect(page.getByText('Verwaltung')).toBeVisible();
  });
});
