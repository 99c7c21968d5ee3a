import { birthdayOfferOf, hasActiveCourse, httpsAddressOf, promoBannerLogoUrl, promoBannersOf } from './homeRecords';

describe('promoBannersOf', () => {
  const a = { id: 1, title: 'A' };
  const b = { id: 2, title: 'B' };
  const c = { id: 3, title: 'C' };
  it.each([
    ['three banners give the first two', { banners: [a, b, c] }, [a, b]],
    ['a single banner', { banner: c }, [c]],
    ['an empty list falls back to the banner', { banners: [], banner: c }, [c]],
    ['the list wins over the banner', { banners: [a], banner: c }, [a]],
    ['nothing', {}, []],
    ['a text answer', 'Fehler', []],
    ['entries that are not objects are skipped', { banners: [null, 'x', b] }, [b]],
  ])('%s', (_name, answer, expected) => {
    expect(promoBannersOf(answer)).toEqual(expected);
  });
});

describe('promoBannerLogoUrl', () => {
  it.each([
    ['no logo', { id: 4 }, undefined],
    ['an address without a query', { id: 4, logo_url: 'https://cdn.test/l.png', cache_revision: 'r 2' }, 'https://cdn.test/l.png?v=r%202'],
    ['an address with a query', { id: 4, logo_url: 'https://cdn.test/l.png?s=1', cache_revision: 7 }, 'https://cdn.test/l.png?s=1&v=7'],
    ['the id stands in for a missing revision', { id: 4, logo_url: 'https://cdn.test/l.png' }, 'https://cdn.test/l.png?v=4'],
  ])('%s', (_name, banner, expected) => {
    expect(promoBannerLogoUrl(banner)).toBe(expected);
  });
});

describe('birthdayOfferOf', () => {
  const card = { id: 42, shop_name: 'Café', current_stamps: 2, max_stamps: 10 };
  it.each([
    ['a pending bonus', { pending: true, bonus: 5, cards: [card] }, { bonus: 5, cards: [card] }],
    ['no bonus given offers 3', { pending: true, cards: [card] }, { bonus: 3, cards: [card] }],
    ['a null bonus offers 3', { pending: true, bonus: null, cards: [card] }, { bonus: 3, cards: [card] }],
    ['no cards: no sheet', { pending: true, bonus: 5, cards: [] }, undefined],
    ['not pending', { pending: false, cards: [card] }, undefined],
    ['pending as text does not count', { pending: 'true', cards: [card] }, undefined],
  ])('%s', (_name, answer, expected) => {
    expect(birthdayOfferOf(answer)).toEqual(expected);
  });
});

describe('hasActiveCourse', () => {
  it.each([
    [{ classes: [{ active: false }, { active: true }] }, true],
    [[{ active: true }], true],
    [{ classes: [{ active: 1 }] }, false],
    [{ classes: 'none' }, false],
    [null, false],
  ])('%j gives %s', (answer, expected) => {
    expect(hasActiveCourse(answer)).toBe(expected);
  });
});

describe('httpsAddressOf', () => {
  it.each([
    ['https://instagram.com/cafe', 'https://instagram.com/cafe'],
    ['  HTTPS://g.page/r/abc?x=1  ', 'HTTPS://g.page/r/abc?x=1'],
    ['https://example.test', 'https://example.test'],
    ['http://example.test', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=x;end', undefined],
    ['https://', undefined],
    ['https:///pfad', undefined],
    ['https://user@evil.test', undefined],
    ['https://a.test/x y', undefined],
    ['https://a.test/\nx', undefined],
    ['', undefined],
    [42, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(httpsAddressOf(value)).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:8790/demo-page/gutscheine', 'http://127.0.0.1:8790/demo-page/gutscheine'],
    ['HTTP://127.0.0.1:8790', 'HTTP://127.0.0.1:8790'],
    ['http://127.0.0.1:8791/demo-page', undefined],
    ['http://127.0.0.1/demo-page', undefined],
    ['http://127.0.0.1:8790@evil.test/', undefined],
    ['http://evil.test/?u=http://127.0.0.1:8790', undefined],
  ])('with the app on a plain-http origin, %j gives %j', (value, expected) => {
    expect(httpsAddressOf(value, 'http://127.0.0.1:8790')).toBe(expected);
  });
});
