// Test helpers of the payment screens: a real stack around the screen under
// test with the owner's shop context, stand-ins for the routes it opens, and
// clocks for the screens with timers.
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ShopContextProvider } from '../../services/shop/ShopContext';
import type { LoopbackServer, RecordedRequest, Reply } from '../../testing/loopbackServer';
import { OWNER_TOKEN, renderOverStart, settle, signInWithProfile } from '../../testing/screenTesting';

// `settle` lets answers arrive and what is due now run, without moving the clock.
export { settle, switchLanguage } from '../../testing/screenTesting';

export const TOKEN = OWNER_TOKEN;

export function signIn(role: 'shop_owner' | 'employee' | 'customer' = 'shop_owner'): void {
  signInWithProfile({ id: 3, role, is_shop_owner: role === 'shop_owner' }, TOKEN);
}

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

const OPENED_ROUTES = ['MainTabs', 'ShopPayments', 'PosIntegration', 'Ready2OrderWizard', 'ShopSettings', 'Other'] as const;

/** Renders the screen on top of a start route, so that it has a way back; the routes it opens are stand-ins. */
export function renderInStack(name: string, component: ComponentType<never>, params?: object): Promise<void> {
  return renderOverStart(name, component, { params, standIns: OPENED_ROUTES, ref: navigationRef, wrapper: ShopContextProvider });
}

/** The parameters a stand-in was opened with. */
export async function openedWith(route: string): Promise<unknown> {
  return JSON.parse((await screen.findByTestId(`stand-in-${route}`)).props.children as string);
}

export function requestsTo(server: LoopbackServer, path: string, method?: string): RecordedRequest[] {
  return server.requests.filter((r) => r.path === path && (!method || r.method === method));
}

export type HeldRequest = { request: RecordedRequest; answer: (reply: Reply) => void };

/** Requests to one path wait until the test answers them. */
export function holdRequests(server: LoopbackServer, method: string, path: string): HeldRequest[] {
  const held: HeldRequest[] = [];
  server.on(method, path, (request) => new Promise<Reply>((resolve) => held.push({ request, answer: resolve })));
  return held;
}

// ---- fake clocks: the loopback answers travel while the clock stands still ----

export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

/** Waits until the app has finished what it started, then checks that `check` holds. */
export async function until(check: () => boolean): Promise<void> {
  await settle();
  expect(check()).toBe(true);
}

/** Moves the clock on, then lets what became due run. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}
