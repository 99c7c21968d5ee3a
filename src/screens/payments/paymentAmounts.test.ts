import { amountFieldText, formatEuro, isPayable, typedCents } from './paymentAmounts';

describe('typed amounts', () => {
  // The limit is 50 cents: '0,49' is a valid amount but not payable, '0,50' just is. The point in
  // '12.5' is a decimal point, but in '1.234,50' the comma makes it a thousands separator.
  it.each<[string, number | undefined, boolean]>([
    ['0,49', 49, false],
    ['0,5', 50, true],
    ['0,50', 50, true],
    ['12,5', 1250, true],
    ['12.5', 1250, true],
    ['1.234,50', 123450, true],
    ['1,2,3', undefined, false],
    ['', undefined, false],
    ['abc', undefined, false],
    ['20', 2000, true],
  ])('%p reads as %p cents, payable %p', (text, cents, payable) => {
    expect(typedCents(text)).toBe(cents);
    expect(isPayable(typedCents(text))).toBe(payable);
  });

  // No thousands point is written, so 123450 cents show as '1234,50'.
  it.each<[number, string, string]>([
    [1250, '12,50', '12,50 €'],
    [50, '0,50', '0,50 €'],
    [123450, '1234,50', '1234,50 €'],
  ])('%p cents show as %p and %p', (cents, field, label) => {
    expect(amountFieldText(cents)).toBe(field);
    expect(formatEuro(cents)).toBe(label);
  });
});
