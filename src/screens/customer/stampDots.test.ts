import { buildStampDots } from './stampDots';

type Row = [string, number, number, string | null, string | null, string[], string | undefined];

/** Each dot as a token: f/e (filled or empty), then its content (icon name or "img:" and the image). */
function tokens(current: number, max: number, empty: string | null, filled: string | null): string[] {
  return buildStampDots(current, max, empty, filled).dots.map(
    (dot) => `${dot.filled ? 'f' : 'e'}${dot.final ? '!' : ''}:${dot.image ? `img:${dot.image}` : dot.icon}`,
  );
}

function more(current: number, max: number): string | undefined {
  const extra = buildStampDots(current, max, null, null).more;
  return extra === undefined ? undefined : extra.kind === 'crown' ? 'crown' : extra.text;
}

describe('stamp dots', () => {
  it.each<Row>([
    ['7 of 10: five filled and "+5"', 7, 10, null, null, ['f:heart', 'f:star', 'f:coffee', 'f:food-variant', 'f:cake-variant'], '+5'],
    ['10 of 10: a closing crown', 10, 10, null, null, ['f:heart', 'f:star', 'f:coffee', 'f:food-variant', 'f:cake-variant'], 'crown'],
    ['5 of 5: the fifth is the filled reward', 5, 5, null, null, ['f:heart', 'f:star', 'f:coffee', 'f:food-variant', 'f!:crown'], undefined],
    ['2 of 3: the third is the empty reward', 2, 3, null, null, ['f:heart', 'f:star', 'e!:crown'], undefined],
    ['6 stamps: no reward dot and "+1"', 0, 6, null, null, ['e:heart', 'e:star', 'e:coffee', 'e:food-variant', 'e:cake-variant'], '+1'],
    ['only a filled image: icons on empty dots', 2, 4, null, 'F', ['f:img:F', 'f:img:F', 'e:coffee', 'e!:crown'], undefined],
    ['both images', 1, 3, 'E', 'F', ['f:img:F', 'e:img:E', 'e!:img:E'], undefined],
  ])('%s', (_name, current, max, empty, filled, expected, expectedMore) => {
    expect(tokens(current, max, empty, filled)).toEqual(expected);
    expect(more(current, max)).toBe(expectedMore);
  });

  it.each([
    ['without images the filled reward is gold, others plain', null, null, ['plain', 'reward']],
    ['with images only the filled reward keeps the gold look', 'E', null, ['shopImage', 'reward']],
  ])('%s', (_name, empty, filled, looks) => {
    expect(buildStampDots(2, 2, empty, filled).dots.map((dot) => dot.look)).toEqual(looks);
  });
});
