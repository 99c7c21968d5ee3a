// Test helpers of the session-pack and membership screens: a real stack
// around the screen under test with the owner's shop context, and stand-ins
// for the routes it opens.
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ShopContextProvider } from '../../../services/shop/ShopContext';
import type { LoopbackServer, RecordedRequest } from '../../../testing/loopbackServer';
import { renderOverStart, signInWithProfile } from '../../../testing/screenTesting';

export { switchLanguage } from '../../../testing/screenTesting';

export const NS = '/wp-json/stamps/v1';

export function signIn(role: 'shop_owner' | 'employee' | 'customer' = 'shop_owner'): void {
  signInWithProfile({ id: 3, role, is_shop_owner: role === 'shop_owner' }, 'Basic aW5oYWJlcjppbmhhYmVyMTIzNA==');
}

const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
const OPENED_ROUTES = ['SessionPackSell', 'BookingSchedule'] as const;

/** Renders the screen on top of a start route, so that it has a way back; the routes it opens are stand-ins. */
export async function renderInStack(name: string, component: ComponentType<never>, params?: object): Promise<void> {
  await renderOverStart(name, component, { params, standIns: OPENED_ROUTES, ref: navigationRef, wrapper: ShopContextProvider });
}

/** Opens another screen over the screen under test and comes back, so that it gains focus again. */
export async function leaveAndReturn(): Promise<void> {
  await act(async () => navigationRef.navigate('BookingSchedule'));
  await screen.findByTestId('stand-in-BookingSchedule');
  await act(async () => navigationRef.goBack());
}

export function requestsTo(server: LoopbackServer, path: string, method = 'GET'): RecordedRequest[] {
  return server.requests.filter((r) => r.path === path && r.method === method);
}
