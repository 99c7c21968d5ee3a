import { isSamsungMaker } from './deviceMaker';

describe('isSamsungMaker', () => {
  it.each([
    ['samsung', 'samsung', true],
    ['SAMSUNG', null, true],
    [null, 'Samsung', true],
    ['Google', 'google', false],
    [null, null, false],
    ['Xiaomi', 'Redmi', false],
  ])('manufacturer %p and brand %p: %p', (manufacturer, brand, expected) => {
    expect(isSamsungMaker({ manufacturer, brand })).toBe(expected);
  });
});
