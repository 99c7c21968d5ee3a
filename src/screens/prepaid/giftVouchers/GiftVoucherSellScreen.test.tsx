import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { alertDouble } from '../../../platform/testing/alertDouble';
import { giftVoucherKeys, NO_VOUCHER_FILTER } from '../../../services/prepaid/voucherQueries';
import { ShopContextProvider } from '../../../services/shop/ShopContext';
import { serveLoopbackForFile } from '../../../testing/loopbackServer';
import { renderOverStart } from '../../../testing/screenTesting';
import GiftVoucherSellScreen from './GiftVoucherSellScreen';
import { NS, renderInStack, requestsTo, signIn, switchLanguage } from './giftVoucherTesting';

const server = serveLoopbackForFile();
const SETTINGS = `${NS}/employee/gift-vouchers/settings`;
const SALE = `${NS}/employee/gift-vouchers`;

async function openSale(): Promise<void> {
  await renderInStack('GiftVoucherSell', GiftVoucherSellScreen, { shopId: 1, shopName: 'Café Morgenrot' });
  await screen.findByRole('button', { name: 'Gutschein erstellen & verkaufen' });
}

async function sell(email: string, amount: string): Promise<void> {
  fireEvent.changeText(screen.getByLabelText('E-Mail des Kunden'), email);
  fireEvent.changeText(screen.getByLabelText('Betrag (€)'), amount);
  fireEvent.press(screen.getByRole('button', { name: 'Gutschein erstellen & verkaufen' }));
}

beforeEach(() => {
  signIn('employee');
  server.on('POST', SALE, { json: { success: true, email_sent: true, claim_url: 'https://app.example.de/claim/1' } });
});

