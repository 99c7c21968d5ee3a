import { barHeights, cellColor, chartBars, dayHours, heatmapCells, last30Days, revenueBars } from './chartGeometry';

describe('barHeights', () => {
  it.each([
    ['all zero gives 2 % stubs', [0, 0, 0], [2, 2, 2]],
    ['a single 5 fills the track', [0, 5, 0], [2, 100, 2]],
    ['shares of the largest', [10, 5, 1], [100, 50, 10]],
    ['a largest below 1 counts as 1', [0.5], [50]],
  ])('%s', (_name, counts, heights) => {
    expect(barHeights(counts)).toEqual(heights);
  });

  it('captions a bar with its day, else its label, else nothing', () => {
    expect(chartBars([{ day: 'Mo', count: 3 }, { label: 'Di' }, {}]).map((b) => [b.caption, b.count])).toEqual([
      ['Mo', 3],
      ['Di', 0],
      ['', 0],
    ]);
  });
});

describe('dayHours', () => {
  it('keeps the hours from 6 to 22 in the order sent', () => {
    const all = Array.from({ length: 24 }, (_, hour) => ({ hour, count: hour }));
    const hours = dayHours(all);
    expect(hours).toHaveLength(17);
    expect(hours[0]).toEqual({ label: '6', count: 6 });
    expect(hours[16]).toEqual({ label: '22', count: 22 });
  });
});

describe('revenueBars', () => {
  it.each([
    ['a gross of 250 cents shows 3€', 250, '3€'],
    ['150 cents round half up to 2€', 150, '2€'],
    ['99 cents show no amount', 99, ''],
    ['100 cents show 1€', 100, '1€'],
  ])('%s', (_name, cents, label) => {
    const [bar] = revenueBars([{ month: '2025-03', count: 1, brutto_cents: cents }]);
    expect(bar?.amountLabel).toBe(label);
    expect(bar?.caption).toBe('Mär');
  });

  it('scales the months to the largest gross, never below 2 %', () => {
    const bars = revenueBars([
      { month: '2025-01', count: 1, brutto_cents: 10000 },
      { month: '2025-02', count: 1, brutto_cents: 20000 },
      { month: '2025-03', count: 1, brutto_cents: 10 },
    ]);
    expect(bars.map((b) => b.heightPct)).toEqual([50, 100, 2]);
  });
});

describe('heatmap', () => {
  const cell = (rows: ReturnType<typeof heatmapCells>, caption: string, hour: number) =>
    rows.find((r) => r.caption === caption)?.cells.find((c) => c.hour === hour);

  it('puts Monday at 8 with the largest count at 0.95, with an entry at 9 still setting X', () => {
    const rows = heatmapCells([
      { weekday: 2, hour: 8, count: 10 },
      { weekday: 1, hour: 12, count: 5 },
      { weekday: 3, hour: 9, count: 20 },
    ]);
    expect(rows.map((r) => r.caption)).toEqual(['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So']);
    // X is 20, from the hour without a column: 0.1 + 0.5 × 0.85 = 0.525 → 0.53.
    expect(cell(rows, 'Mo', 8)).toMatchObject({ count: 10, opacity: 0.53 });
    expect(cell(rows, 'So', 12)).toMatchObject({ count: 5 });
    expect(rows.flatMap((r) => r.cells).filter((c) => c.count > 0)).toHaveLength(2);
  });

  it.each([
    ['the largest count', 8, 8, 0.95, 'rgba(250,204,21,0.95)'],
    ['a small count', 1, 10, 0.19, 'rgba(250,204,21,0.19)'],
    ['nothing', 0, 10, 0, 'rgba(255,255,255,0.04)'],
  ])('colours %s', (_name, count, largest, opacity, color) => {
    expect(cellColor(count, largest)).toEqual({ opacity, color });
  });

  it('takes the later of two entries for one cell', () => {
    const rows = heatmapCells([
      { weekday: 2, hour: 8, count: 3 },
      { weekday: 2, hour: 8, count: 7 },
    ]);
    expect(cell(rows, 'Mo', 8)?.count).toBe(7);
  });
});

describe('last30Days', () => {
  it('ends today, starts 29 days before, and fills the days it has counts for', () => {
    const days = last30Days(new Date(2025, 2, 15, 9, 30), [
      { day: '2025-03-15', count: 4 },
      { day: '2025-02-14', count: 2 },
      { day: '2025-02-13', count: 9 },
    ]);
    expect(days).toHaveLength(30);
    expect(days[0]).toEqual({ label: '14', count: 2 });
    expect(days[29]).toEqual({ label: '15', count: 4 });
    expect(days.reduce((sum, d) => sum + (d.count ?? 0), 0)).toBe(6);
  });

  it('skips no day across the change to summer time', () => {
    // Europe/Berlin moves its clocks on 30 March 2025.
    const labels = last30Days(new Date(2025, 3, 10, 0, 30), []).map((d) => d.label);
    expect(labels.slice(17, 21)).toEqual(['29', '30', '31', '01']);
    expect(new Set(labels).size).toBe(30);
  });
});
