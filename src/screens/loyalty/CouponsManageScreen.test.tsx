import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { API_CONFIG } from '../../config/api';
import { alertDouble } from '../../platform/testing/alertDouble';
import { datePickerDouble } from '../../platform/testing/datePickerDouble';
import { serveLoopbackForFile, type Reply } from '../../testing/loopbackServer';
import CouponsManageScreen from './CouponsManageScreen';
import { holdRequests, lastAlert, renderScreen, requestsTo, setLanguage, settle, signInOwner } from './loyaltyScreenTesting';
import { TIME_PICKER_DELAY_MS } from './useDateTimeChain';

const server = serveLoopbackForFile();
const LIST = API_CONFIG.ENDPOINTS.MY_SHOP_COUPONS;
const ITEM = (id: number) => API_CONFIG.ENDPOINTS.MY_SHOP_COUPON(id);

const WELCOME = {
  id: 31,
  code: 'WOCHE2',
  description: 'Zwei Extra-Stempel',
  type: 'bonus_stamps',
  value: 2,
  min_stamps: 3,
  valid_until: '2025-12-31 22:59:00',
  usage_limit: 50,
  show_on_wallet: '1',
  is_active: 1,
  min_tier: 'silver',
};

beforeEach(async () => {
  signInOwner();
  await setLanguage('de');
});

async function openScreen(coupons: object[] = [WELCOME], params: object = { shopId: 1 }) {
  server.on('GET', LIST, { json: { coupons } });
  renderScreen('CouponsManage', CouponsManageScreen, params);
  await waitFor(() => expect(screen.queryByTestId('catalogue-loading')).toBeNull());
}

/** Whether the switch with this label is on. */
const isOn = (label: string) => screen.getByLabelText(label).props['aria-checked'] === true;

const set = (date: Date) => ({ action: 'set' as const, date });

it('lists each coupon with its type, value and chips', async () => {
  await openScreen([WELCOME, { id: 32, code: 'BOX', type: 'mystery_box', value: '1', is_active: 0 }]);
  const [first, second] = screen.getAllByTestId('catalogue-row');
  expect(within(first!).getByText('WOCHE2')).toBeTruthy();
  expect(within(first!).getByText('Bonus-Stempel · 2')).toBeTruthy();
  for (const chip of ['Min. 3 Stempel', 'bis 31.12.2025, 23:59', '0/50 genutzt', 'Wallet', '🥈 Silber+', '● Aktiv']) {
    expect(within(first!).getByText(chip)).toBeTruthy();
  }
  expect(within(second!).getByText('mystery_box · 1')).toBeTruthy();
  expect(within(second!).getByText('● Inaktiv')).toBeTruthy();
  expect(requestsTo(server, 'GET', LIST)[0]?.rawQuery).toBe('shop_id=1');
});

it('creates " sommer10 " worth 2,50 from 01.06.2025 00:30, sent in UTC', async () => {
  server.on('POST', LIST, { json: { success: true } });
  await openScreen([]);
  fireEvent.press(screen.getByLabelText('Neuer Coupon'));
  fireEvent.changeText(screen.getByLabelText('Coupon-Code (leer = automatisch)'), ' sommer10 ');
  expect(screen.getByLabelText('Coupon-Code (leer = automatisch)').props.value).toBe(' SOMMER10 ');
  fireEvent.changeText(screen.getByLabelText('Anzahl Bonus-Stempel'), '2,50');
  datePickerDouble.script(set(new Date(2025, 5, 1)), set(new Date(2000, 0, 1, 0, 30)));
  // The time opens a moment after the day was taken: the clock moves only once the day has landed.
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByTestId('validity-from-date'));
    await act(async () => {});
    await act(async () => {
      jest.advanceTimersByTime(TIME_PICKER_DELAY_MS);
    });
  } finally {
    jest.useRealTimers();
  }
  await waitFor(() => expect(screen.getByText('00:30 Uhr')).toBeTruthy());
  expect(screen.getByText('01.06.2025')).toBeTruthy();
  fireEvent.press(screen.getByTestId('sheet-save'));
  await waitFor(() => expect(requestsTo(server, 'POST', LIST)).toHaveLength(1));
  expect(requestsTo(server, 'POST', LIST)[0]?.json).toEqual({
    code: 'SOMMER10',
    description: '',
    type: 'bonus_stamps',
    value: 2.5,
    min_stamps: 0,
    usage_limit: 0,
    valid_from: '2025-05-31 22:30:00',
    valid_until: null,
    once_per_user: true,
    is_combinable: true,
    show_on_wallet: false,
    audience: 'all',
    is_active: true,
    min_tier: 'bronze',
    shop_id: 1,
  });
  await waitFor(() => expect(screen.queryByTestId('coupon-sheet')).toBeNull());
});

