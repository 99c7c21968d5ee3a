// The three administration lists share their screen states: a failed load is
// an error with the retry, never the empty list and never a dialog.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { API_CONFIG } from '../../../config/api';
import { serveLoopbackForFile, type Reply } from '../../../testing/loopbackServer';
import { lastAlert, renderAdminScreen, requestsTo } from './adminTestKit';
import EmployeesScreen from './EmployeesScreen';
import ShopNfcDevicesScreen from './ShopNfcDevicesScreen';
import ShopNfcTagsScreen from './ShopNfcTagsScreen';

const server = serveLoopbackForFile();
const EP = API_CONFIG.ENDPOINTS;

type ListScreen = { name: string; component: ComponentType<never>; path: string; data: unknown; shown: string; empty: string };

const SCREENS: [string, ListScreen][] = [
  ['employees', { name: 'Employees', component: EmployeesScreen, path: EP.MY_SHOP_EMPLOYEES, data: { employees: [{ ID: 2, display_name: 'Tom', user_email: 'team@corvanta.test' }] }, shown: 'team@corvanta.test', empty: 'Noch keine Mitarbeiter hinzugefügt.' }],
  ['NFC readers', { name: 'ShopNfcDevices', component: ShopNfcDevicesScreen, path: EP.MY_SHOP_NFC_DEVICES, data: { devices: [{ id: 1, label: 'Kasse vorne' }] }, shown: 'Kasse vorne', empty: 'Noch kein Gerät verbunden.' }],
  ['NFC stickers', { name: 'ShopNfcTags', component: ShopNfcTagsScreen, path: EP.MY_SHOP_NFC_TAGS, data: { tags: [{ id: 3, label: 'Theke' }] }, shown: 'Theke', empty: 'Noch keine Tags registriert.' }],
];

const FAULTS: [string, Reply, string][] = [
  ['a 500 with a page', { status: 500, text: '<html>Internal Server Error</html>' }, 'Ein Fehler ist aufgetreten'],
  ['a 200 that is not JSON', { text: 'Wartungsarbeiten' }, 'Ein Fehler ist aufgetreten'],
  ['a refusal', { json: { success: false, message: 'Kein Zugriff.' } }, 'Kein Zugriff.'],
];

const CASES = SCREENS.flatMap(([label, list]) => FAULTS.map(([fault, reply, message]) => [label, fault, list, reply, message] as const));

it.each(CASES)('%s answered with %s: the error with the retry, which recovers', async (_label, _fault, list, reply, message) => {
  let calls = 0;
  server.on('GET', list.path, () => (calls++ === 0 ? reply : { json: list.data }));
  renderAdminScreen(list.name, list.component, { shopId: 1 });
  expect(await screen.findByTestId('screen-state-error')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByText(list.empty)).toBeNull();
  expect(lastAlert()).toBeUndefined();

  fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
  expect(await screen.findByText(list.shown)).toBeTruthy();
  expect(screen.queryByTestId('screen-state-error')).toBeNull();
  expect(requestsTo(server, 'GET', list.path)).toHaveLength(2);
});
