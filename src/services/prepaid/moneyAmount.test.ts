import { readMoneyAmount } from './moneyAmount';

describe('readMoneyAmount', () => {
  it.each([
    ['12,34', 12.34],
    ['12,3', 12.3],
    ['12', 12],
    [' 25,00 ', 25],
    ['12.5', 12.5],
    ['1.234,50', 1234.5],
    ['0', 0],
  ])('takes %p as %p', (text, amount) => {
    expect(readMoneyAmount(text)).toEqual({ ok: true, amount });
  });

  it.each([
    ['12,345', 'decimals'],
    ['12.345', 'decimals'],
    ['1.234,567', 'decimals'],
    ['-12,5', 'negative'],
    [' -1', 'negative'],
    ['−3', 'negative'],
    ['', 'empty'],
    ['   ', 'empty'],
    ['abc', 'notAmount'],
    ['12,5,0', 'notAmount'],
    ['12 €', 'notAmount'],
  ])('refuses %p (%s)', (text, problem) => {
    expect(readMoneyAmount(text)).toEqual({ ok: false, problem });
  });
});
