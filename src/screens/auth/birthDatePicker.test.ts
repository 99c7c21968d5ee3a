import {
  cappedDayIndex,
  dayLabels,
  daysInMonth,
  formatDisplayDate,
  formatServerDate,
  initialPickerPosition,
  MONTH_NAMES,
  pickedDate,
  yearList,
} from './birthDatePicker';

describe('birth-date picker lists', () => {
  it('offers the years from the current one down to 1900, newest first', () => {
    const years = yearList(2026);
    expect(years).toHaveLength(2026 - 1900 + 1);
    expect(years[0]).toBe(2026);
    expect(years[years.length - 1]).toBe(1900);
  });

  it.each([
    [2024, 1, 29],
    [2023, 1, 28],
    [1900, 1, 28],
    [2000, 1, 29],
    [2023, 0, 31],
    [2023, 3, 30],
    [2023, 11, 31],
  ])('%d, month %d has %d days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('labels days with two digits and names the twelve months in German', () => {
    expect(dayLabels(31)[0]).toBe('01');
    expect(dayLabels(31)[30]).toBe('31');
    expect(MONTH_NAMES).toHaveLength(12);
    expect(MONTH_NAMES[2]).toBe('März');
  });

  it('starts at 1 January 2000', () => {
    const years = yearList(2026);
    expect(pickedDate(initialPickerPosition(years), years)).toEqual({ year: 2000, month: 0, day: 1 });
  });
});

describe('day cap', () => {
  const years = yearList(2026);
  const yearIndex = (year: number) => years.indexOf(year);

  it.each([
    ['31st in February of a common year', 30, 1, 2023, 27],
    ['31st in February of a leap year', 30, 1, 2024, 28],
    ['29 February, then a common year', 28, 1, 2023, 27],
    ['31st in April', 30, 3, 2023, 29],
    ['31st in March', 30, 2, 2023, 30],
  ])('%s', (_name, dayIndex, monthIndex, year, shown) => {
    const position = { dayIndex, monthIndex, yearIndex: yearIndex(year) };
    expect(cappedDayIndex(position, years)).toBe(shown);
    expect(pickedDate(position, years).day).toBe(shown + 1);
  });
});

describe('date texts', () => {
  it.each([
    [{ year: 1990, month: 4, day: 1 }, '01.05.1990', '1990-05-01'],
    [{ year: 2000, month: 11, day: 31 }, '31.12.2000', '2000-12-31'],
    [{ year: 1900, month: 0, day: 9 }, '09.01.1900', '1900-01-09'],
  ])('%j is shown as %s and sent as %s', (date, shown, sent) => {
    expect(formatDisplayDate(date)).toBe(shown);
    expect(formatServerDate(date)).toBe(sent);
  });
});
