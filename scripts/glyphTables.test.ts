import fs from 'node:fs';

import { bundleNeeds, familyGlyphs, lazyBundles, missingGlyphs, startTableNames, tableNames } from './glyphTables';

const family = familyGlyphs();

describe('the glyph tables', () => {
  it('hold every glyph the start bundle and each lazy bundle draw', () => {
    // Fix: npx tsx scripts/glyphTables.ts --write
    expect(missingGlyphs()).toEqual(Object.fromEntries(Object.keys(missingGlyphs()).map((table) => [table, []])));
  });

  it.each(lazyBundles().map((bundle) => [bundle.name, bundle]))('%s has a table with the family code points', (_name, bundle) => {
    const code = fs.readFileSync(bundle.table, 'utf8');
    for (const [, name, point] of code.matchAll(/^\s*'?([a-z0-9-]+)'?: (0x[0-9a-f]+),$/gm)) {
      expect([name, Number(point)]).toEqual([name, family[name ?? '']]);
    }
    expect(tableNames(code).size).toBeGreaterThan(0);
  });

  it('find what the screens draw, drawn through tables of names too', () => {
    const customer = lazyBundles().find((bundle) => bundle.name === 'customerRoot');
    const needs = bundleNeeds(customer?.entry ?? '', family);
    // A tab icon, a ternary in the home screen and an entry of the staff history's rules.
    expect([...needs]).toEqual(expect.arrayContaining(['cards-outline', 'wallet-outline', 'history']));
    expect(startTableNames().has('lock-outline')).toBe(true);
  });
});
