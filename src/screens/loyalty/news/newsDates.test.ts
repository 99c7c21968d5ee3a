import {
  addHoursToDate,
  defaultScheduleDate,
  fmtDate,
  fmtDateTime,
  fmtTime,
  toIsoSchedule,
  withDayOf,
  withTimeOf,
} from './newsDates';

describe('fmtDateTime', () => {
  it.each([
    ['2026-03-12 10:00:00', '12.03.2026 10:00'],
    ['2026-03-12T10:00:00', '12.03.2026 10:00'],
    // The digits as they stand: no zone conversion even with a zone mark.
    ['2026-03-12T23:30:00Z', '12.03.2026 23:30'],
    ['', '—'],
    [undefined, '—'],
    // Other forms are read as a date: a bare day is midnight UTC.
    ['2026-03-12', '12.03.2026 01:00'],
    ['bald', 'bald'],
  ])('%p reads %p', (text, shown) => {
    expect(fmtDateTime(text)).toBe(shown);
  });
});

describe('local date texts', () => {
  const date = new Date(2026, 2, 5, 7, 4, 33);

  it('formats day, month, year and the 24-hour clock with two digits', () => {
    expect(fmtDate(date)).toBe('05.03.2026');
    expect(fmtTime(date)).toBe('07:04');
    expect(fmtTime(new Date(2026, 2, 5, 19, 0))).toBe('19:00');
  });

  it('writes the wall-clock time without a zone and with seconds 00', () => {
    expect(toIsoSchedule(date)).toBe('2026-03-05T07:04:00');
  });

  it('adds hours on the full minute, across the clock change by elapsed time', () => {
    expect(addHoursToDate(new Date(2026, 2, 10, 10, 0, 42, 500), 48)).toEqual(new Date(2026, 2, 12, 10, 0, 0, 0));
    // Summer time starts on 29.03.2026 in Berlin: 24 hours later is 11:00 on the wall clock.
    expect(fmtTime(addHoursToDate(new Date(2026, 2, 28, 10, 0), 24))).toBe('11:00');
  });

  it('plans half an hour ahead by default, on the full minute', () => {
    expect(defaultScheduleDate(new Date(2026, 2, 10, 10, 0, 30).getTime())).toEqual(new Date(2026, 2, 10, 10, 30, 0, 0));
  });

  it('takes the picked day with the previous time, and the picked time on the previous day', () => {
    const previous = new Date(2026, 2, 10, 18, 45);
    expect(withDayOf(previous, new Date(2026, 2, 31, 0, 0))).toEqual(new Date(2026, 2, 31, 18, 45));
    expect(withTimeOf(previous, new Date(2000, 0, 1, 9, 15, 59))).toEqual(new Date(2026, 2, 10, 9, 15));
  });
});
