import { calcFee, fmt, fmtEuro, percentOf, plain } from './analyticsFormat';

describe('fmtEuro', () => {
  it.each([
    [10000, '100,00 €'],
    [100000, '1.000,00 €'],
    [123456789, '1.234.567,89 €'],
    [-25, '-0,25 €'],
    [0, '0,00 €'],
    [5, '0,05 €'],
    [-175, '-1,75 €'],
    [Number.NaN, '0,00 €'],
  ])('%p cents → %p', (cents, text) => {
    expect(fmtEuro(cents)).toBe(text);
  });
});

describe('fmt and plain', () => {
  it.each([
    [1234567, '1.234.567', '1234567'],
    [2.5, '2,5', '2.5'],
    [42.5, '42,5', '42.5'],
    [1234.5678, '1.234,568', '1234.5678'],
    [-1200, '-1.200', '-1200'],
    [0, '0', '0'],
    ['viele', 'viele', 'viele'],
    [null, '—', '—'],
    [undefined, '—', '—'],
  ])('%p → fmt %p, plain %p', (value, formatted, asPlain) => {
    expect(fmt(value)).toBe(formatted);
    expect(plain(value)).toBe(asPlain);
  });
});

describe('calcFee', () => {
  it.each([
    [10000, 175],
    [100, 27],
    [0, 25],
    [30000, 475],
    [20000, 325],
  ])('%p cents → %p', (cents, fee) => {
    expect(calcFee(cents)).toBe(fee);
  });
});

describe('percentOf rounds halves up', () => {
  it.each([
    [55, 200, 28],
    [3, 7, 43],
    [29, 200, 15],
    [1, 3, 33],
    [5, 0, 0],
    [2.5, 10, 25],
  ])('%p of %p → %p %', (part, whole, percent) => {
    expect(percentOf(part, whole)).toBe(percent);
  });
});
