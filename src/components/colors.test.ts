import { colors } from './colors';

describe('colors', () => {
  it('has exactly the thirteen palette members', () => {
    expect(Object.keys(colors).sort()).toEqual(
      [
        'bgBase',
        'surface',
        'textOnDark',
        'accentPrimary',
        'accentSecondary',
        'accentHighlight',
        'accentStatus',
        'supportSoftBlue',
        'supportSoftPeach',
        'supportDeepTeal',
        'textDefault',
        'textMuted',
        'inputFieldText',
      ].sort(),
    );
  });

  it.each([
    ['bgBase', '#050506'],
    ['surface', '#050506'],
    ['textOnDark', '#F9FAFB'],
    ['accentPrimary', '#FACC15'],
    ['accentSecondary', '#EAB308'],
    ['accentHighlight', '#FDE68A'],
    ['accentStatus', '#6B7280'],
    ['supportSoftBlue', 'rgba(255, 255, 255, 0.10)'],
    ['supportSoftPeach', 'rgba(15, 23, 42, 0.65)'],
    ['supportDeepTeal', 'rgba(0, 0, 0, 0.55)'],
    ['textDefault', '#F9FAFB'],
    ['textMuted', '#9CA3AF'],
    ['inputFieldText', '#FFFBEB'],
  ] as const)('%s is %s', (name, value) => {
    expect(colors[name]).toBe(value);
  });

  it.each(['text', 'textSecondary'])('gives no colour for %s, so the caller’s fallback applies', (name) => {
    const lookup = colors as Readonly<Record<string, string | undefined>>;
    expect(lookup[name]).toBeUndefined();
    expect(lookup[name] ?? '#123456').toBe('#123456');
  });

  it('rejects unknown names at compile time', () => {
    // @ts-expect-error `text` is not part of the palette
    expect(colors.text).toBeUndefined();
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(colors)).toBe(true);
  });
});
