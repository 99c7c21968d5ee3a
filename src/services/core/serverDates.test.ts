import { germanShortDate, germanTime, readServerDate } from './serverDates';

function localParts(date: Date | undefined) {
  return date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
}

describe('readServerDate', () => {
  // Wall-clock texts read back with the same digits, whatever zone the tests run in.
  it.each([
    ['2025-03-05 14:07:00', [2025, 3, 5, 14, 7, 0]],
    ['2025-03-05T14:07:09', [2025, 3, 5, 14, 7, 9]],
    ['2025-03-05 14:07', [2025, 3, 5, 14, 7, 0]],
    ['2025-03-05', [2025, 3, 5, 0, 0, 0]],
    ['2024-02-29 23:59:59', [2024, 2, 29, 23, 59, 59]],
    [' 2025-03-05 14:07:00 ', [2025, 3, 5, 14, 7, 0]],
  ])('reads %j as local wall time', (text, parts) => {
    expect(localParts(readServerDate(text))).toEqual(parts);
  });

  it.each([
    ['2025-03-05T14:07:00Z', Date.UTC(2025, 2, 5, 14, 7, 0)],
    ['2025-03-05 14:07:00+02:00', Date.UTC(2025, 2, 5, 12, 7, 0)],
    ['2025-03-05T14:07:00.250-0130', Date.UTC(2025, 2, 5, 15, 37, 0, 250)],
    ['2025-03-05T14:07:00+05', Date.UTC(2025, 2, 5, 9, 7, 0)],
  ])('reads %j with its zone as that instant', (text, instant) => {
    expect(readServerDate(text)?.getTime()).toBe(instant);
  });

  it.each([
    [''],
    ['gestern'],
    ['2025-13-05 10:00:00'],
    ['2025-02-30 10:00:00'],
    ['2025-03-05 24:00:00'],
    ['2025-03-05 10:60:00'],
    ['2025-03-05T10:00:00+25:00'],
    ['05.03.2025 14:07'],
    ['1741183620'],
    [null],
    [undefined],
    [1741183620],
  ])('reads %j as none', (text) => {
    expect(readServerDate(text)).toBeUndefined();
  });
});

describe('German date parts', () => {
  it.each([
    [new Date(2025, 2, 5, 14, 7), '05.03.25', '14:07'],
    [new Date(2009, 0, 2, 0, 5), '02.01.09', '00:05'],
    [new Date(2030, 11, 31, 23, 59), '31.12.30', '23:59'],
  ])('%s gives %j and %j', (date, day, time) => {
    expect(germanShortDate(date)).toBe(day);
    expect(germanTime(date)).toBe(time);
  });
});
