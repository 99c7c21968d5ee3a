import type { Page } from '@playwright/test';

import { expect, NS, resetServer, serverRequests, setFault, settledRequests, test, type RecordedRequest } from './support';

// What the sign-in sends, read from the server's log: the credentials travel as a token only after
// the server has accepted them, so a refused login is one failed attempt and no more.

type TimedRequest = RecordedRequest & { startedMs: number; endedMs?: number };

function field(page: Page, placeholder: string) {
  return page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
}

async function signIn(page: Page, login: string, password: string): Promise<void> {
  await field(page, 'E-Mail-Adresse').fill(login);
  await field(page, 'Passwort').fill(password);
  await page.getByRole('button', { name: 'Anmelden' }).click();
}

const withToken = (requests: RecordedRequest[]) => requests.filter((r) => r.headers.authorization !== undefined);

test.beforeEach(async ({ page }) => {
  await resetServer();
  await page.goto('/');
  await expect(field(page, 'E-Mail-Adresse')).toBeVisible();
});

test('a customer’s profile is asked for only after the login has answered', async ({ page }) => {
  await signIn(page, 'kunde@corvanta.test', 'kunde1234');
  await expect(page.getByRole('tab', { name: /Karten/ })).toBeVisible();
  const log = (await settledRequests()) as TimedRequest[];
  const login = log.find((r) => r.path === `${NS}/login`);
  const firstWithToken = withToken(log)[0] as TimedRequest | undefined;
  expect(login?.headers.authorization).toBeUndefined();
  expect(firstWithToken?.path).toBe(`${NS}/profile`);
  expect(firstWithToken?.startedMs).toBeGreaterThanOrEqual(login?.endedMs ?? Number.POSITIVE_INFINITY);
  expect(log.filter((r) => r.path === `${NS}/login`)).toHaveLength(1);
});

const REFUSALS: [string, (() => Promise<unknown>) | null, string][] = [
  ['a wrong password (401)', null, 'Benutzername oder Passwort falsch.'],
  ['an unavailable server (503)', () => setFault({ path: `${NS}/login`, status: 503, json: { message: 'Wartungsarbeiten' } }), 'Wartungsarbeiten'],
  ['a 2xx with success false', () => setFault({ path: `${NS}/login`, json: { success: false } }), 'Login fehlgeschlagen'],
  ['a 2xx that is no JSON', () => setFault({ path: `${NS}/login`, text: 'Wartung – bitte später.' }), 'Login fehlgeschlagen'],
];

for (const [name, spoil, message] of REFUSALS) {
  test(`after ${name} no request carries the token`, async ({ page }) => {
    await spoil?.();
    await signIn(page, 'kunde@corvanta.test', spoil ? 'kunde1234' : 'falsch');
    await expect(page.getByText(message).first()).toBeVisible();
    const log = await settledRequests();
    expect(log.filter((r) => r.path === `${NS}/login`)).toHaveLength(1);
    expect(withToken(log)).toEqual([]);
    await expect(field(page, 'E-Mail-Adresse')).toBeVisible();
  });
}

test('a confirmed registration whose login fails with 500 fetches no profile', async ({ page }) => {
  await setFault({ path: `${NS}/register`, json: { success: true } });
  await setFault({ path: `${NS}/login`, status: 500, json: { message: 'Datenbank weg' } });
  await page.getByText('Jetzt registrieren').click();
  const form: [string, string][] = [
    ['Benutzername', 'neukunde'],
    ['E-Mail', 'neu@corvanta.test'],
    ['Wohnort', 'Leipzig'],
    ['Telefonnummer (z. B. +49 …)', '+4915112345678'],
    ['Passwort', 'geheim123'],
    ['Passwort bestätigen', 'geheim123'],
  ];
  for (const [placeholder, value] of form) await field(page, placeholder).fill(value);
  await page.getByRole('button', { name: 'Geburtsdatum' }).click();
  await page.getByRole('button', { name: 'Fertig' }).click();
  await page.getByRole('button', { name: 'Registrieren' }).click();

  await expect(page.getByText('Datenbank weg').first()).toBeVisible();
  const log = await settledRequests();
  expect((await serverRequests(`${NS}/login`)).map((r) => r.body)).toEqual([{ username: 'neukunde', password: 'geheim123' }]);
  expect(log.filter((r) => r.path === `${NS}/profile`)).toEqual([]);
  expect(withToken(log)).toEqual([]);
});
