import { daysLeft, daysLeftLine, drawnColor, durationLabel, isTypeActive, memberCardCode, priceLabel, statusWord, typeBody, typeToForm } from './membershipRules';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

it.each([
  [30, '1 Monat'],
  [90, '3 Monate'],
  [180, '6 Monate'],
  [365, '1 Jahr'],
  [60, '60 Tage'],
])('a duration of %p days is %p', (days, label) => {
  expect(durationLabel(days)).toBe(label);
});

it.each([
  [9.9, '9.90 €'],
  ['12.5', '12.50 €'],
  [0, 'Kostenlos'],
  [undefined, 'Kostenlos'],
])('a price of %p shows %p', (price, text) => {
  expect(priceLabel(price)).toBe(text);
});

it.each([
  ['#34D399', '#34D399'],
  ['#abcdef', '#abcdef'],
  ['', '#60A5FA'],
  ['red', '#60A5FA'],
  ['#FFF', '#60A5FA'],
  ['#34D399; x', '#60A5FA'],
  [undefined, '#60A5FA'],
])('colour %p is drawn as %p', (value, drawn) => {
  expect(drawnColor(value)).toBe(drawn);
});

it.each([
  [1, true],
  [true, true],
  ['1', true],
  [0, false],
  [false, false],
  [undefined, false],
])('active %p offers the type: %p', (active, offered) => {
  expect(isTypeActive({ active })).toBe(offered);
});

it.each([
  ['active', 'Aktiv'],
  ['expired', 'Abgelaufen'],
  ['cancelled', 'Storniert'],
  ['paused', 'Storniert'],
])('status %p reads %p', (status, word) => {
  expect(statusWord(status)).toBe(word);
});

describe('days left', () => {
  const now = new Date(2026, 2, 5, 12, 0).getTime();
  const at = (ms: number) => {
    const d = new Date(now + ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
  };

  it.each([
    [6 * DAY + HOUR, 'Noch 7 Tage', true],
    [7 * DAY + HOUR, 'Noch 8 Tage', false],
    [HOUR / 2, 'Noch 1 Tag', true],
    [-HOUR, 'Abgelaufen', true],
  ])('an end %p ms away shows %p (soon: %p)', (ms, text, soon) => {
    const days = daysLeft(at(ms), now);
    expect(days).toBeDefined();
    expect(daysLeftLine(days ?? NaN)).toEqual({ text, soon });
  });

  it('a date-only end is that local day: its last day still counts', () => {
    expect(daysLeft('2026-03-05', now)).toBe(1);
    expect(daysLeft('2026-03-04', now)).toBe(0);
    expect(daysLeft(undefined, now)).toBeUndefined();
  });
});

it('the code of card 42 is "mc_42"', () => {
  expect(memberCardCode(42)).toBe('mc_42');
});

it.each([
  ['9,90', 9.9],
  ['9.90', 9.9],
  ['', 0],
  ['abc', 0],
])('a typed price %p is saved as %p', (price, saved) => {
  expect(typeBody({ name: ' Yoga ', description: '', duration_days: 30, price, color: '#60A5FA' }, 1)).toEqual({
    shop_id: 1,
    name: ' Yoga ',
    description: '',
    color: '#60A5FA',
    duration_days: 30,
    price: saved,
  });
});

it('an edited type starts with its own values', () => {
  expect(typeToForm({ id: 1, name: 'Jahr', description: 'd', duration_days: 60, price: '12.5', color: '#123456' })).toEqual({
    name: 'Jahr',
    description: 'd',
    duration_days: 60,
    price: '12.5',
    color: '#123456',
  });
});