it('starts at the first quick amount of the shop and offers its buttons', async () => {
  server.on('GET', SETTINGS, { json: { success: true, settings: { quick_amounts: [20, 50], templates: [{ label: 'Geburtstag', amount_eur: 30 }] } } });
  await openSale();
  expect(requestsTo(server, SETTINGS)[0]?.rawQuery).toBe('shop_id=1');
  expect(screen.getByLabelText('Betrag (€)').props.value).toBe('20');
  expect(screen.getByRole('button', { name: '50 €' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '10 €' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Geburtstag 30 €' }));
  expect(screen.getByLabelText('Betrag (€)').props.value).toBe('30');
  expect(screen.getByLabelText('Bezeichnung (optional)').props.value).toBe('Geburtstag');
  expect(screen.queryByTestId('server-not-ready')).toBeNull();
});

it('a settings answer 404 shows the not-ready box and the built-in limits apply', async () => {
  server.on('GET', SETTINGS, { status: 404, json: { code: 'rest_no_route', message: 'Kein Endpunkt.' } });
  await openSale();
  expect(screen.getByTestId('server-not-ready')).toHaveTextContent(/Plugin velmorin/);
  expect(alertDouble.shown).toHaveLength(0);
  expect(screen.getByLabelText('Betrag (€)').props.value).toBe('25');
  expect(['10 €', '25 €', '50 €', '100 €'].every((name) => screen.queryByRole('button', { name }) !== null)).toBe(true);

  await sell('kunde@example.de', '5000,01');
  expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Maximalbetrag ist 5000 €.' });
  await sell('kunde@example.de', '0,5');
  expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Mindestbetrag ist 1,00 €.' });
  expect(requestsTo(server, SALE, 'POST')).toHaveLength(0);
});

it.each([
  ['an error page', { status: 500, text: '<html>Internal Server Error</html>' }],
  ['a text that is not JSON', { text: 'Wartungsarbeiten' }],
  ['an answer without settings', { json: { success: false } }],
])('%s says so above the form with the built-in amounts, and the retry brings the shop\'s', async (_name, reply) => {
  server.on('GET', SETTINGS, reply);
  await openSale();
  expect(screen.getByTestId('screen-state-stale')).toBeTruthy();
  expect(screen.getByRole('button', { name: '100 €' })).toBeTruthy();
  expect(alertDouble.shown).toHaveLength(0);
  server.on('GET', SETTINGS, { json: { success: true, settings: { quick_amounts: [20, 50] } } });
  fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
  await waitFor(() => expect(screen.queryByTestId('screen-state-stale')).toBeNull());
  expect(await screen.findByRole('button', { name: '50 €' })).toBeTruthy();
  expect(screen.getByLabelText('Betrag (€)').props.value).toBe('20');
});

it.each([
  ['12,345', 'Bitte höchstens zwei Nachkommastellen eingeben.'],
  ['-12,5', 'Der Betrag darf nicht negativ sein.'],
])('refuses %p at the field and sends nothing; "12,34" goes as 12.34', async (amount, problem) => {
  server.on('GET', SETTINGS, { json: { success: true, settings: { quick_amounts: [20] } } });
  await openSale();
  await sell('kunde@example.de', amount);
  expect(screen.getByTestId('amount-problem')).toHaveTextContent(problem);
  expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: problem });
  expect(requestsTo(server, SALE, 'POST')).toHaveLength(0);
  expect(screen.getByLabelText('Betrag (€)').props.value).toBe(amount);

  await sell('kunde@example.de', '12,34');
  expect(screen.queryByTestId('amount-problem')).toBeNull();
  await waitFor(() => expect(alertDouble.last()?.title).toBe('Gutschein erstellt'));
  expect(requestsTo(server, SALE, 'POST').map((request) => (request.json as { amount_eur: unknown }).amount_eur)).toEqual([12.34]);
});

it('after a sale whose e-mail failed "OK" stays on the emptied form', async () => {
  server.on('GET', SETTINGS, { json: { success: true, settings: { max_amount_eur: 200 } } });
  server.on('POST', SALE, { json: { success: true, email_sent: false, claim_url: 'https://app.example.de/claim/2' } });
  await openSale();
  await sell(' Kunde@Example.DE ', '250');
  expect(alertDouble.last()?.message).toBe('Maximalbetrag ist 200 €.');
  await sell(' Kunde@Example.DE ', '123,50');
  await waitFor(() => expect(alertDouble.last()?.title).toBe('Gutschein erstellt'));
  expect(alertDouble.last()?.message).toContain('E-Mail an kunde@example.de konnte nicht gesendet werden');
  expect(requestsTo(server, SALE, 'POST')[0]?.json).toEqual({
    recipient_email: 'kunde@example.de',
    amount_eur: 123.5,
    label: '',
    internal_note: '',
    personal_message: '',
    send_email: true,
    shop_id: 1,
  });
  await act(async () => alertDouble.press('OK'));
  expect(screen.getByLabelText('E-Mail des Kunden').props.value).toBe('');
  expect(screen.getByLabelText('Betrag (€)').props.value).toBe('25');
  expect(screen.queryByTestId('stand-in-Start')).toBeNull();
});

it('after a sale whose e-mail was sent "OK" returns to the scanner', async () => {
  server.on('GET', SETTINGS, { json: { success: true, settings: {} } });
  await openSale();
  await sell('kunde@example.de', '25');
  await waitFor(() => expect(alertDouble.last()?.title).toBe('Gutschein erstellt'));
  await act(async () => alertDouble.press('OK'));
  expect(await screen.findByTestId('stand-in-Start')).toBeTruthy();
});

it('a sale answered 404 says the server is not ready and keeps the input', async () => {
  server.on('GET', SETTINGS, { json: { success: true, settings: {} } });
  server.on('POST', SALE, { status: 404, json: { code: 'rest_no_route', message: 'Kein Endpunkt.' } });
  await openSale();
  await sell('kunde@example.de', '25');
  await waitFor(() => expect(alertDouble.last()?.message).toMatch(/Plugin velmorin/));
  expect(screen.getByLabelText('E-Mail des Kunden').props.value).toBe('kunde@example.de');
  expect(screen.queryByTestId('server-not-ready')).toBeNull();
});

it('shows its texts in English', async () => {
  await switchLanguage('en');
  try {
    server.on('GET', SETTINGS, { json: { success: true, settings: {} } });
    await renderInStack('GiftVoucherSell', GiftVoucherSellScreen, { shopId: 1 });
    expect(await screen.findByRole('heading', { name: 'Sell voucher' })).toBeTruthy();
  } finally {
    await switchLanguage('de');
  }
});

describe('a sale whose answer says nothing readable', () => {
  const SPOILED: [string, { text: string }][] = [
    ['a 2xx text', { text: 'Gutschein angelegt' }],
    ['a truncated JSON', { text: '{"success":true,"email_sent":true,"claim_url":"https://app.exa' }],
    ['an empty body', { text: '' }],
  ];

  it.each(SPOILED)('(%s) is told as not known, never as made, and the voucher lists load again', async (_name, reply) => {
    let client: QueryClient | undefined;
    const ListedVouchers = ({ children }: { children: ReactNode }) => {
      client = useQueryClient();
      return <ShopContextProvider>{children}</ShopContextProvider>;
    };
    server.on('GET', SETTINGS, { json: { success: true, settings: {} } });
    server.on('POST', SALE, reply);
    await renderOverStart('GiftVoucherSell', GiftVoucherSellScreen, { params: { shopId: 1 }, standIns: ['MainTabs'], wrapper: ListedVouchers });
    await screen.findByRole('button', { name: 'Gutschein erstellen & verkaufen' });
    // The owner's list as an earlier visit of the console left it.
    const listKey = giftVoucherKeys.list(1, NO_VOUCHER_FILTER);
    act(() => void client?.setQueryData(listKey, []));

    await sell('kunde@example.de', '25');
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Ergebnis unbekannt'));
    expect(alertDouble.last()?.message).toMatch(/^Ob der Gutschein verkauft wurde, ist nicht bekannt/);
    expect(alertDouble.shown.map((shown) => shown.title)).not.toContain('Gutschein erstellt');
    expect(screen.getByTestId('sale-unclear')).toHaveTextContent(/nicht bekannt/);
    // Nothing is shared, nothing left: the input stays for a sale that proves to be needed.
    expect(screen.getByLabelText('E-Mail des Kunden').props.value).toBe('kunde@example.de');
    expect(screen.queryByTestId('stand-in-Start')).toBeNull();
    expect(client?.getQueryState(listKey)?.isInvalidated).toBe(true);
    expect(client?.getQueryState(giftVoucherKeys.saleSettings(1))?.isInvalidated).toBe(false);
    expect(requestsTo(server, SALE, 'POST')).toHaveLength(1);
  });

  it('a confirmed sale after it clears the notice', async () => {
    server.on('GET', SETTINGS, { json: { success: true, settings: {} } });
    server.on('POST', SALE, { text: '' });
    await openSale();
    await sell('kunde@example.de', '25');
    expect(await screen.findByTestId('sale-unclear')).toBeTruthy();
    server.on('POST', SALE, { json: { success: true, email_sent: true, claim_url: 'https://app.example.de/claim/3' } });
    fireEvent.press(screen.getByRole('button', { name: 'Gutschein erstellen & verkaufen' }));
    await waitFor(() => expect(alertDouble.last()?.title).toBe('Gutschein erstellt'));
    expect(screen.queryByTestId('sale-unclear')).toBeNull();
  });
});
