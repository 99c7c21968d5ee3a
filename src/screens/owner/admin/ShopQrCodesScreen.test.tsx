import { fireEvent, screen } from '@testing-library/react-native';

import { API_CONFIG } from '../../../config/api';
import { cacheFileDouble } from '../../../platform/testing/cacheFileDouble';
import { clipboardDouble } from '../../../platform/testing/clipboardDouble';
import { fileShareDouble } from '../../../platform/testing/fileShareDouble';
import { shareDouble } from '../../../platform/testing/shareDouble';
import { serveLoopbackForFile, type Reply } from '../../../testing/loopbackServer';
import { lastAlert, renderAdminScreen, requestsTo, settle } from './adminTestKit';
import ShopQrCodesScreen from './ShopQrCodesScreen';

const server = serveLoopbackForFile();
const EP = API_CONFIG.ENDPOINTS;
const ORIGIN = API_CONFIG.WORDPRESS_URL.replace(/\/$/, '');

async function openScreen(reply: Reply, params: object = { shopId: 42 }) {
  server.on('GET', EP.MY_SHOP, reply);
  renderAdminScreen('ShopQrCodes', ShopQrCodesScreen, params);
  await settle();
}

const shop42 = (extra: object = {}) => ({ json: { success: true, shop: { id: 42, name: 'Café Müller & Sohn', ...extra } } });

describe('ShopQrCodesScreen', () => {
  it('shows the three codes of shop 42 without a landing address', async () => {
    await openScreen(shop42());
    expect(requestsTo(server, 'GET', EP.MY_SHOP)[0]?.query).toEqual({ shop_id: '42' });
    const drawn = (await screen.findAllByTestId('qr-code')).map((node) => node.props.children);
    expect(drawn).toEqual(['REGISTER_SHOP_42', `${ORIGIN}/treuekarte/42/`]);
    expect(screen.getAllByTestId('hidden-export-qr').map((node) => node.props.children)).toEqual(drawn);
    expect(screen.getByText('corvanta://register/42')).toBeTruthy();
    expect(screen.getByText('Aufkleber programmieren')).toBeTruthy();
  });

  it('shows the trimmed landing address instead', async () => {
    await openScreen(shop42({ register_landing_url: '  https://land.example/42 ' }));
    expect((await screen.findAllByTestId('qr-code'))[1]?.props.children).toBe('https://land.example/42');
  });

  it.each([
    ['no shop', { json: { success: true } }],
    ['a shop without id', { json: { success: true, shop: { name: 'X' } } }],
  ])('%s shows only "Kein Shop zugeordnet."', async (_name, reply) => {
    await openScreen(reply);
    expect(await screen.findByText('Kein Shop zugeordnet.')).toBeTruthy();
    expect(screen.queryByText('Corvanta-App')).toBeNull();
  });

  it.each([
    ['success false', { json: { success: false, shop: { id: 42 } } }],
    ['a failed request', { status: 500, json: {} }],
  ])('%s shows the error view; retry loads again', async (_name, reply) => {
    await openScreen(reply, {});
    expect(requestsTo(server, 'GET', EP.MY_SHOP)[0]?.rawQuery).toBe('');
    expect(await screen.findByText('Shop-Daten konnten nicht geladen werden.')).toBeTruthy();
    server.on('GET', EP.MY_SHOP, shop42());
    fireEvent.press(screen.getByText('Erneut versuchen'));
    expect(await screen.findByText('Corvanta-App')).toBeTruthy();
  });

  it('copies with a success alert, and says so when the clipboard fails', async () => {
    await openScreen(shop42());
    fireEvent.press((await screen.findAllByText('Kopieren'))[0]!);
    await settle();
    expect(clipboardDouble.last()).toBe('REGISTER_SHOP_42');
    expect(lastAlert()).toEqual(['Erfolg', 'Code wurde in die Zwischenablage kopiert.']);
    clipboardDouble.fail();
    fireEvent.press(screen.getAllByText('Kopieren')[1]!);
    await settle();
    expect(lastAlert()).toEqual(['Fehler', 'Kopieren ist fehlgeschlagen.']);
  });

  it('shares the codes with their titles; a failing sheet gives a hint', async () => {
    await openScreen({ json: { success: true, shop: { id: 42, name: '' } } });
    fireEvent.press((await screen.findAllByText('Teilen'))[0]!);
    fireEvent.press(screen.getAllByText('Teilen')[1]!);
    await settle();
    expect(shareDouble.shared).toEqual([
      { message: 'REGISTER_SHOP_42', title: 'Corvanta' },
      { message: 'corvanta://register/42', title: 'Corvanta NFC' },
    ]);
    shareDouble.fail();
    fireEvent.press(screen.getAllByText('Teilen')[2]!);
    await settle();
    expect(lastAlert()).toEqual(['Hinweis', 'Teilen wurde abgebrochen.']);
  });

  it('exports the app code as a PNG named after the shop', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    try {
      await openScreen(shop42());
      fireEvent.press((await screen.findAllByLabelText('PNG teilen'))[0]!);
      await settle();
      expect(cacheFileDouble.base64Names()).toEqual(['Caf-Müller-Sohn-App-QR-1700000000000.png']);
      expect(fileShareDouble.shared).toHaveLength(1);
      expect(lastAlert()).toEqual(['Erfolg', 'PNG zum Speichern oder Teilen bereit.']);
    } finally {
      jest.restoreAllMocks();
    }
  });
});
