import { terminalLayout } from './terminalLayout';

describe('terminalLayout', () => {
  it.each([
    // width, height, phone, landscape, s, box, logo, teaser rows
    [390, 844, true, false, 1, 200, 132, 2],
    [844, 390, true, true, 1.15, 188, 112, 3],
    [800, 1280, false, false, 2, 384, 175, 3],
    [1280, 800, false, true, 1.55, 384, 200, 4],
    [320, 568, true, false, 0.85, 156, 109, 2],
  ])('%s × %s', (width, height, phone, landscape, s, box, logo, rows) => {
    const layout = terminalLayout(width, height);
    expect(layout).toMatchObject({ phone, landscape, box, logo, teaserRows: rows });
    expect(layout.s).toBeCloseTo(Math.min(s, phone ? 1.15 : 1.55), 5);
  });
});
