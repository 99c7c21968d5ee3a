import { appCodeMeta, walletMeta } from './registrationCodes';

describe('export options', () => {
  it.each([
    ['Café Morgenrot', 'Café Morgenrot-App-QR', 'Café Morgenrot-Wallet-QR'],
    ['', 'Shop-App-QR', 'Shop-Wallet-QR'],
  ])('the shop %p names the files %p and %p', (shopName, appFile, walletFile) => {
    expect(appCodeMeta(shopName, 'REGISTER_SHOP_1')).toEqual({
      title: 'Corvanta-App Registrierung',
      subtitle: 'Kunden scannen mit der Corvanta-App, um deinen Shop zur Karte hinzuzufügen.',
      shopName,
      codeText: 'REGISTER_SHOP_1',
      filename: appFile,
    });
    expect(walletMeta(shopName, 'https://x', 'T', 'S')).toEqual({ title: 'T', subtitle: 'S', shopName, codeText: 'https://x', filename: walletFile });
  });
});
