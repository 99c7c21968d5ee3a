import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { alertDouble } from '../../../platform/testing/alertDouble';
import { sessionPackKeys } from '../../../services/prepaid/packQueries';
import { ShopContextProvider } from '../../../services/shop/ShopContext';
import { serveLoopbackForFile } from '../../../testing/loopbackServer';
import { renderOverStart } from '../../../testing/screenTesting';
import SessionPackSellScreen from './SessionPackSellScreen';
import { NS, renderInStack, requestsTo, signIn, switchLanguage } from './sessionPackTesting';

const server = serveLoopbackForFile();
const SETTINGS = `${NS}/my-shop/session-packs/settings`;
const SALE = `${NS}/employee/session-packs`;

const PRICE_LIST = {
  validity_days: 90,
  templates: [
    { sessions: 10, price_eur: 89.5, label: 'Pilates 10er', validity_days: 120 },
    { sessions: 5, price_eur: 0, label: 'Probe 5er', validity_days: 0 },
  ],
};

const field = (label: string) => screen.getByLabelText(label);
const valueOf = (label: string) => field(label).props.value as string;

async function openSale(params: object = { shopId: 1, shopName: 'Café Morgenrot' }): Promise<void> {
  await renderInStack('SessionPackSell', SessionPackSellScreen, params);
  await screen.findByRole('button', { name: 'Einheiten-Karte erstellen' });
}

beforeEach(() => {
  signIn('employee');
  server.on('GET', SETTINGS, { json: { success: true, settings: PRICE_LIST } });
  server.on('POST', SALE, { json: { success: true } });
});

it('is prefilled from the first card of the price list, which is selected', async () => {
  await openSale();
  expect(requestsTo(server, SETTINGS)[0]?.rawQuery).toBe('shop_id=1');
  expect(screen.getByText('Café Morgenrot')).toBeTruthy();
  expect(screen.getByTestId('catalog-0')).toBeChecked();
  expect(screen.getByText('89,5 €')).toBeTruthy();
  expect(screen.getByText('—')).toBeTruthy();
  expect([valueOf('Anzahl Einheiten'), valueOf('Bezahlter Betrag (€, optional)'), valueOf('Bezeichnung'), valueOf('Gültigkeit (Tage, 0 = unbegrenzt)')]).toEqual([
    '10',
    '89,5',
    'Pilates 10er',
    '120',
  ]);
});

it('a card without price empties the amount; typed sessions clear the selection and keep the rest', async () => {
  await openSale();
  fireEvent.press(screen.getByTestId('catalog-1'));
  expect(valueOf('Bezahlter Betrag (€, optional)')).toBe('');
  expect(valueOf('Gültigkeit (Tage, 0 = unbegrenzt)')).toBe('90');
  expect(screen.getByRole('button', { name: '90d' }).props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.changeText(field('Anzahl Einheiten'), '7a');
  expect(valueOf('Anzahl Einheiten')).toBe('7');
  expect(screen.getByTestId('catalog-1')).not.toBeChecked();
  expect(valueOf('Bezeichnung')).toBe('Probe 5er');
});

it('sends the sale, then offers another one from the initial values', async () => {
  await openSale();
  fireEvent.changeText(field('E-Mail'), ' Kunde@Example.DE ');
  fireEvent.changeText(field('Bezahlter Betrag (€, optional)'), '12,50');
  fireEvent.press(screen.getByRole('button', { name: 'Einheiten-Karte erstellen' }));
  await waitFor(() => expect(alertDouble.last()?.title).toBe('Karte erstellt'));
  expect(alertDouble.last()?.message).toBe('10er-Karte für kunde@example.de wurde erfolgreich erstellt.');
  expect(requestsTo(server, SALE, 'POST')[0]?.json).toEqual({
    recipient_email: 'kunde@example.de',
    sessions_total: 10,
    label: 'Pilates 10er',
    internal_note: '',
    validity_days: 120,
    paid_amount_eur: 12.5,
    shop_id: 1,
  });
  act(() => alertDouble.press('Weitere erstellen'));
  expect([valueOf('E-Mail'), valueOf('Anzahl Einheiten'), valueOf('Bezeichnung'), valueOf('Gültigkeit (Tage, 0 = unbegrenzt)')]).toEqual(['', '10', '', '180']);
  expect(screen.getByTestId('catalog-0')).not.toBeChecked();
});

it.each([
  ['kunde.example.de', '10', 'Bitte eine gültige E-Mail-Adresse eingeben.'],
  ['kunde@example.de', '0', 'Bitte eine gültige Anzahl von Einheiten eingeben.'],
])('refuses %p with %p sessions', async (email, sessions, message) => {
  await openSale();
  fireEvent.changeText(field('E-Mail'), email);
  fireEvent.changeText(field('Anzahl Einheiten'), sessions);
  fireEvent.press(screen.getByRole('button', { name: 'Einheiten-Karte erstellen' }));
  expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message });
  expect(requestsTo(server, SALE, 'POST')).toHaveLength(0);
});

