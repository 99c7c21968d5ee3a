import { readAdjustAmount, signedAmountLabel } from './adjustAmount';

describe('readAdjustAmount', () => {
  it.each([
    ['+5', 5],
    ['-2', -2],
    [' 3 ', 3],
    ['7', 7],
    ['-20', -20],
    ['  +100\t', 100],
    ['007', 7],
  ])('reads %j as %j', (text, amount) => {
    expect(readAdjustAmount(text)).toBe(amount);
  });

  it.each([['2,5'], ['2.5'], ['1.000'], ['1,000'], [''], ['   '], ['0'], ['-0'], ['+0'], ['fünf'], ['5 Stempel'], ['+-5'], ['+ 5'], ['1e3'], ['99999999999999999999']])(
    'refuses %j',
    (text) => {
      expect(readAdjustAmount(text)).toBeUndefined();
    },
  );
});

describe('signedAmountLabel', () => {
  it.each([
    [5, '+5'],
    [-3, '-3'],
    [100, '+100'],
  ])('%j is labelled %j', (amount, label) => {
    expect(signedAmountLabel(amount)).toBe(label);
  });
});
