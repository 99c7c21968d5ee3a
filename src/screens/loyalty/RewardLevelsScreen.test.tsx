import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { API_CONFIG } from '../../config/api';
import { serveLoopbackForFile, type Reply } from '../../testing/loopbackServer';
import { lastAlert, renderScreen, requestsTo, setLanguage, settle, signInOwner } from './loyaltyScreenTesting';
import RewardLevelsScreen from './RewardLevelsScreen';

const server = serveLoopbackForFile();
const PATH = API_CONFIG.ENDPOINTS.MY_SHOP_REWARD_LEVELS;

beforeEach(async () => {
  signInOwner();
  await setLanguage('de');
});

async function openScreen(reply: Reply, params: object = { shopId: 1 }) {
  server.on('GET', PATH, reply);
  renderScreen('RewardLevels', RewardLevelsScreen, params);
  await waitFor(() => expect(screen.queryByTestId('form-loading')).toBeNull());
}

const saveButton = () => screen.getByTestId('header-save');
const posted = () => requestsTo(server, 'POST', PATH).map((r) => r.json);

it.each<[string, Reply]>([
  ['a failed load', { status: 500, json: {} }],
  ['an answer without success', { json: { enabled: true, levels: [] } }],
  ['a body that is not JSON', { text: 'Wartungsarbeiten' }],
])('%s shows the error view with save disabled, and the retry loads again', async (_case, reply) => {
  server.on('POST', PATH, { json: { success: true } });
  await openScreen(reply);
  expect(screen.getByText('Level konnten nicht geladen werden.')).toBeTruthy();
  expect(screen.queryByText('Level-Leiter ist aus – Kunden sehen die bisherigen Prämienfelder')).toBeNull();
  expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(saveButton());
  await settle();
  expect(posted()).toHaveLength(0);
  server.on('GET', PATH, { json: { success: true, enabled: true, basis: 'stamps', levels: [] } });
  fireEvent.press(screen.getByText('Erneut versuchen'));
  await waitFor(() => expect(screen.getAllByText('Stempel bis zu diesem Level')).toHaveLength(2));
  expect(saveButton().props.accessibilityState).toMatchObject({ disabled: false });
  expect(requestsTo(server, 'GET', PATH).map((r) => r.rawQuery)).toEqual(['shop_id=1', 'shop_id=1']);
});

it('saves the cleaned ladder with the shop and reports success', async () => {
  server.on('POST', PATH, { json: { success: true } });
  await openScreen({
    json: {
      success: true,
      enabled: true,
      basis: 'points',
      levels: [
        { required_points: 100, discount_percent: 5, reward_kind: 'percent', name: '' },
        { required_points: 200, discount_percent: 10, reward_kind: 'percent', name: '' },
        { required_points: 300, discount_percent: 0, reward_kind: 'free_item', name: 'Kuchen' },
      ],
    },
  });
  const first = within(screen.getByTestId('level-1'));
  fireEvent.changeText(first.getByLabelText('Rabatt in %'), '7,5a');
  expect(first.getByLabelText('Rabatt in %').props.value).toBe('7,5');
  const second = within(screen.getByTestId('level-2'));
  fireEvent.changeText(second.getByLabelText('Punkte bis zu diesem Level'), '');
  fireEvent.changeText(second.getByLabelText('Rabatt in %'), '');
  expect(within(screen.getByTestId('level-3')).getByLabelText('Produkt').props.value).toBe('Kuchen');
  fireEvent.press(saveButton());
  await waitFor(() => expect(lastAlert()).toEqual({ title: 'Erfolgreich', message: 'Prämien-Level gespeichert.' }));
  expect(posted()).toEqual([
    {
      enabled: true,
      basis: 'points',
      levels: [
        { required_points: 100, discount_percent: 7.5, reward_kind: 'percent', name: '' },
        { required_points: 300, discount_percent: 0, reward_kind: 'free_item', name: 'Kuchen' },
      ],
      shop_id: 1,
    },
  ]);
  // The dropped level stays on screen until the next load.
  expect(screen.getByTestId('level-3')).toBeTruthy();
});

it.each<[string, Reply, string]>([
  ['a refusal with a message', { json: { success: false, message: 'Zu viele Level' } }, 'Zu viele Level'],
  ['a refusal without one', { json: { success: false } }, 'Speichern fehlgeschlagen.'],
  ['a failure', { status: 500, json: { message: 'Server kaputt' } }, 'Server kaputt'],
])('a save with %s says "Fehler"', async (_case, reply, message) => {
  server.on('POST', PATH, reply);
  await openScreen({ json: { success: true } });
  fireEvent.press(saveButton());
  await waitFor(() => expect(lastAlert()).toEqual({ title: 'Fehler', message }));
});

it('adds at most 10 levels, and keeps the last one', async () => {
  await openScreen({ json: { success: true, enabled: false, basis: 'stamps' } });
  expect(screen.getByText('Level-Leiter ist aus – Kunden sehen die bisherigen Prämienfelder')).toBeTruthy();
  for (let i = 0; i < 8; i += 1) fireEvent.press(screen.getByText('Level hinzufügen'));
  expect(screen.getByTestId('level-10')).toBeTruthy();
  // A percent level's name field is labelled by its own position.
  expect(within(screen.getByTestId('level-3')).getByLabelText('Name (optional)').props.placeholder).toBe('Level 3');
  fireEvent.press(screen.getByText('Level hinzufügen'));
  expect(lastAlert()).toEqual({ title: 'Fehler', message: 'Maximal 10 Level.' });
  expect(screen.queryByTestId('level-11')).toBeNull();
  for (let n = 10; n > 1; n -= 1) fireEvent.press(screen.getByLabelText(`Entfernen: Level ${n}`));
  expect(screen.getByTestId('level-1')).toBeTruthy();
  expect(screen.queryByLabelText('Entfernen: Level 1')).toBeNull();
});

it('switching the basis keeps the numbers and the ladder can be switched on', async () => {
  server.on('POST', PATH, { json: { success: true } });
  await openScreen({ json: { success: true, enabled: 1, basis: 'visits' } });
  fireEvent(screen.getByLabelText('Prämien-Level'), 'valueChange', true);
  fireEvent.press(screen.getByRole('radio', { name: 'Stempel' }));
  fireEvent.press(within(screen.getByTestId('level-1')).getByRole('radio', { name: 'Gratisprodukt' }));
  fireEvent.changeText(within(screen.getByTestId('level-1')).getByLabelText('Produkt'), ' Kaffee ');
  fireEvent.press(saveButton());
  await waitFor(() => expect(posted()).toHaveLength(1));
  expect(posted()[0]).toEqual({
    enabled: true,
    basis: 'stamps',
    levels: [
      { required_points: 100, discount_percent: 5, reward_kind: 'free_item', name: 'Kaffee' },
      { required_points: 200, discount_percent: 10, reward_kind: 'percent', name: '' },
    ],
    shop_id: 1,
  });
});

it('sends an empty ladder when every level is blank, without a shop from a deep link', async () => {
  server.on('POST', PATH, { json: { success: true } });
  await openScreen({ json: { success: true, levels: [{}] } }, {});
  fireEvent.press(saveButton());
  await waitFor(() => expect(posted()).toEqual([{ enabled: false, basis: 'points', levels: [] }]));
});

it('shows its texts in English', async () => {
  await setLanguage('en');
  await openScreen({ json: { success: true } });
  expect(screen.getAllByText('Reward levels').length).toBeGreaterThan(0);
  expect(screen.getByText('Add level')).toBeTruthy();
});
