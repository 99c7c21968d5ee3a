// The icon fonts of the web build: one subset of the family's font per glyph table (the start
// bundle's and each lazy bundle's), holding only the glyphs that table names, so that a page loads
// the few glyphs it draws instead of the family's whole font (1.25 MB). Android keeps the whole font.
//
//   npx tsx scripts/iconFonts.ts           checks that the fonts match the tables (exit 1 when not)
//   npx tsx scripts/iconFonts.ts --write   rewrites the fonts, their manifest and the web font table
//
// Run it after `npx tsx scripts/glyphTables.ts --write`; scripts/iconFonts.test.ts keeps both in step.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { familyGlyphs, lazyBundles, PROJECT_ROOT, startTableNames, tableNames } from './glyphTables';

export const FONT_DIR = path.join(PROJECT_ROOT, 'assets', 'iconFonts');
export const MANIFEST = path.join(FONT_DIR, 'manifest.json');
export const WEB_FONT_TABLE = path.join(PROJECT_ROOT, 'src', 'shell', 'screenBundles', 'glyphs', 'glyphFonts.web.ts');
const FAMILY_FONT = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf', {
  paths: [PROJECT_ROOT],
});

/** One subset: its name (the table's), file and the code points it must hold. */
export type IconFontEntry = { name: string; file: string; codePoints: number[] };

/** What each font holds, as the tables say now. */
export function expectedFonts(): IconFontEntry[] {
  const family = familyGlyphs();
  const points = (names: Iterable<string>) => [...names].map((name) => family[name] ?? 0).sort((a, b) => a - b);
  const fonts: IconFontEntry[] = [{ name: 'start', file: 'start.ttf', codePoints: points(startTableNames()) }];
  for (const bundle of lazyBundles()) {
    const names = fs.existsSync(bundle.table) ? tableNames(fs.readFileSync(bundle.table, 'utf8')) : new Set<string>();
    fonts.push({ name: bundle.name, file: `${bundle.name}.ttf`, codePoints: points(names) });
  }
  return fonts;
}

export type Manifest = { source: string; fonts: (IconFontEntry & { sha256: string; bytes: number })[] };

export function sha256(file: string): string {
  return crypto.createHash('sha256').update(fs.readFileSync(file)).digest('hex');
}

/** The family font the subsets are cut from, by its content. */
export function sourceHash(): string {
  return sha256(FAMILY_FONT);
}

/** The web table of the lazy bundles' fonts: each bundle registers its glyphs with its own font. */
export function webFontTable(fonts: readonly IconFontEntry[]): string {
  const rows = fonts
    .filter((font) => font.name !== 'start')
    .map((font) => `  ${font.name}: { family: 'mci-${font.name}', source: { uri: require('../../../../assets/iconFonts/${font.file}'), display: 'swap' } },`)
    .join('\n');
  return `// The icon font of each lazy bundle on the web: a subset holding only the glyphs of its table.
// Written by \`npx tsx scripts/iconFonts.ts --write\`; scripts/iconFonts.test.ts keeps it in step.
import type { GlyphFont } from '../../../components/MaterialCommunityIcons';

export const GLYPH_FONTS: Readonly<Record<string, GlyphFont | undefined>> = {
${rows}
};
`;
}

async function writeFonts(): Promise<void> {
  // Untyped: HarfBuzz's subsetter, as the package exports it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const subsetFont = require('subset-font') as (font: Buffer, text: string, options: { targetFormat: 'sfnt' }) => Promise<Buffer>;
  const whole = fs.readFileSync(FAMILY_FONT);
  fs.mkdirSync(FONT_DIR, { recursive: true });
  const fonts = expectedFonts();
  const manifest: Manifest = { source: sourceHash(), fonts: [] };
  for (const font of fonts) {
    const subset = await subsetFont(whole, String.fromCodePoint(...font.codePoints), { targetFormat: 'sfnt' });
    const file = path.join(FONT_DIR, font.file);
    fs.writeFileSync(file, subset);
    manifest.fonts.push({ ...font, sha256: sha256(file), bytes: subset.length });
  }
  fs.writeFileSync(MANIFEST, `${JSON.stringify(manifest, null, 2)}\n`);
  fs.writeFileSync(WEB_FONT_TABLE, webFontTable(fonts));
}

/** What is out of step: a font whose glyphs or file differ from the tables and the manifest. */
export function staleFonts(): string[] {
  if (!fs.existsSync(MANIFEST)) return ['manifest.json is missing'];
  const manifest = JSON.parse(fs.readFileSync(MANIFEST, 'utf8')) as Manifest;
  const stale: string[] = [];
  if (manifest.source !== sourceHash()) stale.push('the family font has changed');
  const expected = expectedFonts();
  for (const font of expected) {
    const listed = manifest.fonts.find((entry) => entry.name === font.name);
    const file = path.join(FONT_DIR, font.file);
    if (!listed || listed.codePoints.join() !== font.codePoints.join()) stale.push(`${font.name}: glyphs differ from its table`);
    else if (!fs.existsSync(file) || sha256(file) !== listed.sha256) stale.push(`${font.name}: ${font.file} differs from the manifest`);
  }
  if (manifest.fonts.length !== expected.length) stale.push('the manifest lists other tables');
  if (!fs.existsSync(WEB_FONT_TABLE) || fs.readFileSync(WEB_FONT_TABLE, 'utf8') !== webFontTable(expected)) stale.push('glyphFonts.web.ts');
  return stale;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  if (process.argv.includes('--write')) {
    void writeFonts();
  } else {
    const stale = staleFonts();
    for (const line of stale) console.log(line);
    if (stale.length > 0) process.exitCode = 1;
  }
}
