import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { API_CONFIG } from '../../config/api';
import { alertDouble } from '../../platform/testing/alertDouble';
import { serveLoopbackForFile, type Reply } from '../../testing/loopbackServer';
import { withQueryClient } from '../../testing/queryTesting';
import { CreateIntegrationModal } from './CreateIntegrationModal';
import type { CreateHandOver } from '../../services/pos/integrationFlows';
import { requestsTo, settle, signIn, switchLanguage } from './paymentsTesting';
import { INITIAL_LOYALTY, type ShopLoyalty } from '../../services/pos/shopLoyalty';

const server = serveLoopbackForFile();
const E = API_CONFIG.ENDPOINTS;
const CREATE = E.MY_SHOP_POS_INTEGRATIONS;

let created: CreateHandOver[];
let calls: string[];

/** Lets the icon glyphs that load on first use arrive. */

beforeEach(async () => {
  signIn();
  await switchLanguage('de');
  created = [];
  calls = [];
  server.on('POST', CREATE, { json: { success: true, integration: { id: 9, pos_type: 'square' }, api_key: 'K9', webhook_url: 'https://h/wh/' } });
});

async function open(loyalty: ShopLoyalty = INITIAL_LOYALTY) {
  render(
    withQueryClient(
      <CreateIntegrationModal
        visible
        shopId={1}
        loyalty={loyalty}
        onClose={() => calls.push('closed')}
        onCreated={(handOver) => created.push(handOver)}
        onReady2order={() => calls.push('ready2order')}
        onOpenSettings={() => calls.push('settings')}
      />,
    ),
  );
  await settle();
}

const submit = () => fireEvent.press(screen.getByTestId('pos-create-submit'));

it('asks for a name and sends nothing for a label of blanks', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('pos-create-label'), '   ');
  submit();
  expect(alertDouble.last()).toMatchObject({ title: 'Fehlende Angabe', message: 'Bitte gib einen Namen für die Integration ein.' });
  expect(server.requests).toEqual([]);
});

it('creates an amount-based Square till and hands the answer over, the form cleared', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('pos-create-label'), 'Square Kasse 1');
  fireEvent.press(screen.getByText('Square'));
  fireEvent.press(screen.getByText('Betragsbasiert (X € = 1 Stempel)'));
  fireEvent.changeText(screen.getByTestId('pos-amount'), '2,50');
  submit();
  await waitFor(() => expect(created).toHaveLength(1));
  expect(requestsTo(server, CREATE)[0]?.json).toMatchObject({ label: 'Square Kasse 1', pos_type: 'square', stamp_mode: 'amount_based', amount_per_stamp: 250, shop_id: 1 });
  expect(created[0]).toMatchObject({ api_key: 'K9', posType: 'square', sumupNote: '', sumupPosNote: '' });
  expect(screen.getByTestId('pos-create-label').props.value).toBe('');
});

it.each<[string, Reply, string]>([
  ['a refusal without a message', { json: { success: false } }, 'Unbekannter Fehler'],
  ['a refusal with one', { json: { success: false, message: 'Limit erreicht' } }, 'Limit erreicht'],
  ['a failed request', { status: 500, json: { message: 'Server kaputt' } }, 'Server kaputt'],
])('shows %s and keeps the form', async (_name, reply, message) => {
  server.on('POST', CREATE, reply);
  await open();
  fireEvent.changeText(screen.getByTestId('pos-create-label'), 'Kasse');
  submit();
  await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message }));
  expect(created).toEqual([]);
  expect(screen.getByTestId('pos-create-label').props.value).toBe('Kasse');
});

it.each<[string, Reply]>([
  ['a 2xx text', { text: 'OK' }],
  ['a truncated JSON', { text: '{"success":true,"api_key":"K' }],
  ['an empty body', { text: '' }],
])('says the outcome of a creation answered with %s is unknown and hands no key over', async (_name, reply) => {
  server.on('POST', CREATE, reply);
  await open();
  fireEvent.changeText(screen.getByTestId('pos-create-label'), 'Kasse');
  submit();
  await waitFor(() => expect(alertDouble.last()?.title).toBe('Ergebnis unbekannt'));
  expect(created).toEqual([]);
  expect(requestsTo(server, CREATE)).toHaveLength(1);
});

