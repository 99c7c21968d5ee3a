import { localDayText, localTimeText, momentOfFieldText } from './datePickerTypes';

it.each([
  // Berlin: 00:30 local on 1 June is still 31 May in UTC.
  [new Date(2026, 5, 1, 0, 30), '2026-06-01', '00:30'],
  [new Date(2026, 11, 31, 23, 59), '2026-12-31', '23:59'],
])('%p is the local day %p at %p', (date, day, time) => {
  expect(localDayText(date)).toBe(day);
  expect(localTimeText(date)).toBe(time);
});

const base = new Date(2026, 5, 15, 9, 41, 27);

it.each([
  ['date', '2026-06-01', new Date(2026, 5, 1)],
  ['date', '2026-02-30', undefined],
  ['date', '', undefined],
  ['time', '00:30', new Date(2026, 5, 15, 0, 30)],
  ['time', '24:00', undefined],
  ['time', '7:5', undefined],
] as const)('a %s field holding %p is %p', (mode, text, expected) => {
  expect(momentOfFieldText(mode, text, base)).toEqual(expected);
});
