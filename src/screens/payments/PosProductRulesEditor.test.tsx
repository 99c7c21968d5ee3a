import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { API_CONFIG } from '../../config/api';
import { alertDouble } from '../../platform/testing/alertDouble';
import type { PosProductRule } from '../../services/pos/posRecords';
import { serveLoopbackForFile } from '../../testing/loopbackServer';
import { withQueryClient } from '../../testing/queryTesting';
import { signIn } from './paymentsTesting';
import { PosProductRulesEditor } from './PosProductRulesEditor';

const server = serveLoopbackForFile();
const CATALOG = `${API_CONFIG.ENDPOINTS.MY_SHOP_POS_INTEGRATION(7)}/ready2order-catalog`;
const WEBHOOK = `${API_CONFIG.ENDPOINTS.MY_SHOP_POS_INTEGRATION(7)}/ready2order-webhook`;
const CATALOG_ANSWER = { groups: [{ id: 7, name: 'Burger' }, { id: 8, name: 'Getränke' }], products: [{ id: 7, name: '' }] };

let changes: PosProductRule[][] = [];

function Host({ initial }: { initial: PosProductRule[] }) {
  const [rules, setRules] = useState(initial);
  return (
    <PosProductRulesEditor
      integrationId={7}
      shopId={1}
      rules={rules}
      onChange={(next) => {
        changes.push(next);
        setRules(next);
      }}
    />
  );
}

const open = (initial: PosProductRule[] = []) => render(withQueryClient(<Host initial={initial} />));

beforeEach(() => {
  signIn();
  changes = [];
  server.on('GET', CATALOG, { json: CATALOG_ANSWER });
});

it('steps a rule between 0 and 20, an absent value counting as 1, and removes it', async () => {
  open([{ type: 'category', id: '3', name: 'Pommes' }, { type: 'product', id: '4', name: 'Cola', stamps: 20 }]);
  const first = within(screen.getByTestId('rule-category-3'));
  expect(first.getByText('1')).toBeTruthy();
  fireEvent.press(first.getByLabelText('−'));
  fireEvent.press(first.getByLabelText('−'));
  expect(first.getByText('0')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('rule-product-4')).getByLabelText('+'));
  expect(changes.at(-1)?.[1]?.stamps).toBe(20);
  fireEvent.press(within(screen.getByTestId('rule-product-4')).getByLabelText('Entfernen'));
  expect(changes.at(-1)).toEqual([{ type: 'category', id: '3', name: 'Pommes', stamps: 0 }]);
  expect(screen.getByText('Kategorie · pro Stück')).toBeTruthy();
  await screen.findByText('Kategorie hinzufügen');
});

it('offers entries without a rule of their kind, finds "Burger" by "BUR" and adds a nameless product as "#7"', async () => {
  open([{ type: 'category', id: '7', name: 'Burger' }]);
  fireEvent.press(await screen.findByText('Kategorie hinzufügen'));
  expect(server.requests[0]?.rawQuery).toBe('shop_id=1');
  expect(screen.getByText('Kategorie wählen')).toBeTruthy();
  expect(screen.queryAllByText('Burger')).toHaveLength(1);
  fireEvent.changeText(screen.getByPlaceholderText('Suchen…'), 'BUR');
  expect(screen.getByText('Keine Treffer.')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Schließen'));

  fireEvent.press(screen.getByText('Produkt hinzufügen'));
  expect(screen.getByPlaceholderText('Suchen…').props.value).toBe('');
  fireEvent.press(screen.getByText('#7'));
  expect(changes.at(-1)).toEqual([
    { type: 'category', id: '7', name: 'Burger' },
    { type: 'product', id: '7', name: '#7', stamps: 1 },
  ]);
  fireEvent.press(screen.getByText('Produkt hinzufügen'));
  expect(screen.getByText('Nichts mehr zum Hinzufügen.')).toBeTruthy();
});

it('the search "BUR" finds the category "Burger"', async () => {
  open();
  expect(screen.getByText('Noch keine Regel – so gibt es keine Stempel.')).toBeTruthy();
  fireEvent.press(await screen.findByText('Kategorie hinzufügen'));
  fireEvent.changeText(screen.getByPlaceholderText('Suchen…'), 'BUR');
  expect(screen.getByText('Burger')).toBeTruthy();
  expect(screen.queryByText('Getränke')).toBeNull();
});

it.each([
  ['no_account_token', true],
  ['r2o_unreachable', true],
  ['shop_mismatch', false],
])('a refused catalogue with the code %s offers the token entry: %p', async (code, token) => {
  server.on('GET', CATALOG, { json: { success: false, code, message: 'Kein Zugang.' } });
  open();
  await screen.findByText('Kein Zugang.');
  expect(screen.queryByPlaceholderText('Account-Token') !== null).toBe(token);
  expect(screen.queryByText('Erneut versuchen') !== null).toBe(!token);
  expect(screen.queryByText('Kategorie hinzufügen')).toBeNull();
});

it('a token accepted by its webhook address reloads the catalogue; a blank token stays disabled', async () => {
  server.on('GET', CATALOG, { json: { success: false, code: 'no_account_token', message: 'Kein Token.' } });
  server.on('POST', WEBHOOK, { json: { success: false, webhook_url: 'https://x/hook' } });
  open();
  const field = await screen.findByPlaceholderText('Account-Token');
  expect(field.props.secureTextEntry).toBe(true);
  fireEvent.changeText(field, '   ');
  expect(screen.getByText('Verbinden').parent?.parent).toBeDisabled();
  fireEvent.changeText(field, ' tok ');
  server.on('GET', CATALOG, { json: CATALOG_ANSWER });
  fireEvent.press(screen.getByText('Verbinden'));
  await screen.findByText('Kategorie hinzufügen');
  expect(server.requests.find((r) => r.path === WEBHOOK)?.json).toEqual({ account_token: 'tok', shop_id: 1 });
});

it('a rejected token shows its alert and keeps the typed token', async () => {
  server.on('GET', CATALOG, { json: { success: false, code: 'no_account_token', message: 'Kein Token.' } });
  server.on('POST', WEBHOOK, { json: { success: false } });
  open();
  fireEvent.changeText(await screen.findByPlaceholderText('Account-Token'), 'falsch');
  fireEvent.press(screen.getByText('Verbinden'));
  await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'ready2order', message: 'Token konnte nicht geprüft werden.' }));
  expect(screen.getByPlaceholderText('Account-Token').props.value).toBe('falsch');
});
