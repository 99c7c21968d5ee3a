import {
  defaultEnds,
  FLASH_PROMO_PRESETS,
  flashPromoBody,
  flashPromoProblem,
  formatDuration,
  formatPromoDate,
  freshFlashPromoForm,
  promoIsActive,
} from './flashPromoForm';

const start = new Date(2026, 5, 15, 10, 0, 0);
const plus = (ms: number) => new Date(start.getTime() + ms);

describe('formatDuration', () => {
  it.each([
    ['45 minutes', plus(45 * 60_000), '45 Min.'],
    ['90 minutes', plus(90 * 60_000), '1 Std. 30 Min.'],
    ['120 minutes', plus(120 * 60_000), '2 Std.'],
    ['59 minutes 40 seconds', plus(59 * 60_000 + 40_000), '1 Std.'],
    ['half a minute', plus(30_000), '1 Min.'],
    ['under half a minute', plus(29_000), '0 Min.'],
    ['two days', plus(48 * 3_600_000), '48 Std.'],
    ['an end equal to the start', plus(0), '—'],
    ['an end before the start', plus(-60_000), '—'],
  ])('%s', (_case, end, expected) => {
    expect(formatDuration(start, end)).toBe(expected);
  });
});

describe('presets at a fixed clock', () => {
  const at = (hours: number, minutes: number) => new Date(2026, 5, 15, hours, minutes, 12, 345);
  const build = (index: number, now: Date) => FLASH_PROMO_PRESETS[index]!.build(now);

  it.each([
    ['one hour from now', 0, at(10, 5), at(10, 5), new Date(at(10, 5).getTime() + 3_600_000)],
    ['two hours from now', 1, at(10, 5), at(10, 5), new Date(at(10, 5).getTime() + 7_200_000)],
    ['happy hour after 19:00 stays today', 2, at(20, 0), new Date(2026, 5, 15, 17, 0), new Date(2026, 5, 15, 19, 0)],
    ['the whole day', 3, at(10, 5), new Date(2026, 5, 15, 0, 0), new Date(2026, 5, 15, 23, 59)],
  ])('%s', (_case, index, now, startsDate, endsDate) => {
    expect(build(index, now)).toMatchObject({ multiplier: 2, startsDate, endsDate });
  });

  it('the whole day lasts 23 Std. 59 Min.', () => {
    const { startsDate, endsDate } = build(3, at(8, 0));
    expect(formatDuration(startsDate, endsDate)).toBe('23 Std. 59 Min.');
  });

  it('happy hour is sent in UTC with its German texts', () => {
    expect(flashPromoBody(build(2, at(9, 0)), 1)).toEqual({
      title: 'Happy Hour!',
      description: 'Von 17-19 Uhr doppelte Stempel auf jeden Kauf.',
      multiplier: 2,
      starts_at: '2026-06-15 15:00:00',
      ends_at: '2026-06-15 17:00:00',
      shop_id: 1,
    });
  });
});

it.each([
  ['23:30 rolls over to 01:30 of the next day', new Date(2026, 5, 15, 23, 30), new Date(2026, 5, 16, 1, 30)],
  ['10:15:20', new Date(2026, 5, 15, 10, 15, 20), new Date(2026, 5, 15, 12, 15, 20)],
])('defaultEnds: %s', (_case, now, expected) => {
  expect(defaultEnds(now)).toEqual(expected);
});

describe('the create body', () => {
  const form = { ...freshFlashPromoForm(new Date(2026, 5, 15, 10, 0, 42)), title: '  Doppelt  ' };
  it.each([
    ['a description of blanks is null', '   ', null],
    ['a description is trimmed', ' Alles doppelt ', 'Alles doppelt'],
  ])('%s', (_case, description, expected) => {
    expect(flashPromoBody({ ...form, description }, undefined)).toEqual({
      title: 'Doppelt',
      description: expected,
      multiplier: 2,
      starts_at: '2026-06-15 08:00:00',
      ends_at: '2026-06-15 10:00:00',
    });
  });

  it.each([
    ['a title of blanks', { title: '  ' }, 'name'],
    ['an end equal to the start', { endsDate: form.startsDate }, 'window'],
    ['an end before the start', { endsDate: new Date(form.startsDate.getTime() - 1) }, 'window'],
    ['a sound form', {}, null],
  ])('%s', (_case, fields, expected) => {
    expect(flashPromoProblem({ ...form, ...fields })).toBe(expected);
  });
});

it.each([
  ['', ''],
  ['2025-07-01 15:00:00', '01.07. 17:00 Uhr'],
  ['2025-12-31 23:30:00', '01.01. 00:30 Uhr'],
  ['später', 'später'],
])('formatPromoDate(%p) is %p', (text, expected) => {
  expect(formatPromoDate(text)).toBe(expected);
});

it.each([
  [1, true],
  ['1', true],
  [true, true],
  [0, false],
  ['0', false],
  [false, false],
  [null, false],
  [undefined, false],
])('is_active %p counts as active: %p', (value, expected) => {
  expect(promoIsActive(value)).toBe(expected);
});
