import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { API_CONFIG } from '../../config/api';
import { alertDouble } from '../../platform/testing/alertDouble';
import type { PosIntegrationConfig } from '../../services/pos/posRecords';
import { serveLoopbackForFile, type Reply } from '../../testing/loopbackServer';
import { withQueryClient } from '../../testing/queryTesting';
import { EditIntegrationModal } from './EditIntegrationModal';
import { requestsTo, settle, signIn, switchLanguage } from './paymentsTesting';
import { INITIAL_LOYALTY } from '../../services/pos/shopLoyalty';

const server = serveLoopbackForFile();
const E = API_CONFIG.ENDPOINTS;
const UPDATE = E.MY_SHOP_POS_INTEGRATION(4);

let events: string[];

/** Lets the icon glyphs that load on first use arrive. */

beforeEach(async () => {
  signIn();
  await switchLanguage('de');
  events = [];
  server.on('PUT', UPDATE, { json: { success: true } });
});

async function open(integration: PosIntegrationConfig) {
  render(
    withQueryClient(
      <EditIntegrationModal
        integration={{ id: 4, label: 'Kasse', ...integration }}
        shopId={1}
        loyalty={INITIAL_LOYALTY}
        onClose={() => events.push('closed')}
        onSaved={() => events.push('saved')}
        onOpenSettings={() => events.push('settings')}
      />,
    ),
  );
  await settle();
}

const save = () => fireEvent.press(screen.getByTestId('pos-edit-save'));
const saved = () => requestsTo(server, UPDATE, 'PUT').map((r) => r.json);

it('asks for a name and sends nothing for a label of blanks', async () => {
  await open({ pos_type: 'square' });
  fireEvent.changeText(screen.getByTestId('pos-edit-label'), '  ');
  save();
  expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Bitte gib einen Namen für die Integration ein.' });
  expect(server.requests).toEqual([]);
});

it('shows an unknown type as "Generisch" and saves the amount floor of 1 €', async () => {
  await open({ pos_type: 'kasse3000', stamp_mode: 'amount_based', amount_per_stamp: 40 });
  expect(screen.getByText('Generisch')).toBeTruthy();
  expect(screen.getByTestId('pos-amount').props.value).toBe('0,4');
  save();
  await waitFor(() => expect(events).toEqual(['saved']));
  expect(saved()).toEqual([{ label: 'Kasse', stamp_mode: 'amount_based', stamps_per_tx: 1, min_amount_cent: 0, amount_per_stamp: 100, accept_test_invoices: 1, shop_id: 1 }]);
});

it.each<[string, Reply, string]>([
  ['a refusal', { json: { success: false, message: 'Ungültig' } }, 'Ungültig'],
  ['a refusal without words', { json: { success: false } }, 'Speichern fehlgeschlagen.'],
])('keeps the sheet open with its values after %s', async (_name, reply, message) => {
  server.on('PUT', UPDATE, reply);
  await open({ pos_type: 'square' });
  fireEvent.changeText(screen.getByTestId('pos-edit-label'), 'Neu');
  save();
  await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message }));
  expect(events).toEqual([]);
  expect(screen.getByTestId('pos-edit-label').props.value).toBe('Neu');
});

it('checks a typed SumUp key and takes the merchant code the server found; no key leaves the check off', async () => {
  server.on('POST', E.MY_SHOP_POS_SUMUP_SETUP(4), { json: { success: true, merchant_code: 'MC7' } });
  await open({ pos_type: 'sumup', sumup_api_key_set: true });
  expect(screen.getByPlaceholderText('•••• hinterlegt – neuen Key eintragen zum Ersetzen')).toBeTruthy();
  const check = screen.getByRole('button', { name: 'SumUp API-Key prüfen' });
  expect(check.props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(screen.getByTestId('pos-edit-sumup-key'), ' sk ');
  fireEvent.press(screen.getByRole('button', { name: 'SumUp API-Key prüfen' }));
  await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'SumUp', message: 'Verbunden.' }));
  expect(requestsTo(server, E.MY_SHOP_POS_SUMUP_SETUP(4))[0]?.json).toEqual({ sumup_api_key: 'sk', shop_id: 1 });
  expect(screen.getByTestId('pos-edit-merchant').props.value).toBe('MC7');
});

