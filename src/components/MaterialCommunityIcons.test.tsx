import FamilyIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import MaterialCommunityIcons, { registerGlyphs, type MaterialCommunityIconName } from './MaterialCommunityIcons';

const glyph = (name: MaterialCommunityIconName) => String.fromCodePoint(Number(FamilyIcons.glyphMap[name]));

// An icon is hidden from assistive technology: found only among hidden elements.
const HIDDEN = { includeHiddenElements: true } as const;

describe('MaterialCommunityIcons', () => {
  const startNames = Object.keys(MaterialCommunityIcons.glyphMap) as MaterialCommunityIconName[];

  it.each(startNames)('draws %s at start with the family glyph', (name) => {
    expect(MaterialCommunityIcons.glyphMap[name]).toBe(FamilyIcons.glyphMap[name]);
  });

  it('draws a start glyph', async () => {
    render(<MaterialCommunityIcons name="lock-reset" size={20} />);
    expect(await screen.findByText(glyph('lock-reset'), HIDDEN)).toBeTruthy();
  });

  it('draws any other glyph of the family once the family has loaded', async () => {
    expect(startNames).not.toContain('zodiac-leo');
    render(<MaterialCommunityIcons name="zodiac-leo" size={20} />);
    expect(await screen.findByText(glyph('zodiac-leo'), HIDDEN)).toBeTruthy();
  });

  it('is hidden from assistive technology, unless the caller gives its own accessibility props', async () => {
    render(<MaterialCommunityIcons name="lock-reset" size={20} />);
    expect(screen.queryByText(glyph('lock-reset'))).toBeNull();
    expect(await screen.findByText(glyph('lock-reset'), HIDDEN)).toHaveProp('aria-hidden', true);
    screen.unmount();
    render(<MaterialCommunityIcons name="lock-reset" size={20} aria-hidden={false} importantForAccessibility="auto" accessibilityElementsHidden={false} />);
    expect(await screen.findByText(glyph('lock-reset'))).toBeTruthy();
  });

  it('draws a glyph outside the start set at once when the family is already loaded', async () => {
    render(<MaterialCommunityIcons name="zodiac-leo" size={20} />);
    await screen.findByText(glyph('zodiac-leo'), HIDDEN);
    render(<MaterialCommunityIcons name="zodiac-virgo" size={20} />);
    expect(await screen.findByText(glyph('zodiac-virgo'), HIDDEN)).toBeTruthy();
  });
});

describe('registerGlyphs', () => {
  it('draws a registered glyph at once, with the font it was registered with; the first font registered for a glyph stays', async () => {
    const point = Number(FamilyIcons.glyphMap['zodiac-libra']);
    registerGlyphs({ 'zodiac-libra': point }, { family: 'mci-test', source: 1 });
    registerGlyphs({ 'zodiac-libra': point }, { family: 'mci-other', source: 2 });
    expect(MaterialCommunityIcons.glyphMap['zodiac-libra']).toBe(point);
    render(<MaterialCommunityIcons name="zodiac-libra" size={20} />);
    const drawn = await screen.findByText(glyph('zodiac-libra'), HIDDEN);
    expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({ fontFamily: 'mci-test' });
  });

  it('draws a start glyph with the start font', async () => {
    render(<MaterialCommunityIcons name="login" size={20} />);
    const drawn = await screen.findByText(glyph('login'), HIDDEN);
    expect(StyleSheet.flatten(drawn.props.style)).toMatchObject({ fontFamily: 'material-community' });
  });
});
