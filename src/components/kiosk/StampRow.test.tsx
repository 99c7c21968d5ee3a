import { fittedDotSize } from './StampRow';

describe('the stamp dots on a narrow screen', () => {
  it.each([
    // design size, dots, width of the row → size drawn
    [30, 10, 460, 30],
    [30, 10, 364, 29], // a 412-point phone: all ten on one line
    [30, 10, 312, 24], // a 360-point phone
    [24, 20, 312, 14], // twenty keep their lines of fourteen
    [17, 30, 460, 17],
    [30, 10, 0, 30], // before the row has been measured
  ])('size %i, %i dots in %i points: %i', (size, count, width, expected) => {
    expect(fittedDotSize(size, count, width)).toBe(expected);
  });

  it('fits every line it keeps into the row', () => {
    for (const width of [240, 300, 312, 364, 460]) {
      const size = fittedDotSize(30, 10, width);
      expect(10 * size + 9 * 8).toBeLessThanOrEqual(width);
    }
  });
});
