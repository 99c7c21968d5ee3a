import { codesOf } from './registrationCodes';

const ORIGIN = 'https://app.example/';

describe('the codes of a shop', () => {
  it.each([
    ['shop 42 with an origin', { id: 42, register_landing_url: '' }, ORIGIN, {
      appCode: 'REGISTER_SHOP_42',
      nfcLink: 'corvanta://register/42',
      webAddress: 'https://app.example/treuekarte/42/',
    }],
    ['shop 42 with a landing address', { id: 42, register_landing_url: ' https://land.example/42 ' }, ORIGIN, {
      appCode: 'REGISTER_SHOP_42',
      nfcLink: 'corvanta://register/42',
      webAddress: 'https://land.example/42',
    }],
    ['shop 42 with neither', { id: 42 }, '', { appCode: 'REGISTER_SHOP_42', nfcLink: 'corvanta://register/42', webAddress: '' }],
    ['a shop without id', { name: 'Café' }, ORIGIN, { appCode: '', nfcLink: '', webAddress: '' }],
    ['no shop', undefined, ORIGIN, { appCode: '', nfcLink: '', webAddress: '' }],
  ])('%s', (_name, shop, origin, codes) => {
    expect(codesOf(shop, origin)).toEqual(codes);
  });
});
