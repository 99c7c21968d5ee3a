import { fmtDate, fmtTime, pad, readUtcServerTime, utcDateTimeString } from './utcDateTimes';

// Jest runs in Europe/Berlin: UTC+2 in summer, UTC+1 in winter.
describe('utcDateTimeString', () => {
  it.each([
    ['a summer night after midnight', new Date(2025, 5, 1, 0, 30), '2025-05-31 22:30:00'],
    ['a winter evening', new Date(2025, 11, 31, 23, 59), '2025-12-31 22:59:00'],
    ['seconds dropped', new Date(2026, 5, 15, 17, 0, 42, 500), '2026-06-15 15:00:00'],
  ])('%s', (_case, date, expected) => {
    expect(utcDateTimeString(date)).toBe(expected);
  });
});

describe('readUtcServerTime', () => {
  it.each([
    ['2025-12-31 22:59:00', '31.12.2025', '23:59 Uhr'],
    ['2025-05-31 22:30:00', '01.06.2025', '00:30 Uhr'],
  ])('reads %s as UTC', (text, day, time) => {
    const date = readUtcServerTime(text);
    expect(date && fmtDate(date)).toBe(day);
    expect(date && fmtTime(date)).toBe(time);
  });

  it.each([[''], [null], [undefined], ['morgen'], ['2025-02-30 10:00:00']])('reads %p as no time', (text) => {
    expect(readUtcServerTime(text)).toBeUndefined();
  });

  it('round-trips a picked moment to the minute', () => {
    const picked = new Date(2026, 2, 29, 2, 30);
    expect(readUtcServerTime(utcDateTimeString(picked))?.getTime()).toBe(picked.getTime());
  });
});

it.each([
  [0, '00'],
  [7, '07'],
  [12, '12'],
])('pad(%p) is %p', (value, expected) => {
  expect(pad(value)).toBe(expected);
});