it('a refused sale shows the server\'s reason and keeps the form', async () => {
  server.on('POST', SALE, { json: { success: false, message: 'Kunde unbekannt.' } });
  await openSale({});
  fireEvent.changeText(field('E-Mail'), 'kunde@example.de');
  fireEvent.press(screen.getByRole('button', { name: 'Einheiten-Karte erstellen' }));
  await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: 'Kunde unbekannt.' }));
  expect(requestsTo(server, SALE, 'POST')[0]?.json).not.toHaveProperty('shop_id');
  expect(valueOf('E-Mail')).toBe('kunde@example.de');
});

it.each([
  ['an error status', { status: 500, json: { message: 'kaputt' } }],
  ['a body that is not JSON', { text: 'Wartungsarbeiten' }],
  ['a refusal', { json: { success: false } }],
])('after %s for the price list there is no form to sell from until the retry loads it', async (_case, answer) => {
  server.on('GET', SETTINGS, answer);
  await renderInStack('SessionPackSell', SessionPackSellScreen, { shopId: 1 });
  expect(await screen.findByTestId('screen-state-error')).toBeTruthy();
  expect(screen.queryByText('20er-Karte')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Einheiten-Karte erstellen' })).toBeNull();
  expect(screen.queryByLabelText('Gültigkeit (Tage, 0 = unbegrenzt)')).toBeNull();
  expect(alertDouble.shown).toHaveLength(0);
  server.on('GET', SETTINGS, { json: { success: true, settings: PRICE_LIST } });
  fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
  expect(await screen.findByText('Pilates 10er')).toBeTruthy();
  expect(screen.queryByTestId('screen-state-error')).toBeNull();
  expect(screen.getByTestId('catalog-0')).toBeChecked();
  expect(valueOf('Gültigkeit (Tage, 0 = unbegrenzt)')).toBe('120');
  expect(requestsTo(server, SALE, 'POST')).toHaveLength(0);
});

it('shows its texts in English', async () => {
  await switchLanguage('en');
  try {
    await renderInStack('SessionPackSell', SessionPackSellScreen, { shopId: 1 });
    expect(await screen.findByText('Sell Session Pack')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Create session pack' })).toBeTruthy();
  } finally {
    await switchLanguage('de');
  }
});

it.each([
  ['a 2xx text', { text: 'Karte angelegt' }],
  ['a truncated JSON', { text: '{"success":true,"pack":{"id":9' }],
  ['an empty body', { text: '' }],
])('a sale answered with %s is told as not known, never as made, and the pack lists load again', async (_name, reply) => {
  let client: QueryClient | undefined;
  const WithPackList = ({ children }: { children: ReactNode }) => {
    client = useQueryClient();
    return <ShopContextProvider>{children}</ShopContextProvider>;
  };
  server.on('POST', SALE, reply);
  await renderOverStart('SessionPackSell', SessionPackSellScreen, { params: { shopId: 1 }, wrapper: WithPackList });
  await screen.findByRole('button', { name: 'Einheiten-Karte erstellen' });
  // The owner's list as the console below the sale holds it.
  const listKey = sessionPackKeys.list(1, 'all');
  act(() => void client?.setQueryData(listKey, []));

  fireEvent.changeText(field('E-Mail'), 'kunde@example.de');
  fireEvent.press(screen.getByRole('button', { name: 'Einheiten-Karte erstellen' }));
  await waitFor(() => expect(alertDouble.last()?.title).toBe('Ergebnis unbekannt'));
  expect(alertDouble.last()?.message).toMatch(/^Ob die Karte verkauft wurde, ist nicht bekannt/);
  expect(alertDouble.shown.map((shown) => shown.title)).not.toContain('Karte erstellt');
  expect(client?.getQueryState(listKey)?.isInvalidated).toBe(true);
  expect(requestsTo(server, SALE, 'POST')).toHaveLength(1);
  // "OK" goes back to where the list shows what came.
  await act(async () => alertDouble.press('OK'));
  expect(await screen.findByTestId('stand-in-Start')).toBeTruthy();
});
