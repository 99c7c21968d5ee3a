import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertDouble } from '../../../platform/testing/alertDouble';
import { datePickerDouble } from '../../../platform/testing/datePickerDouble';
import { shareDouble } from '../../../platform/testing/shareDouble';
import { serveLoopbackForFile } from '../../../testing/loopbackServer';
import GiftVouchersManageScreen from './GiftVouchersManageScreen';
import { GV, renderInStack, requestsTo, signIn, switchLanguage } from './giftVoucherTesting';

const server = serveLoopbackForFile();

const STATS = { success: true, issued_eur: '1.250,00 €', outstanding_eur: '800,00 €', redeemed_eur: '450,00 €', redeem_rate_percent: 36, counts: { pending: 2, active: 5 } };
const VOUCHERS = [
  { id: 11, status: 'active', balance_eur: '', initial_eur: '25,00 €', recipient_email: 'anna@kunden.test', holder_name: 'Anna' },
  { id: 12, status: 'pending', balance_eur: '50,00 €', recipient_email: 'ben@kunden.test', label: 'Geburtstag' },
];
const SETTINGS = { success: true, settings: { default_expiry_days: 180, quick_amounts: [20, 40], templates: [{ label: 'Weihnachten', amount_eur: 30 }] } };

async function openConsole(): Promise<void> {
  await renderInStack('GiftVouchersManage', GiftVouchersManageScreen, { shopId: 4 });
  await screen.findByText('Nach Status');
}

function listQueries(): string[] {
  return requestsTo(server, GV).map((r) => r.rawQuery);
}

beforeEach(() => {
  signIn();
  server.on('GET', `${GV}/stats`, { json: STATS });
  server.on('GET', GV, { json: { vouchers: VOUCHERS } });
  server.on('GET', `${GV}/redemptions`, { json: { redemptions: [{ id: 1, voucher_id: 11, label: '', amount_eur: '5,00 €', balance_after_eur: '20,00 €', created_at: '2026-02-01T10:15:00' }] } });
  server.on('GET', `${GV}/settings`, { json: SETTINGS });
});

it('loads its four parts with the shop and shows the figures', async () => {
  await openConsole();
  expect(screen.getByText('1.250,00 €')).toBeTruthy();
  expect(screen.getByText('36%')).toBeTruthy();
  expect(screen.getByTestId('count-active').props.children).toBe(5);
  expect(screen.getByTestId('count-expired').props.children).toBe(0);
  for (const path of [`${GV}/stats`, GV, `${GV}/redemptions`, `${GV}/settings`]) {
    expect(requestsTo(server, path).map((r) => r.rawQuery)).toEqual(['shop_id=4']);
  }
  fireEvent.press(screen.getByRole('tab', { name: 'Einlösungen' }));
  expect(await screen.findByText('#11')).toBeTruthy();
  expect(screen.getByText('2026-02-01 10:15')).toBeTruthy();
});

it('parts of the load that fail show their failure with a retry, without an alert; the others still fill their tabs', async () => {
  server.on('GET', `${GV}/stats`, { status: 500, text: '<html>Internal Server Error</html>' });
  server.on('GET', `${GV}/settings`, { text: 'Wartungsarbeiten' });
  await renderInStack('GiftVouchersManage', GiftVouchersManageScreen, { shopId: 4 });
  expect(await screen.findByTestId('screen-state-error')).toBeTruthy();
  expect(screen.queryByText('—')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'Gutscheine' }));
  expect(await screen.findByText('anna@kunden.test')).toBeTruthy();

  // The settings form never opens on a failed load: nothing to save over the stored settings.
  fireEvent.press(screen.getByRole('tab', { name: 'Einstellungen' }));
  expect(await screen.findByTestId('screen-state-error')).toBeTruthy();
  expect(screen.queryByTestId('settings-save')).toBeNull();
  expect(requestsTo(server, `${GV}/settings`, 'POST')).toHaveLength(0);

  server.on('GET', `${GV}/settings`, { json: SETTINGS });
  server.on('GET', `${GV}/stats`, { json: STATS });
  fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
  expect(await screen.findByTestId('settings-save')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Übersicht' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Erneut versuchen' }));
  expect(await screen.findByText('1.250,00 €')).toBeTruthy();
  expect(alertDouble.shown).toHaveLength(0);
});

