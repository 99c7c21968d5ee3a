import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API_CONFIG } from '../../../config/api';
import { clipboardDouble } from '../../../platform/testing/clipboardDouble';
import { serveLoopbackForFile, type Reply } from '../../../testing/loopbackServer';
import { holdRequests } from '../../../testing/screenTesting';
import { lastAlert, pressAlert, renderAdminScreen, requestsTo, settle } from './adminTestKit';
import { validUntilText } from './nfcDeviceRules';
import ShopNfcDevicesScreen from './ShopNfcDevicesScreen';

const server = serveLoopbackForFile();
const EP = API_CONFIG.ENDPOINTS;

/** The server's UTC form of a moment this many minutes ago. */
function minutesAgo(minutes: number): string {
  return new Date(Date.now() - minutes * 60000).toISOString().slice(0, 19).replace('T', ' ');
}

async function openScreen(devices: Reply = { json: { devices: [] } }, params: object = { shopId: 4 }) {
  server.on('GET', EP.MY_SHOP_NFC_DEVICES, devices);
  renderAdminScreen('ShopNfcDevices', ShopNfcDevicesScreen, params);
  await settle();
}

describe('ShopNfcDevicesScreen', () => {
  it('lists readers: online, minutes and hours ago, never, firmware, numbered names', async () => {
    await openScreen({
      json: {
        devices: [
          { id: 1, label: 'Kasse', last_seen: minutesAgo(2), firmware: '1.4.2' },
          { id: 2, label: '', last_seen: minutesAgo(90), firmware: '' },
          { id: 3, label: '' },
        ],
      },
    });
    expect(requestsTo(server, 'GET', EP.MY_SHOP_NFC_DEVICES)[0]?.query).toEqual({ shop_id: '4' });
    expect(await screen.findByText('Online')).toBeTruthy();
    expect(screen.getByText('v1.4.2')).toBeTruthy();
    expect(screen.getByText('Gerät 2')).toBeTruthy();
    expect(screen.getByText('vor 1 Std.')).toBeTruthy();
    expect(screen.getByText('Gerät 3')).toBeTruthy();
    expect(screen.getByText('Nie verbunden')).toBeTruthy();
    expect(screen.getAllByTestId('device-online')).toHaveLength(1);
    expect(screen.getByText('VERBUNDENE GERÄTE')).toBeTruthy();
  });

  it('an answer without devices is the empty state', async () => {
    await openScreen({ json: { success: true } });
    expect(await screen.findByText('Noch kein Gerät verbunden.')).toBeTruthy();
  });

  it('shows a code without expires_in as valid for 600 s; a failure keeps it; copy puts it on the clipboard', async () => {
    await openScreen();
    server.on('POST', EP.MY_SHOP_NFC_PAIRING, { json: { success: true, code: '482913' } });
    const before = Date.now();
    fireEvent.press(screen.getByRole('button', { name: 'Pairing-Code generieren' }));
    await settle();
    expect(requestsTo(server, 'POST', EP.MY_SHOP_NFC_PAIRING)[0]?.json).toEqual({ shop_id: 4 });
    expect((await screen.findByTestId('pairing-code')).props.children).toBe('482913');
    const shown = [validUntilText(before + 600_000), validUntilText(Date.now() + 600_000)];
    expect(shown).toContain(screen.getByText(/^Gültig bis/).props.children);

    server.on('POST', EP.MY_SHOP_NFC_PAIRING, { json: { success: false } });
    fireEvent.press(screen.getByText('Neuer Code'));
    await settle();
    expect(lastAlert()).toEqual(['Fehler', 'Unbekannter Fehler']);
    expect(screen.getByTestId('pairing-code').props.children).toBe('482913');

    fireEvent.press(screen.getByText('Kopieren'));
    await settle();
    expect(clipboardDouble.last()).toBe('482913');
    expect(lastAlert()).toEqual(['Erfolg', 'Code kopiert!']);
  });

  it('only the newest pairing answer shows', async () => {
    await openScreen();
    server.on('POST', EP.MY_SHOP_NFC_PAIRING, { json: { success: true, code: 'FIRST' } });
    fireEvent.press(screen.getByRole('button', { name: 'Pairing-Code generieren' }));
    await settle();
    // The older answer comes back only after the newer one.
    const older = holdRequests(server, 'POST', EP.MY_SHOP_NFC_PAIRING);
    fireEvent.press(screen.getByText('Neuer Code'));
    await waitFor(() => expect(older).toHaveLength(1));
    server.on('POST', EP.MY_SHOP_NFC_PAIRING, { json: { success: true, code: 'NEW-222' } });
    fireEvent.press(screen.getByText('Neuer Code'));
    await settle();
    await older[0]!.answer({ json: { success: true, code: 'OLD-111' } });
    expect(requestsTo(server, 'POST', EP.MY_SHOP_NFC_PAIRING)).toHaveLength(3);
    expect(screen.getByTestId('pairing-code').props.children).toBe('NEW-222');
  });

  it('a failed copy says so', async () => {
    await openScreen();
    server.on('POST', EP.MY_SHOP_NFC_PAIRING, { json: { success: true, code: '1' } });
    fireEvent.press(screen.getByRole('button', { name: 'Pairing-Code generieren' }));
    await settle();
    clipboardDouble.fail();
    fireEvent.press(screen.getByText('Kopieren'));
    await settle();
    expect(lastAlert()).toEqual(['Fehler', 'Kopieren ist fehlgeschlagen.']);
  });

  it('removes a reader from the list without a reload; the question names an unnamed one "Gerätename"', async () => {
    await openScreen({ json: { devices: [{ id: 'a', label: '' }, { id: 'b', label: '' }] } });
    server.on('DELETE', EP.MY_SHOP_NFC_DEVICE('a'), { json: {} });
    fireEvent.press(screen.getByLabelText('Entfernen: Gerät 1'));
    expect(lastAlert()).toEqual(['Gerät entfernen?', 'Gerätename Entfernen?']);
    pressAlert('Entfernen');
    await settle();
    expect(lastAlert()).toEqual(['Erfolg', 'Gerät erfolgreich entfernt!']);
    expect(screen.getByText('Gerät 1')).toBeTruthy();
    expect(screen.queryByText('Gerät 2')).toBeNull();
    expect(requestsTo(server, 'GET', EP.MY_SHOP_NFC_DEVICES)).toHaveLength(1);
  });

  it('a failed removal keeps the list', async () => {
    await openScreen({ json: { devices: [{ id: 'a', label: 'Tür' }] } });
    server.on('DELETE', EP.MY_SHOP_NFC_DEVICE('a'), { status: 500, json: {} });
    fireEvent.press(screen.getByLabelText('Entfernen: Tür'));
    pressAlert('Entfernen');
    await settle();
    expect(lastAlert()).toEqual(['Fehler', 'Gerät konnte nicht entfernt werden.']);
    expect(screen.getByText('Tür')).toBeTruthy();
  });
});