it('runs the SumUp POS set-up even with empty access data and turns a refusal into a note', async () => {
  server.on('POST', CREATE, { json: { success: true, integration: { id: 9, pos_type: 'sumup_pos' }, api_key: 'K9' } });
  server.on('POST', E.MY_SHOP_POS_SUMUP_POS_SETUP(9), { json: { success: false, message: 'Login falsch' } });
  await open();
  fireEvent.changeText(screen.getByTestId('pos-create-label'), 'Kasse');
  fireEvent.press(screen.getByText('SumUp Kassensystem'));
  submit();
  await waitFor(() => expect(created).toHaveLength(1));
  expect(requestsTo(server, E.MY_SHOP_POS_SUMUP_POS_SETUP(9))[0]?.json).toEqual({ sumup_pos_subdomain: '', sumup_pos_username: '', sumup_pos_password: '', shop_id: 1 });
  expect(requestsTo(server, E.MY_SHOP_POS_SUMUP_POS_VERIFY(9))).toEqual([]);
  expect(created[0]?.sumupPosNote).toBe('\n\n\u26A0\uFE0F SumUp Kasse: Login falsch');
});

it('verifies a typed SumUp key after creating, and a key left under another type is neither sent nor set up', async () => {
  server.on('POST', CREATE, { json: { success: true, integration: { id: 9 }, api_key: 'K9' } });
  server.on('POST', E.MY_SHOP_POS_SUMUP_SETUP(9), { json: { success: true, merchant_code: 'MC1' } });
  await open();
  fireEvent.changeText(screen.getByTestId('pos-create-label'), 'Kasse');
  fireEvent.press(screen.getByText('SumUp Zahlung'));
  fireEvent.changeText(screen.getByPlaceholderText('sup_sk_…'), ' sup_sk_1 ');
  fireEvent.press(screen.getByText('Square'));
  submit();
  await waitFor(() => expect(created).toHaveLength(1));
  expect(requestsTo(server, CREATE)[0]?.json).toMatchObject({ pos_type: 'square', sumup_api_key: '' });
  expect(requestsTo(server, E.MY_SHOP_POS_SUMUP_SETUP(9))).toEqual([]);

  fireEvent.changeText(screen.getByTestId('pos-create-label'), 'Kasse 2');
  fireEvent.press(screen.getByText('SumUp Zahlung'));
  fireEvent.changeText(screen.getByPlaceholderText('sup_sk_…'), ' sup_sk_1 ');
  submit();
  await waitFor(() => expect(created).toHaveLength(2));
  expect(requestsTo(server, E.MY_SHOP_POS_SUMUP_SETUP(9))[0]?.json).toEqual({ sumup_api_key: 'sup_sk_1', shop_id: 1 });
  expect(created[1]?.sumupNote).toBe('\n\n✅ SumUp API-Key verifiziert (Merchant: MC1)\nWebhook-URL als return_url bei Checkouts nutzen.');
});

it('leaves for the ready2order set-up without sending anything', async () => {
  await open();
  fireEvent.press(screen.getByText('ready2order'));
  expect(calls).toEqual(['ready2order']);
  expect(server.requests).toEqual([]);
});

it('shows a points-only shop its points rule instead of the stamp fields, with the way to the settings', async () => {
  await open({ loyaltySystem: 'points', pointsMode: 'both', perStamp: 0, perAmount: 1.5, perVisit: 0 });
  expect(screen.queryByText('Stempel-Modus (POS)')).toBeNull();
  expect(screen.getByText('1,5 Punkte pro €')).toBeTruthy();
  expect(screen.getByTestId('pos-min-amount')).toBeTruthy();
  fireEvent.press(screen.getByText('In Shop-Einstellungen bearbeiten'));
  expect(calls).toEqual(['settings']);
});