describe('the picker chain', () => {
  it('opens the time 100 ms after the date, at the new day', async () => {
    await openScreen([]);
    fireEvent.press(screen.getByLabelText('Neuer Coupon'));
    jest.useFakeTimers({ now: new Date(2026, 4, 10, 9, 41, 27) });
    try {
      datePickerDouble.script(set(new Date(2026, 5, 1)));
      fireEvent.press(screen.getByTestId('validity-until-date'));
      await act(async () => {});
      expect(datePickerDouble.calls.map((c) => c.mode)).toEqual(['date']);
      expect(datePickerDouble.calls[0]?.value).toEqual(new Date(2026, 4, 10, 9, 41, 27));
      act(() => jest.advanceTimersByTime(99));
      expect(datePickerDouble.calls).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
      expect(datePickerDouble.calls.map((c) => c.mode)).toEqual(['date', 'time']);
      expect(datePickerDouble.calls[1]?.value).toEqual(new Date(2026, 5, 1, 9, 41, 27));
      expect(datePickerDouble.calls[1]?.minimumDate).toBeUndefined();
      // A dismissed time keeps the day, with the time at which it was picked.
      await act(async () => datePickerDouble.answer({ action: 'dismissed' }));
    } finally {
      jest.useRealTimers();
    }
    expect(screen.getByText('01.06.2026')).toBeTruthy();
    expect(screen.getByText('09:41 Uhr')).toBeTruthy();
  });

  it('a dismissed date opens nothing and changes nothing', async () => {
    await openScreen([]);
    fireEvent.press(screen.getByLabelText('Neuer Coupon'));
    jest.useFakeTimers();
    try {
      datePickerDouble.script({ action: 'dismissed' });
      fireEvent.press(screen.getByTestId('validity-from-date'));
      await act(async () => {});
      // Past the moment a picked date would open the time.
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
    } finally {
      jest.useRealTimers();
    }
    expect(datePickerDouble.calls).toHaveLength(1);
    expect(screen.getAllByText('Datum wählen')).toHaveLength(2);
    // The time stays disabled while the end is unset.
    expect(screen.getByTestId('validity-from-time').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('a time answer keeps the day at 0 seconds, and clearing sends null', async () => {
    server.on('POST', ITEM(31), { json: { success: true } });
    await openScreen();
    fireEvent.press(screen.getByLabelText('Coupon bearbeiten'));
    expect(screen.getByText('31.12.2025')).toBeTruthy();
    datePickerDouble.script(set(new Date(2000, 0, 1, 18, 5, 59)));
    fireEvent.press(screen.getByTestId('validity-until-time'));
    await screen.findByText('18:05 Uhr');
    expect(datePickerDouble.calls).toHaveLength(1);
    fireEvent.press(screen.getByTestId('sheet-save'));
    await waitFor(() => expect(requestsTo(server, 'POST', ITEM(31))).toHaveLength(1));
    expect(requestsTo(server, 'POST', ITEM(31))[0]?.json).toMatchObject({ valid_until: '2025-12-31 17:05:00', valid_from: null });
  });
});

it('reports the push after the reload has ended', async () => {
  server.on('POST', LIST, { json: { success: true, notify: { ok: true, sent: 3 } } });
  await openScreen([]);
  const reloads = holdRequests(server, 'GET', LIST);
  fireEvent.press(screen.getByLabelText('Neuer Coupon'));
  expect(screen.queryByLabelText('Kunden benachrichtigen')).toBeNull();
  fireEvent(screen.getByLabelText('Auf Wallet-Karte anzeigen'), 'valueChange', true);
  fireEvent(screen.getByLabelText('Kunden benachrichtigen'), 'valueChange', true);
  fireEvent.press(screen.getByTestId('sheet-save'));
  await waitFor(() => expect(reloads).toHaveLength(1));
  expect(requestsTo(server, 'POST', LIST)[0]?.json).toMatchObject({ show_on_wallet: true, notify_customers: true });
  expect(alertDouble.shown).toHaveLength(0);
  await reloads[0]!.answer({ json: { coupons: [{ ...WELCOME, code: 'NEU' }] } });
  expect(lastAlert()).toEqual({ title: 'Erfolgreich', message: 'Push an 3 Kunden gesendet.' });
  expect(screen.getByText('NEU')).toBeTruthy();
});

it('turning the wallet off turns notify off; an edit starts with notify off', async () => {
  server.on('POST', ITEM(31), { json: { success: true, notify: { ok: true, sent: 3 } } });
  await openScreen();
  fireEvent.press(screen.getByLabelText('Coupon bearbeiten'));
  expect(isOn('Kunden benachrichtigen')).toBe(false);
  fireEvent(screen.getByLabelText('Kunden benachrichtigen'), 'valueChange', true);
  fireEvent(screen.getByLabelText('Auf Wallet-Karte anzeigen'), 'valueChange', false);
  fireEvent(screen.getByLabelText('Auf Wallet-Karte anzeigen'), 'valueChange', true);
  expect(isOn('Kunden benachrichtigen')).toBe(false);
  fireEvent.press(screen.getByTestId('sheet-save'));
  await waitFor(() => expect(requestsTo(server, 'GET', LIST)).toHaveLength(2));
  expect(requestsTo(server, 'POST', ITEM(31))[0]?.json).not.toHaveProperty('notify_customers');
  await settle();
  expect(alertDouble.shown).toHaveLength(0);
});

it.each([
  ['a storage error', { success: false, db_error: 'Duplicate code' }, 'DB-Fehler: Duplicate code'],
  ['no success', {}, 'Speichern fehlgeschlagen.'],
  ['a message', { success: 0, message: 'Code vergeben' }, 'Code vergeben'],
])('a refused save with %s keeps the sheet', async (_case, json, message) => {
  server.on('POST', LIST, { json });
  await openScreen([]);
  fireEvent.press(screen.getByLabelText('Neuer Coupon'));
  fireEvent.press(screen.getByTestId('sheet-save'));
  await waitFor(() => expect(lastAlert()).toEqual({ title: 'Fehler', message }));
  expect(screen.getByTestId('coupon-sheet')).toBeTruthy();
});

it.each<[string, Reply]>([
  ['a 2xx text', { text: 'OK' }],
  ['a cut-off JSON', { text: '{"success":true,"noti' }],
  ['an empty body', { text: '' }],
])('a save answered with %s is not known to be saved: it says so, keeps the sheet and loads the list again', async (_case, reply) => {
  server.on('POST', LIST, reply);
  await openScreen([]);
  fireEvent.press(screen.getByLabelText('Neuer Coupon'));
  fireEvent.press(screen.getByTestId('sheet-save'));
  await waitFor(() => expect(lastAlert()?.title).toBe('Ergebnis unbekannt'));
  await waitFor(() => expect(requestsTo(server, 'GET', LIST)).toHaveLength(2));
  expect(alertDouble.shown.map((a) => a.title)).toEqual(['Ergebnis unbekannt']);
  expect(screen.getByTestId('coupon-sheet')).toBeTruthy();
});

it('an unknown type marks no chip, labels the value "Wert" and is sent back', async () => {
  server.on('POST', ITEM(32), { json: { success: true } });
  await openScreen([{ id: 32, code: 'BOX', type: 'mystery_box', value: 4 }]);
  fireEvent.press(screen.getByLabelText('Coupon bearbeiten'));
  for (const type of ['Bonus-Stempel', 'Rabatt %', 'Rabatt €', 'Gratisprodukt']) {
    expect(screen.getByRole('button', { name: type }).props.accessibilityState).toMatchObject({ selected: false });
  }
  expect(screen.getByRole('button', { name: 'Alle Kunden' }).props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.getByLabelText('Wert').props.value).toBe('4');
  expect(isOn('Mit anderen Coupons kombinierbar')).toBe(true);
  expect(isOn('Nur einmal pro Nutzer')).toBe(false);
  fireEvent.press(screen.getByTestId('sheet-save'));
  await waitFor(() => expect(requestsTo(server, 'POST', ITEM(32))).toHaveLength(1));
  expect(requestsTo(server, 'POST', ITEM(32))[0]?.json).toMatchObject({ type: 'mystery_box', value: 4, is_active: false });
});

it('deletes after the confirmation without shop_id', async () => {
  server.on('DELETE', ITEM(31), { json: {} });
  await openScreen();
  fireEvent.press(screen.getByLabelText('Coupon löschen'));
  expect(lastAlert()).toEqual({ title: 'Coupon löschen', message: 'Coupon "WOCHE2" wirklich löschen?' });
  alertDouble.press('Löschen');
  await waitFor(() => expect(requestsTo(server, 'GET', LIST)).toHaveLength(2));
  expect(requestsTo(server, 'DELETE', ITEM(31))[0]?.rawQuery).toBe('');
});

it('shows its texts in English', async () => {
  await setLanguage('en');
  await openScreen([]);
  expect(screen.getByText('Coupons')).toBeTruthy();
  expect(screen.getByText('No coupons yet. Tap + to create one.')).toBeTruthy();
});
