import { stampHaptics, stampRowLayout, stampStepMs } from './successTimeline';

const row = (stampsMax: number, stampsCurrent: number, stampsAdded: number) => stampRowLayout({ stampsMax, stampsCurrent, stampsAdded });

describe('stampRowLayout', () => {
  it.each([
    // max, current, added → current, added, first new, shown, dots, dot size
    [10, 7, 2, [7, 2, 5, true, true, 30]],
    [10, 2, 5, [2, 2, 0, true, true, 30]],
    [10, 12, 1, [10, 1, 9, true, true, 30]],
    [12, 4, 1, [4, 1, 3, true, true, 24]],
    [40, 20, 2, [20, 2, 18, true, false, 17]],
    [25, 3, 1, [3, 1, 2, true, true, 17]],
    [10, 7, 0, [7, 0, 7, false, true, 30]],
    [0, 3, 1, [0, 0, 0, false, true, 30]],
    [-5, -1, -2, [0, 0, 0, false, true, 30]],
  ])('max %i, current %i, added %i', (max, current, added, expected) => {
    const r = row(max, current, added);
    expect([r.current, r.added, r.firstNew, r.shown, r.asDots, r.dotSize]).toEqual(expected);
  });
});

it.each([
  [10, 120],
  [11, 95],
  [16, 95],
  [17, 70],
  [40, 70],
])('a card of %i stamps steps %i ms', (max, step) => {
  expect(stampStepMs(max)).toBe(step);
});

describe('stampHaptics', () => {
  it('gives a medium pulse per new stamp and light ones on even old stamps', () => {
    expect(stampHaptics(row(10, 7, 2), false, 760)).toEqual([
      { atMs: 830, kind: 'light' },
      { atMs: 1070, kind: 'light' },
      { atMs: 1310, kind: 'light' },
      { atMs: 1430, kind: 'medium' },
      { atMs: 1550, kind: 'medium' },
    ]);
  });

  it('gives no light pulses on a card past twelve stamps', () => {
    expect(stampHaptics(row(20, 14, 1), false, 0)).toEqual([{ atMs: 13 * 70 + 70, kind: 'medium' }]);
  });

  it('closes a full card with a success and a heavy pulse', () => {
    const pulses = stampHaptics(row(10, 10, 1), true, 760);
    expect(pulses.slice(-2)).toEqual([
      { atMs: 760 + 9 * 120 + 280, kind: 'success' },
      { atMs: 760 + 9 * 120 + 420, kind: 'heavy' },
    ]);
  });

  it('is silent without a stamp row, also for a full card', () => {
    expect(stampHaptics(row(10, 10, 0), true, 760)).toEqual([]);
  });
});
