// The icon font of each lazy bundle on the web: a subset holding only the glyphs of its table.
// Written by `npx tsx scripts/iconFonts.ts --write`; scripts/iconFonts.test.ts keeps it in step.
import type { GlyphFont } from '../../../components/MaterialCommunityIcons';

/**
 * Keyed by bundle name: each bundle module looks up its own entry and hands it to registerGlyphs
 * with its glyph table. The web build resolves this module in place of glyphFonts.ts, whose record
 * is empty, so there the same lookup gives undefined. The string index type lets a misspelt key
 * compile and likewise yield undefined, so a key must match the name its bundle reads. Each family
 * is 'mci-' plus the key, as in 'mci-ownerRoot', which keeps the subsets apart as separate fonts.
 * The paths are literals because Metro resolves require while bundling. With 'swap' the browser
 * draws in a fallback font until the file arrives.
 */
export const GLYPH_FONTS: Readonly<Record<string, GlyphFont | undefined>> = {
  authScreens: { family: 'mci-authScreens', source: { uri: require('../../../../assets/iconFonts/authScreens.ttf'), display: 'swap' } },
  counterScreens: { family: 'mci-counterScreens', source: { uri: require('../../../../assets/iconFonts/counterScreens.ttf'), display: 'swap' } },
  coursesScreens: { family: 'mci-coursesScreens', source: { uri: require('../../../../assets/iconFonts/coursesScreens.ttf'), display: 'swap' } },
  customerRoot: { family: 'mci-customerRoot', source: { uri: require('../../../../assets/iconFonts/customerRoot.ttf'), display: 'swap' } },
  customerScreens: { family: 'mci-customerScreens', source: { uri: require('../../../../assets/iconFonts/customerScreens.ttf'), display: 'swap' } },
  insightScreens: { family: 'mci-insightScreens', source: { uri: require('../../../../assets/iconFonts/insightScreens.ttf'), display: 'swap' } },
  loyaltyScreens: { family: 'mci-loyaltyScreens', source: { uri: require('../../../../assets/iconFonts/loyaltyScreens.ttf'), display: 'swap' } },
  ownerRoot: { family: 'mci-ownerRoot', source: { uri: require('../../../../assets/iconFonts/ownerRoot.ttf'), display: 'swap' } },
  ownerScreens: { family: 'mci-ownerScreens', source: { uri: require('../../../../assets/iconFonts/ownerScreens.ttf'), display: 'swap' } },
  paymentsScreens: { family: 'mci-paymentsScreens', source: { uri: require('../../../../assets/iconFonts/paymentsScreens.ttf'), display: 'swap' } },
  prepaidScreens: { family: 'mci-prepaidScreens', source: { uri: require('../../../../assets/iconFonts/prepaidScreens.ttf'), display: 'swap' } },
};
