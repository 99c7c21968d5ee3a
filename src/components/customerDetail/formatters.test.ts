/*
 * Runs both formatters over tables of server texts and compares the exact string shown. They part
 * ways on missing or unreadable input: the history date gives an empty text or the input back, the
 * last visit gives a dash.
 */
import { formatHistoryDate, formatLastVisitShort } from './formatters';

// Texts in the device's own zone read back with the same digits, whatever zone Jest runs in.
describe('formatHistoryDate', () => {
  // 2009 % 100 is 9, so the year needs padding to "09". Month 13 cannot be read, so that text
  // comes back whole.
  it.each([
    ['2024-03-05 14:07:00', '05.03.24, 14:07'],
    ['2024-03-05T14:07:00', '05.03.24, 14:07'],
    ['2024-12-31 23:59:59', '31.12.24, 23:59'],
    ['2009-01-02 00:05:00', '02.01.09, 00:05'],
    ['2024-03-05 14:07', '05.03.24, 14:07'],
    ['2024-03-05', '05.03.24, 00:00'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['gestern', 'gestern'],
    ['2024-13-45 99:99:99', '2024-13-45 99:99:99'],
  ])('%j gives %j', (text, shown) => {
    expect(formatHistoryDate(text)).toBe(shown);
  });
});

describe('formatLastVisitShort', () => {
  it.each([
    ['2024-03-05 14:07:00', '05.03.24'],
    ['2024-03-05T23:59:00', '05.03.24'],
    ['2030-11-09 08:00:00', '09.11.30'],
    ['2024-03-05', '05.03.24'],
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
    ['nie', '—'],
  ])('%j gives %j', (text, shown) => {
    expect(formatLastVisitShort(text)).toBe(shown);
  });
});
