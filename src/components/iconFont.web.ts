// The web: the start glyphs draw with a subset of the family's font holding only them
// (assets/iconFonts/, written by scripts/iconFonts.ts); each lazy bundle brings the subset of its
// own glyphs. The family's whole font is never loaded here. Text never waits for an icon font: an
// icon draws once its font has come, and the face swaps in rather than holding back the page.
import type FamilyIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { logWarn } from '../platform/logger';
import type { GlyphFont } from './MaterialCommunityIcons';

export const START_FONT: GlyphFont = {
  family: 'mci-start',
  source: { uri: require('../../assets/iconFonts/start.ttf') as number, display: 'swap' },
};

/**
 * A name no table holds has no font here: it draws nothing. scripts/glyphTables.test.ts keeps the
 * tables complete, so this is a slip of a build made without them.
 */
export function loadFamily(): Promise<typeof FamilyIcons> {
  logWarn('Icon ohne Glyphen-Tabelle:', 'no subset font holds it');
  return Promise.reject(new Error('no icon font holds this glyph'));
}
