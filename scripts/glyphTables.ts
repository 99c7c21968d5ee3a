// The icon glyphs each bundle draws: the start bundle's table in src/components/MaterialCommunityIcons.tsx,
// and one table per lazy bundle in src/shell/screenBundles/glyphs/, which the bundle registers as it loads.
// The family's full glyph map (about 180 KB) then loads only for a name no table holds.
//
//   npx tsx scripts/glyphTables.ts           lists what each table lacks (exit 1 when anything does)
//   npx tsx scripts/glyphTables.ts --write   rewrites the tables from the sources (then scripts/iconFonts.ts --write
//                                           cuts the web build's icon fonts to them)
//
// A bundle's glyphs are the family's glyph names written as string literals in the app's source files
// the bundle reaches: through static imports (and require) from index.ts for the start bundle; from a
// bundle's own module also through import(), except into another bundle of src/shell/screenBundles/.
// A literal that merely looks like a glyph name (an alert's 'cancel') costs a table line, nothing more.
import fs from 'node:fs';
import path from 'node:path';

export const PROJECT_ROOT = path.resolve(__dirname, '..');
const SRC = path.join(PROJECT_ROOT, 'src');
const BUNDLES = path.join(SRC, 'shell', 'screenBundles');
const TABLES = path.join(BUNDLES, 'glyphs');
const ICONS = path.join(SRC, 'components', 'MaterialCommunityIcons.tsx');
const FAMILY_MAP = require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json', {
  paths: [PROJECT_ROOT],
});

const START_BEGIN = '// start glyphs: begin';
const START_END = '// start glyphs: end';

export type GlyphMap = Readonly<Record<string, number>>;

export function familyGlyphs(): GlyphMap {
  return JSON.parse(fs.readFileSync(FAMILY_MAP, 'utf8')) as GlyphMap;
}

const EXTENSIONS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '.native.tsx', '.native.ts', '.js'];

/** The app files an import specifier names (every platform variant); none for a package. */
function resolve(from: string, specifier: string): string[] {
  if (!specifier.startsWith('.')) return [];
  const base = path.resolve(path.dirname(from), specifier);
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return [base];
  return EXTENSIONS.map((ext) => base + ext).filter((file) => fs.existsSync(file));
}

const STATIC_IMPORT = /(?:^|[\s;])(?:import|export)\s+(type\s+)?(?:[\w*\s{},$]*?\s+from\s+)?['"]([^'"]+)['"]/g;
const REQUIRE = /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;
const DYNAMIC_IMPORT = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

function importsOf(file: string, code: string, dynamic: boolean): string[] {
  const found: string[] = [];
  for (const match of code.matchAll(STATIC_IMPORT)) if (!match[1]) found.push(...resolve(file, match[2] ?? ''));
  for (const match of code.matchAll(REQUIRE)) found.push(...resolve(file, match[1] ?? ''));
  if (dynamic) {
    for (const match of code.matchAll(DYNAMIC_IMPORT)) {
      // Another bundle of its own: its glyphs are its table's.
      found.push(...resolve(file, match[1] ?? '').filter((target) => path.dirname(target) !== BUNDLES));
    }
  }
  return found;
}

/** Files whose literals are no drawing: the tables themselves and the translation tables. */
function scanned(file: string): boolean {
  return file !== ICONS && !file.startsWith(TABLES + path.sep) && !/[\\/]i18n[\\/]translation[A-Z]\w*\.ts$/.test(file);
}

/** The app's source files reached from `entry`. */
export function reachableFiles(entry: string, { dynamic }: { dynamic: boolean }): string[] {
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file) || (!file.startsWith(SRC + path.sep) && file !== entry)) continue;
    seen.add(file);
    const code = fs.readFileSync(file, 'utf8');
    for (const next of importsOf(file, code, dynamic)) if (!seen.has(next)) queue.push(next);
  }
  return [...seen].filter(scanned).sort();
}

