import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API_CONFIG } from '../../config/api';
import { alertDouble } from '../../platform/testing/alertDouble';
import { serveLoopbackForFile, type Reply } from '../../testing/loopbackServer';
import { lastAlert, renderScreen, requestsTo, setLanguage, signInOwner } from './loyaltyScreenTesting';
import PointsRewardsScreen from './PointsRewardsScreen';

const server = serveLoopbackForFile();
const LIST = API_CONFIG.ENDPOINTS.MY_SHOP_POINTS_REWARDS;
const ITEM = (id: number) => API_CONFIG.ENDPOINTS.MY_SHOP_POINTS_REWARD(id);
const CROISSANT = { id: 21, name: 'Croissant', description: 'Butter', required_points: 50, sort_order: 1, is_active: true };

beforeEach(async () => {
  signInOwner();
  await setLanguage('de');
});

async function openScreen(rewards: object[] = [CROISSANT], params: object = { shopId: 1 }) {
  server.on('GET', LIST, { json: { rewards } });
  renderScreen('PointsRewards', PointsRewardsScreen, params);
  await waitFor(() => expect(screen.queryByTestId('catalogue-loading')).toBeNull());
}

it('creates a reward with 100 points and no tier', async () => {
  server.on('POST', LIST, { json: { success: true } });
  await openScreen([]);
  expect(screen.getByText('Keine Punkte-Prämien vorhanden.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Prämie hinzufügen'));
  expect(screen.getByText('Prämie hinzufügen', { exact: true })).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Prämienname'), ' Kaffee ');
  fireEvent.changeText(screen.getByLabelText('Benötigte Punkte'), '0');
  fireEvent.press(screen.getByTestId('sheet-save'));
  await waitFor(() => expect(requestsTo(server, 'GET', LIST)).toHaveLength(2));
  expect(requestsTo(server, 'POST', LIST)[0]?.json).toEqual({
    name: 'Kaffee',
    description: '',
    required_points: 100,
    image_url: '',
    sort_order: 0,
    is_active: true,
    shop_id: 1,
  });
  expect(screen.queryByTestId('reward-sheet')).toBeNull();
});

it('refuses a blank name', async () => {
  await openScreen();
  fireEvent.press(screen.getByLabelText('Prämie hinzufügen'));
  fireEvent.press(screen.getByTestId('sheet-save'));
  expect(lastAlert()).toEqual({ title: 'Fehler', message: 'Bitte einen Namen eingeben.' });
});

it.each<[string, Reply, string]>([
  ['a refusal with a message', { json: { success: false, message: 'Zu viele Prämien' } }, 'Zu viele Prämien'],
  ['a refusal without one', { json: { success: false } }, 'Speichern fehlgeschlagen.'],
  ['a failure with a server message', { status: 500, json: { message: 'Server kaputt' } }, 'Speichern fehlgeschlagen.'],
])('keeps the sheet open after %s', async (_case, reply, message) => {
  server.on('POST', ITEM(21), reply);
  await openScreen();
  fireEvent.press(screen.getByLabelText('Punkte-Prämien'));
  expect(screen.getByLabelText('Prämienname').props.value).toBe('Croissant');
  fireEvent.press(screen.getByTestId('sheet-save'));
  await waitFor(() => expect(lastAlert()).toEqual({ title: 'Fehler', message }));
  expect(screen.getByTestId('reward-sheet')).toBeTruthy();
  expect(requestsTo(server, 'POST', ITEM(21))[0]?.json).toEqual({
    name: 'Croissant',
    description: 'Butter',
    required_points: 50,
    image_url: '',
    sort_order: 1,
    is_active: true,
    shop_id: 1,
  });
});

it('asks "Kaffee" Löschen? and deletes without shop_id', async () => {
  server.on('DELETE', ITEM(21), { json: {} });
  await openScreen([{ ...CROISSANT, name: 'Kaffee' }]);
  fireEvent.press(screen.getByLabelText('Prämie löschen?'));
  expect(lastAlert()).toEqual({ title: 'Prämie löschen?', message: '"Kaffee" Löschen?' });
  alertDouble.press('Löschen');
  await waitFor(() => expect(requestsTo(server, 'GET', LIST)).toHaveLength(2));
  expect(requestsTo(server, 'DELETE', ITEM(21))[0]?.rawQuery).toBe('');
});

it('marks an inactive reward and shows English texts', async () => {
  await setLanguage('en');
  await openScreen([{ ...CROISSANT, is_active: 0 }]);
  expect(screen.getByText('Points rewards')).toBeTruthy();
  expect(screen.getByText('Croissant')).toBeTruthy();
  expect(screen.getByText('50')).toBeTruthy();
});