it('tests SumUp POS access only with user and password, and shows the tokens', async () => {
  server.on('POST', E.MY_SHOP_POS_SUMUP_POS_SETUP(4), { json: { success: true, sumup_pos_loyalty_token: 'LT', sumup_pos_webhook_token: 'WT' } });
  server.on('POST', E.MY_SHOP_POS_SUMUP_POS_VERIFY(4), { json: { ready: true } });
  await open({ pos_type: 'sumup_pos', webhook_url: 'https://h/wh/K', sumup_pos_configured: true });
  expect(screen.getByPlaceholderText('Neu eintragen zum Ändern')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('pos-edit-sumup-pos-password'), 'pw');
  expect(screen.getByRole('button', { name: 'Zugang testen & Tokens anzeigen' }).props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(screen.getByTestId('pos-edit-sumup-pos-user'), 'chef@laden.de');
  fireEvent.press(screen.getByRole('button', { name: 'Zugang testen & Tokens anzeigen' }));
  await waitFor(() => expect(alertDouble.last()?.title).toBe('SumUp Kassensystem'));
  expect(alertDouble.last()?.message).toBe(
    'Verbunden.\n\n✅ Setup-Prüfung: Login & Tokens OK\n\nLoyalty-URL (SumUp Backoffice):\n—\n\nWebhook-URL:\nhttps://h/wh/K\n\nLoyalty-Token:\nLT\n\nWebhook-Token:\nWT',
  );
});

it.each<[string, PosIntegrationConfig, (s: typeof screen) => void, string, string, string]>([
  [
    'SumUp',
    { pos_type: 'sumup' },
    (s) => fireEvent.changeText(s.getByTestId('pos-edit-sumup-key'), 'sk'),
    E.MY_SHOP_POS_SUMUP_SETUP(4),
    'SumUp',
    'API-Key konnte nicht verifiziert werden.',
  ],
  [
    'SumUp POS with a password alone',
    { pos_type: 'sumup_pos' },
    (s) => fireEvent.changeText(s.getByTestId('pos-edit-sumup-pos-password'), 'pw'),
    E.MY_SHOP_POS_SUMUP_POS_SETUP(4),
    'SumUp Kasse',
    'Verbindung fehlgeschlagen',
  ],
])('a failed %s set-up after a stored save: the save is confirmed once its alert is closed', async (_name, integration, type, path, title, message) => {
  server.on('POST', path, { json: { success: false } });
  await open(integration);
  type(screen);
  save();
  await waitFor(() => expect(alertDouble.last()).toMatchObject({ title, message }));
  expect(alertDouble.last()?.options).toEqual({ cancelable: false });
  expect(saved()).toHaveLength(1);
  expect(events).toEqual([]);
  act(() => alertDouble.press('OK'));
  expect(events).toEqual(['saved']);
});

it('offers the product rules for ready2order and saves the test-invoice switch', async () => {
  server.on('GET', `${E.MY_SHOP_POS_INTEGRATION(4)}/ready2order-catalog`, { json: { success: true, groups: [], products: [] } });
  await open({ pos_type: 'ready2order', stamp_mode: 'by_product', accept_test_invoices: false });
  expect(screen.getByText('Nach Produkten / Kategorien')).toBeTruthy();
  expect(screen.queryByTestId('pos-min-amount')).toBeNull();
  fireEvent(screen.getByLabelText('Test-Rechnungen verarbeiten'), 'valueChange', true);
  save();
  await waitFor(() => expect(events).toEqual(['saved']));
  expect(saved()[0]).toMatchObject({ stamp_mode: 'by_product', product_rules: [], accept_test_invoices: 1 });
});