const LITERAL = /['"]([a-z0-9]+(?:-[a-z0-9]+)*)['"]/g;
// Module names are no glyphs ('react' is one of the family's).
const SPECIFIER = /\bfrom\s+['"][^'"]*['"]|\b(?:import|require)\s*\(?\s*['"][^'"]*['"]/g;

/** The glyph names written in the files. */
export function glyphNamesIn(files: readonly string[], family: GlyphMap): Set<string> {
  const names = new Set<string>();
  for (const file of files) {
    for (const match of fs.readFileSync(file, 'utf8').replace(SPECIFIER, '').matchAll(LITERAL)) {
      const name = match[1] ?? '';
      if (Object.prototype.hasOwnProperty.call(family, name)) names.add(name);
    }
  }
  return names;
}

/** The bundles of src/shell/screenBundles/, each with its table's file. */
export function lazyBundles(): { name: string; entry: string; table: string }[] {
  return fs
    .readdirSync(BUNDLES)
    .filter((file) => file.endsWith('.ts'))
    .sort()
    .map((file) => {
      const name = file.replace(/\.ts$/, '');
      return { name, entry: path.join(BUNDLES, file), table: path.join(TABLES, `${name}Glyphs.ts`) };
    });
}

const ENTRY = path.join(PROJECT_ROOT, 'index.ts');

export function startNeeds(family: GlyphMap): Set<string> {
  return glyphNamesIn(reachableFiles(ENTRY, { dynamic: false }), family);
}

export function bundleNeeds(entry: string, family: GlyphMap): Set<string> {
  return glyphNamesIn(reachableFiles(entry, { dynamic: true }), family);
}

/** The names a table file holds (its keys, quoted or not). */
export function tableNames(code: string): Set<string> {
  return new Set([...code.matchAll(/^\s*'?([a-z0-9-]+)'?:\s*0x[0-9a-f]+,?$/gm)].map((match) => match[1] ?? ''));
}

export function startTableNames(): Set<string> {
  const code = fs.readFileSync(ICONS, 'utf8');
  const begin = code.indexOf(START_BEGIN);
  const end = code.indexOf(START_END);
  if (begin < 0 || end < begin) throw new Error(`${ICONS} has no start glyph markers`);
  return tableNames(code.slice(begin, end));
}

function entries(names: Iterable<string>, family: GlyphMap, indent: string): string {
  return [...names]
    .sort()
    .map((name) => `${indent}${/^[a-z][a-z0-9]*$/.test(name) ? name : `'${name}'`}: 0x${(family[name] ?? 0).toString(16)},`)
    .join('\n');
}

function bundleTable(bundle: string, names: Iterable<string>, family: GlyphMap): string {
  return `// The glyphs the screens of ${bundle} draw beyond the start bundle's, registered as the bundle loads.
// Written by \`npx tsx scripts/glyphTables.ts --write\`; scripts/glyphTables.test.ts keeps it complete.
import type { GlyphTable } from '../../../components/MaterialCommunityIcons';

export const GLYPHS: GlyphTable = {
${entries(names, family, '  ')}
};
`;
}

export function writeTables(): void {
  const family = familyGlyphs();
  const start = startNeeds(family);
  const code = fs.readFileSync(ICONS, 'utf8');
  const begin = code.indexOf(START_BEGIN);
  const end = code.indexOf(START_END);
  const lineStart = code.lastIndexOf('\n', end) + 1;
  fs.writeFileSync(ICONS, `${code.slice(0, code.indexOf('\n', begin) + 1)}${entries(start, family, '  ')}\n${code.slice(lineStart)}`);
  fs.mkdirSync(TABLES, { recursive: true });
  for (const bundle of lazyBundles()) {
    const own = [...bundleNeeds(bundle.entry, family)].filter((name) => !start.has(name));
    fs.writeFileSync(bundle.table, bundleTable(bundle.name, own, family));
  }
}

/** What each table lacks: `start` and the bundles by name. */
export function missingGlyphs(): Record<string, string[]> {
  const family = familyGlyphs();
  const start = startTableNames();
  const missing: Record<string, string[]> = { start: [...startNeeds(family)].filter((name) => !start.has(name)) };
  for (const bundle of lazyBundles()) {
    const own = fs.existsSync(bundle.table) ? tableNames(fs.readFileSync(bundle.table, 'utf8')) : new Set<string>();
    missing[bundle.name] = [...bundleNeeds(bundle.entry, family)].filter((name) => !start.has(name) && !own.has(name));
  }
  return missing;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  if (process.argv.includes('--write')) {
    writeTables();
  } else {
    const missing = Object.entries(missingGlyphs()).filter(([, names]) => names.length > 0);
    for (const [table, names] of missing) console.log(`${table}: ${names.join(', ')}`);
    if (missing.length > 0) process.exitCode = 1;
  }
}
