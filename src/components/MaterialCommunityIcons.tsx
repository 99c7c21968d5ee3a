import createIconSet from '@expo/vector-icons/createIconSet';
import type FamilyIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Text } from 'react-native';

import { loadFamily as loadWholeFamily, START_FONT } from './iconFont';

type Family = typeof FamilyIcons;
type IconProps = ComponentProps<Family>;

export type MaterialCommunityIconName = keyof Family['glyphMap'];

/** Glyph names with their code points, as the family's glyph map has them. */
export type GlyphTable = Readonly<Partial<Record<MaterialCommunityIconName, number>>>;

/**
 * The font a table's glyphs draw with: on Android the family's whole font, on the web a subset
 * holding the table's glyphs (scripts/iconFonts.ts), under a family name of its own.
 */
export type GlyphFont = { family: string; source: number | string | { uri: number | string; display?: string } };

/**
 * The glyphs the start bundle's screens draw; each lazy bundle registers the glyphs of its own
 * screens as it loads (src/shell/screenBundles/glyphs/). The family's own glyph map is about 180 KB
 * of code: it loads, as a bundle of its own, only for a name no table holds. The table is written by
 * `npx tsx scripts/glyphTables.ts --write`, and a test keeps it complete.
 */
const START_GLYPHS: GlyphTable = {
  // start glyphs: begin
  android: 0xf0032,
  'arrow-right': 0xf0054,
  cancel: 0xf073a,
  card: 0xf0b6f,
  cards: 0xf0638,
  check: 0xf012c,
  delete: 0xf01b4,
  email: 0xf01ee,
  'email-outline': 0xf01f0,
  file: 0xf0214,
  function: 0xf0295,
  gold: 0xf124f,
  group: 0xf02c3,
  home: 0xf02dc,
  image: 0xf02e9,
  label: 0xf0315,
  link: 0xf0337,
  'lock-outline': 0xf0341,
  login: 0xf0342,
  message: 0xf0361,
  mine: 0xf0dda,
  post: 0xf1008,
  refresh: 0xf0450,
  routes: 0xf046a,
  scanner: 0xf06ab,
  selection: 0xf0489,
  slide: 0xf15a5,
  text: 0xf09a8,
  web: 0xf059f,
  wrap: 0xf05b6,
  // start glyphs: end
};

/** The start glyphs and those registered since; the icon sets read it as they draw. */
const GLYPHS: Record<string, number> = { ...START_GLYPHS };

/** The font each known glyph draws with: the start font, or that of the first table that registered it. */
const FONT_OF = new Map<string, GlyphFont>();

/** One icon set per font, made as its font is registered; each loads its font as its first icon mounts. */
const SETS: Record<string, ReturnType<typeof createIconSet>> = {};

function addIconSet(font: GlyphFont) {
  // The set hands its source to expo-font, which also takes a resource with its font-display.
  return (SETS[font.family] ??= createIconSet(GLYPHS, font.family, font.source as number | string));
}
const START_SET = addIconSet(START_FONT);

function fontFamilyOf(name: string): string {
  return (FONT_OF.get(name) ?? START_FONT).family;
}

/** Adds a bundle's glyphs with the font that holds them: its screens then draw them at once, without the family's glyph map. */
export function registerGlyphs(table: GlyphTable, font: GlyphFont = START_FONT): void {
  addIconSet(font);
  for (const [name, point] of Object.entries(table)) {
    if (point === undefined || isKnownGlyph(name)) continue;
    GLYPHS[name] = point;
    FONT_OF.set(name, font);
  }
}

let family: Family | null = null;
let familyLoad: Promise<Family> | null = null;

function loadFamily(): Promise<Family> {
  familyLoad ??= loadWholeFamily().then(
    (loaded) => (family = loaded),
    (error: unknown) => {
      // A later icon tries again.
      familyLoad = null;
      throw error;
    },
  );
  return familyLoad;
}

function isKnownGlyph(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(GLYPHS, name);
}

/**
 * An icon is a drawing: assistive technology skips it, so a control is named by its label and not
 * by the glyph's private-use character. A caller that wants an icon read gives these props itself.
 */
const HIDDEN_FROM_ACCESSIBILITY = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const satisfies Partial<IconProps>;

/**
 * The Material Community icon family with the family's props: glyphs of the start screens draw at
 * once, any other after the family's glyph map has loaded (until then an empty text, as the family
 * itself draws while its font loads).
 */
function MaterialCommunityIcons(givenProps: IconProps) {
  const props: IconProps = { ...HIDDEN_FROM_ACCESSIBILITY, ...givenProps };
  const { name } = props;
  const known = isKnownGlyph(name);
  // The family is a component class: kept through initialisers, never called as one.
  const [loaded, setLoaded] = useState<Family | null>(() => family);

  useEffect(() => {
    if (known || loaded) return undefined;
    let live = true;
    loadFamily().then(
      (icons) => {
        if (live) setLoaded(() => icons);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [known, loaded]);

  if (known) {
    const KnownIcons = SETS[fontFamilyOf(name)] ?? START_SET;
    return <KnownIcons {...props} />;
  }
  if (loaded) {
    const Loaded = loaded;
    return <Loaded {...props} />;
  }
  // Without the glyph: the other props (a test id, a label) stay with the placeholder.
  const { name: _name, size: _size, color: _color, ...textProps } = props;
  return <Text {...textProps} />;
}

/**
 * Typed, like the family's, with every glyph name (for props typed by it); at run time it holds the
 * glyphs known so far: the start glyphs and those of the bundles loaded.
 */
MaterialCommunityIcons.glyphMap = GLYPHS as unknown as Family['glyphMap'];

export default MaterialCommunityIcons;
