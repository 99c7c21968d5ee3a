import { centToEuroField, euroFieldToCent } from './euroFields';

describe('euroFieldToCent', () => {
  it.each<[string | null | undefined, number]>([
    ['', 0],
    ['  ', 0],
    [null, 0],
    ['0,01', 1],
    ['0,004', 0],
    ['0,5', 50],
    ['2,5', 250],
    [' 10 ', 1000],
    ['12.5', 1250],
    ['1.234,50', 123450],
    ['1,2,3', 0],
    ['-5', 0],
    ['zehn', 0],
  ])('%p gives %p cents', (text, cents) => {
    expect(euroFieldToCent(text)).toBe(cents);
  });
});

describe('centToEuroField', () => {
  it.each<[unknown, string]>([
    [250, '2,5'],
    [1000, '10'],
    [1, '0,01'],
    [1250, '12,5'],
    ['250', '2,5'],
    [0, ''],
    [-100, ''],
    [undefined, ''],
    ['abc', ''],
  ])('%p gives %p', (cents, text) => {
    expect(centToEuroField(cents)).toBe(text);
  });
});
