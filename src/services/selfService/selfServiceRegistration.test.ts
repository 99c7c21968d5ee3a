import { API_CONFIG } from '../../config/api';
import { resolveShopRegisterUrl } from './selfServiceRegistration';

describe('resolveShopRegisterUrl', () => {
  it.each([
    ['shop 7, origin with a trailing "/"', { id: 7 }, 'https://shop.example/', 'https://shop.example/treuekarte/7/'],
    ['only blanks as landing address', { id: 7, registerLandingUrl: '   ' }, 'https://shop.example', 'https://shop.example/treuekarte/7/'],
    ['no origin', { id: 7 }, '', ''],
    ['the client-form landing address, trimmed', { id: 7, registerLandingUrl: ' https://l.example/a ' }, '', 'https://l.example/a'],
    ['the server-form landing address', { id: 7, register_landing_url: 'https://l.example/b' }, 'https://o.example', 'https://l.example/b'],
    ['a blank client form falls to the server form', { id: 7, registerLandingUrl: ' ', register_landing_url: 'https://l.example/c' }, '', 'https://l.example/c'],
    ['an id that needs encoding', { id: 'a/b c' }, 'https://o.example', 'https://o.example/treuekarte/a%2Fb%20c/'],
    ['no id', { registerLandingUrl: 'https://l.example/a' }, 'https://o.example', ''],
    ['an empty id', { id: '' }, 'https://o.example', ''],
  ])('%s', (_name, shop, origin, expected) => {
    expect(resolveShopRegisterUrl(shop, origin)).toBe(expected);
  });

  it('no shop gives the empty text', () => {
    expect(resolveShopRegisterUrl(null)).toBe('');
  });

  it('takes the configured origin by default', () => {
    expect(resolveShopRegisterUrl({ id: 42 })).toBe(`${API_CONFIG.WORDPRESS_URL.replace(/\/$/, '')}/treuekarte/42/`);
  });
});
