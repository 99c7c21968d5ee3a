import { formatGermanDate, formatGermanDateTime, isDayText, localDayText, validityEnd } from './germanDates';

it.each([
  ['2026-03-05', '05. März 2026'],
  ['2026-09-30 23:10:00', '30. Sept. 2026'],
  ['2026-01-01T08:00:00', '01. Jan. 2026'],
  [undefined, '—'],
  ['', '—'],
  ['2026-02-30', '—'],
])('formatGermanDate(%p) is %p', (value, text) => {
  expect(formatGermanDate(value)).toBe(text);
});

it('formatGermanDateTime adds the local hours and minutes', () => {
  expect(formatGermanDateTime('2026-12-24 09:05:00')).toBe('24. Dez. 2026, 09:05');
  expect(formatGermanDateTime(null)).toBe('—');
});

// Jest runs in Europe/Berlin.
it.each([
  ['just after local midnight', new Date(2025, 0, 6, 0, 5), '2025-01-06'],
  ['just before local midnight', new Date(2026, 2, 5, 23, 59), '2026-03-05'],
  ['00:30 in summer time, still the previous day in UTC', new Date(2025, 6, 1, 0, 30), '2025-07-01'],
])('localDayText is the local calendar day %s', (_case, moment, expected) => {
  expect(localDayText(moment)).toBe(expected);
});

it.each([
  ['2026-03-05', true],
  ['2024-02-29', true],
  ['2026-02-29', false],
  ['2026-3-5', false],
  [' 2026-03-05', false],
  ['2026-03-05 10:00:00', false],
  ['', false],
])('isDayText(%p) is %p', (text, real) => {
  expect(isDayText(text)).toBe(real);
});

it('a date-only validity lasts to the end of that local day; a date-time ends at its moment', () => {
  expect(validityEnd('2026-03-05')).toEqual(new Date(2026, 2, 6));
  expect(validityEnd('2026-03-05 10:30:00')).toEqual(new Date(2026, 2, 5, 10, 30));
  expect(validityEnd(undefined)).toBeUndefined();
});
