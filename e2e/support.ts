import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { E2E_ORIGIN } from './playwright.config';

export { expect, test } from './fixtures';

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body: unknown;
};

export const NS = '/wp-json/stamps/v1';

async function control(method: string, action: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${E2E_ORIGIN}/__control${action}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

export function resetServer(): Promise<unknown> {
  return control('POST', '/reset');
}

export async function serverRequests(path?: string): Promise<RecordedRequest[]> {
  const all = (await control('GET', '/requests')) as RecordedRequest[];
  return path ? all.filter((r) => r.path === path) : all;
}

export function setFault(fault: {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  text?: string;
  json?: unknown;
  times?: number;
}): Promise<unknown> {
  return control('POST', '/faults', fault);
}

export function basicToken(login: string, password: string): string {
  return `Basic ${Buffer.from(`${login}:${password}`, 'latin1').toString('base64')}`;
}

/** Puts a signed-in session into the browser before the app starts, as a previous sign-in leaves it. */
export async function seedSession(
  page: Page,
  session: { token: string; profile?: Record<string, unknown>; rememberMe?: 'true' | 'false' },
): Promise<void> {
  await page.addInitScript((s) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    sessionStorage.setItem('secure:auth_token', s.token);
    if (s.profile) localStorage.setItem('user_profile', JSON.stringify(s.profile));
    if (s.rememberMe) localStorage.setItem('auth_remember_me', s.rememberMe);
  }, session);
}

export async function expectText(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.getByText(text).first()).toBeVisible();
}

/** The labels of the tab bar shown, in order. */
export async function tabNames(page: Page): Promise<string[]> {
  const tabs = page.getByRole('tab');
  await expect(tabs.first()).toBeVisible();
  // Each tab's text holds its icon glyphs before the label.
  return (await tabs.allInnerTexts()).map((t) => t.trim().split('\n').pop() ?? '');
}