it('reloads the list on its tab, on search and on a status chip', async () => {
  await openConsole();
  expect(listQueries()).toEqual(['shop_id=4']);
  fireEvent.press(screen.getByRole('tab', { name: 'Gutscheine' }));
  await waitFor(() => expect(listQueries()).toHaveLength(2));
  expect(await screen.findByText('25,00 €')).toBeTruthy();
  expect(screen.getByText('Inhaber: Anna')).toBeTruthy();

  server.on('GET', GV, { json: { vouchers: [VOUCHERS[1]] } });
  fireEvent.changeText(screen.getByLabelText('Suchen'), ' ben ');
  await waitFor(() => expect(listQueries()).toContain('shop_id=4&search=ben'));
  await waitFor(() => expect(screen.queryByText('anna@kunden.test')).toBeNull());
  fireEvent.press(screen.getByRole('button', { name: 'Ausstehend' }));
  await waitFor(() => expect(listQueries()).toContain('shop_id=4&search=ben&status=pending'));

  server.on('GET', GV, { status: 500, json: { message: 'kaputt' } });
  fireEvent.press(screen.getByRole('button', { name: 'Alle' }));
  await waitFor(() => expect(listQueries().at(-1)).toBe('shop_id=4&search=ben'));
  expect(screen.getByText('ben@kunden.test')).toBeTruthy();
  expect(alertDouble.shown).toHaveLength(0);

  fireEvent.press(screen.getByTestId('voucher-12'));
  expect(JSON.parse((await screen.findByTestId('stand-in-GiftVoucherDetail')).props.children)).toEqual({ voucherId: 12, shopId: 4 });
});

it.each([
  ['sent', { success: true, claim_url: 'https://app.example.de/claim/9' }, 'Sende den Link an kunde@example.de'],
  ['failed', { success: true, email_sent: false, claim_url: 'https://app.example.de/claim/9' }, 'die E-Mail an kunde@example.de konnte nicht gesendet werden'],
])('makes a voucher whose e-mail was %s, reloads and offers the link', async (_name, answer, message) => {
  server.on('POST', GV, { json: answer });
  await openConsole();
  fireEvent.press(screen.getByTestId('overview-create'));
  fireEvent.press(await screen.findByRole('button', { name: 'Weihnachten 30 €' }));
  fireEvent.changeText(screen.getByLabelText('E-Mail des Kunden'), ' Kunde@Example.DE ');
  datePickerDouble.script({ action: 'set', date: new Date(2031, 4, 7, 0, 20) });
  fireEvent.press(screen.getByRole('button', { name: 'Standard-Ablauf aus Einstellungen' }));
  expect(await screen.findByText('Ablauf: 07.05.2031')).toBeTruthy();
  expect(datePickerDouble.calls[0]).toMatchObject({ mode: 'date' });
  fireEvent.press(screen.getByTestId('sheet-create'));

  await waitFor(() => expect(alertDouble.last()?.title).toBe('Gutschein erstellt'));
  expect(alertDouble.last()?.message).toContain(message);
  expect(requestsTo(server, GV, 'POST')[0]?.json).toEqual({
    recipient_email: 'kunde@example.de',
    amount_eur: 30,
    label: 'Weihnachten',
    internal_note: '',
    personal_message: '',
    send_email: true,
    expires_at: '2031-05-07',
    shop_id: 4,
  });
  expect(requestsTo(server, `${GV}/stats`)).toHaveLength(2);
  await act(async () => alertDouble.press('Link teilen'));
  expect(shareDouble.last()?.url).toBe('https://app.example.de/claim/9');
});

