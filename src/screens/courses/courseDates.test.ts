import {
  daysBetween,
  localStart,
  longDateLabel,
  longDayLabel,
  mediumDateLabel,
  parseLocalDay,
  shortDateLabel,
  weekRangeLabel,
  weekOffsetOf,
} from './courseDates';

// Jest runs in Europe/Berlin: 30 March 2025 and 26 October 2025 are daylight-saving changes.
describe('local days', () => {
  it.each([
    ['2025-01-06', new Date(2025, 0, 6)],
    ['2025-02-30', undefined],
    ['2025-1-6', undefined],
    ['', undefined],
    [42, undefined],
  ])('reads %p', (text, expected) => {
    expect(parseLocalDay(text)).toEqual(expected);
  });

  it.each([
    ['across the spring change', new Date(2025, 2, 29, 23, 0), new Date(2025, 2, 31), 2],
    ['across the autumn change', new Date(2025, 9, 25, 1, 0), new Date(2025, 9, 27), 2],
    ['on the same day', new Date(2025, 0, 6, 23, 59), new Date(2025, 0, 6), 0],
    ['backwards', new Date(2025, 0, 6), new Date(2025, 0, 4), -2],
  ])('day difference %s', (_case, from, to, expected) => {
    expect(daysBetween(from, to)).toBe(expected);
  });

  it.each([
    ['2025-01-06', '18:00:00', new Date(2025, 0, 6, 18, 0)],
    ['2025-01-06', '18:00', new Date(2025, 0, 6, 18, 0)],
    ['2025-01-06', '', undefined],
    ['2025-01-06', '25:00:00', undefined],
    ['morgen', '18:00:00', undefined],
  ])('start of %s %s', (day, time, expected) => {
    expect(localStart(day, time)).toEqual(expected);
  });
});

describe('German labels from the fixed table', () => {
  it.each([
    ['week range', () => weekRangeLabel('2025-01-05', '2025-01-11'), '05. Jan. – 11. Jan. 2025'],
    ['week range across a year', () => weekRangeLabel('2025-12-29', '2026-01-04'), '29. Dez. – 04. Jan. 2026'],
    ['week range while unknown', () => weekRangeLabel('', '2025-01-11'), '…'],
    ['long day', () => longDayLabel('2025-03-03'), 'Montag, 03. März'],
    ['long date', () => longDateLabel('2025-09-07'), 'Sonntag, 07. September 2025'],
    ['short date', () => shortDateLabel('2025-06-05'), 'Do., 05. Juni'],
    ['medium date', () => mediumDateLabel('2025-01-05'), '05. Jan. 2025'],
    ['medium date in September', () => mediumDateLabel('2025-09-30'), '30. Sept. 2025'],
    ['a text that is no day', () => longDateLabel('bald'), 'bald'],
  ])('%s', (_case, label, expected) => {
    expect(label()).toBe(expected);
  });
});

describe('weekOffsetOf', () => {
  // Wednesday, 9 January 2030.
  const now = new Date(2030, 0, 9, 12);
  it.each([
    ['2030-01-07', 0],
    ['2030-01-13', 0],
    ['2030-01-14', 1],
    ['2030-01-06', -1],
    ['2030-02-04', 4],
    ['kein Tag', undefined],
  ])('%s is week %s', (day, week) => {
    expect(weekOffsetOf(day, now)).toBe(week);
  });
});
