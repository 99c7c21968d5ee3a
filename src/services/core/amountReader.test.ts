import {
  euroTextToCents,
  formatCentsAsEuro,
  positiveEuroAmount,
  readEuroAmount,
  stampsForAmount,
} from './amountReader';

describe('readEuroAmount', () => {
  it.each([
    ['50', 50],
    ['74,5', 74.5],
    ['12,5', 12.5],
    ['19,99', 19.99],
    ['12.50', 12.5],
    ['  8,  ', 8],
    [',5', 0.5],
    ['1.000,50', 1000.5],
    ['12.345.678,9', 12345678.9],
    ['0', 0],
    [7.25, 7.25],
  ])('%p reads as %p', (text, amount) => {
    expect(readEuroAmount(text)).toBe(amount);
  });

  it.each([
    [''],
    ['   '],
    ['abc'],
    ['12,5,0'],
    ['1,000,50'],
    ['1.00,5'],
    ['12.5,0'],
    ['1.000.000'],
    ['5 €'],
    ['-5'],
    [','],
    [NaN],
    [null],
    [undefined],
  ])('%p is no amount', (text) => {
    expect(readEuroAmount(text)).toBeUndefined();
  });

  it('counts only amounts above 0 as positive', () => {
    expect(positiveEuroAmount('0,00')).toBeUndefined();
    expect(positiveEuroAmount('0,01')).toBe(0.01);
  });
});

describe('euroTextToCents', () => {
  it.each([
    ['25,50', 2550],
    ['10,5', 1050],
    ['1.000,50', 100050],
    ['1,005', 101],
    ['0,1', 10],
    ['0', 0],
    ['', 0],
    ['x', 0],
    ['-3', 0],
  ])('%p is %p cents', (text, cents) => {
    expect(euroTextToCents(text)).toBe(cents);
  });
});

describe('stampsForAmount', () => {
  it.each([
    ['50', 25, 2],
    ['74,5', 25, 2],
    ['12,5', 25, 0],
    ['19,99', 25, 0],
    ['75', 25, 3],
    ['74.99', 25, 2],
    ['100', 0, 4],
    ['100', 'abc', 4],
    ['100', -10, 4],
    ['100', '12,5', 8],
    ['', 25, 0],
    ['0', 25, 0],
    ['1.000,50', 25, 40],
  ])('%p at %p €/stamp gives %p', (amount, rate, stamps) => {
    expect(stampsForAmount(amount, rate)).toBe(stamps);
  });
});

it('formats cents the German way', () => {
  expect(formatCentsAsEuro(1050)).toBe('10,50 €');
});