it.each([
  ['a 2xx text', { text: 'Gutschein angelegt' }],
  ['a truncated JSON', { text: '{"success":true,"claim_url":"https://app.example.de/cl' }],
  ['an empty body', { text: '' }],
])('a voucher answered with %s is told as not known, never as made, and the list shows what came', async (_name, reply) => {
  server.on('POST', GV, reply);
  await openConsole();
  const listLoads = requestsTo(server, GV).length;
  fireEvent.press(screen.getByTestId('overview-create'));
  fireEvent.changeText(await screen.findByLabelText('E-Mail des Kunden'), 'kunde@example.de');
  fireEvent.press(screen.getByTestId('sheet-create'));

  await waitFor(() => expect(alertDouble.last()?.title).toBe('Ergebnis unbekannt'));
  expect(alertDouble.last()?.message).toMatch(/^Ob der Gutschein erstellt wurde, ist nicht bekannt/);
  expect(alertDouble.shown.map((shown) => shown.title)).not.toContain('Gutschein erstellt');
  expect(alertDouble.last()?.buttons.map((button) => button.text)).not.toContain('Link teilen');
  // The list is on screen and loads again, with the figures.
  expect(await screen.findByTestId('voucher-12')).toBeTruthy();
  await waitFor(() => expect(requestsTo(server, GV).length).toBeGreaterThan(listLoads));
  await waitFor(() => expect(requestsTo(server, `${GV}/stats`)).toHaveLength(2));
  expect(requestsTo(server, GV, 'POST')).toHaveLength(1);
});

it('refuses an invalid e-mail or amount without a request', async () => {
  await openConsole();
  fireEvent.press(screen.getByTestId('overview-create'));
  fireEvent.changeText(await screen.findByLabelText('E-Mail des Kunden'), 'kunde.example.de');
  fireEvent.press(screen.getByTestId('sheet-create'));
  expect(alertDouble.last()?.message).toBe('Bitte gültige E-Mail eingeben.');
  fireEvent.changeText(screen.getByLabelText('E-Mail des Kunden'), 'kunde@example.de');
  fireEvent.changeText(screen.getByLabelText('Betrag (€)'), '0,99');
  fireEvent.press(screen.getByTestId('sheet-create'));
  expect(alertDouble.last()?.message).toBe('Mindestbetrag ist 1,00 €.');
  expect(requestsTo(server, GV, 'POST')).toHaveLength(0);
});

it('a settings save answered with success false keeps the edits', async () => {
  server.on('POST', `${GV}/settings`, { json: { success: false, message: 'Ungültige Vorlage' } });
  await openConsole();
  fireEvent.press(screen.getByRole('tab', { name: 'Einstellungen' }));
  fireEvent.changeText(await screen.findByLabelText('Schnellbeträge (€, kommagetrennt)'), '10, abc, 0, 25');
  fireEvent.changeText(screen.getByLabelText('Standard-Ablauf (Tage)'), '');
  fireEvent.press(screen.getByTestId('settings-save'));
  await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Ungültige Vorlage' }));
  expect(requestsTo(server, `${GV}/settings`, 'POST')[0]?.json).toEqual({
    default_expiry_days: 0,
    quick_amounts: [10, 25],
    templates: [{ label: 'Weihnachten', amount_eur: 30 }],
    shop_id: 4,
  });
  expect(screen.getByLabelText('Schnellbeträge (€, kommagetrennt)').props.value).toBe('10, abc, 0, 25');
  expect(requestsTo(server, `${GV}/settings`)).toHaveLength(1);
});

it('shows its texts in English', async () => {
  await switchLanguage('en');
  try {
    await renderInStack('GiftVouchersManage', GiftVouchersManageScreen, { shopId: 4 });
    expect(await screen.findByText('By status')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Overview' })).toBeTruthy();
  } finally {
    await switchLanguage('de');
  }
});
