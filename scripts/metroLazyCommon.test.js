/* global describe, it, expect */
const { deferCommonBundle, TABLE_GLOBAL } = require('./metroLazyCommon');

const DIR = '_expo/static/js/web';

function js(name, { isAsync = false, requires = [], modulePaths = [], source = `__d(function(){},0,[]);\n//# sourceMappingURL=/${DIR}/${name}.map\n` } = {}) {
  return { type: 'js', filename: `${DIR}/${name}`, originFilename: name, source, metadata: { isAsync, requires, modulePaths } };
}

/** A module graph: each path with the paths it imports (an entry `import()`s what starts with "lazy:"). */
function graph(imports) {
  return {
    dependencies: new Map(
      Object.entries(imports).map(([path, deps]) => [
        path,
        {
          dependencies: new Map(
            deps.map((dep) => {
              const lazy = dep.startsWith('lazy:');
              return [dep, { absolutePath: lazy ? dep.slice(5) : dep, data: { data: { asyncType: lazy ? 'async' : null } } }];
            }),
          ),
        },
      ]),
    ),
  };
}

const RUNTIME = `__expo-metro-runtime-${'1'.repeat(32)}.js`;
const COMMON = `__common-${'2'.repeat(32)}.js`;
const ENTRY = `index-${'3'.repeat(32)}.js`;
const AREA = `insightScreens-${'4'.repeat(32)}.js`;
const TABLE = `translationEn-${'5'.repeat(32)}.js`;

function exportOf() {
  return [
    js(RUNTIME),
    js(COMMON, { modulePaths: ['/shared.ts'] }),
    js(ENTRY, { requires: [`${DIR}/${RUNTIME}`, `${DIR}/${COMMON}`], modulePaths: ['/index.ts'] }),
    { type: 'map', filename: `${DIR}/${ENTRY}.map`, source: JSON.stringify({ version: 3, sources: ['/index.ts'], mappings: 'AAAA' }) },
    js(AREA, { isAsync: true, requires: [`${DIR}/${RUNTIME}`], modulePaths: ['/area.ts'] }),
    js(TABLE, { isAsync: true, requires: [`${DIR}/${RUNTIME}`], modulePaths: ['/translationEn.ts'] }),
  ];
}

const GRAPH = graph({
  '/index.ts': ['lazy:/area.ts', 'lazy:/translationEn.ts'],
  '/area.ts': ['/shared.ts'],
  '/shared.ts': [],
  '/translationEn.ts': [],
});

describe('the common bundle deferred from the start', () => {
  const out = deferCommonBundle(exportOf(), { graph: GRAPH, baseUrl: '/' });
  const byName = (name) => out.find((a) => a.filename.includes(name));

  it('leaves the page: a lazy bundle, no longer required by the start bundle', () => {
    expect(byName('__common-').metadata.isAsync).toBe(true);
    expect(byName('index-').metadata.requires).toEqual([`${DIR}/${RUNTIME}`]);
  });

  it('is named, with the bundles whose modules need it, at the top of the renamed start bundle', () => {
    const entry = byName('index-');
    expect(entry.filename).not.toBe(`${DIR}/${ENTRY}`);
    const [first, ...rest] = entry.source.split('\n');
    expect(first).toBe(`globalThis.${TABLE_GLOBAL}=${JSON.stringify({ path: `/${DIR}/${COMMON}`, needs: [`/${DIR}/${AREA}`] })};`);
    expect(rest.join('\n')).toContain(`//# sourceMappingURL=/${entry.filename}.map`);
  });

  it('moves the start bundle’s source map one line down, under the new name', () => {
    const entry = byName('index-');
    const map = out.find((a) => a.type === 'map');
    expect(map.filename).toBe(`${entry.filename}.map`);
    expect(JSON.parse(map.source).mappings).toBe(';AAAA');
  });

  it('changes nothing in an export without a common bundle', () => {
    const plain = exportOf().filter((a) => !a.filename.includes('__common-'));
    expect(deferCommonBundle(plain, { graph: GRAPH })).toBe(plain);
  });

  it('names the start bundle after what it holds', () => {
    const again = deferCommonBundle(exportOf(), { graph: GRAPH, baseUrl: '/' });
    expect(again.find((a) => a.filename.includes('index-')).filename).toBe(byName('index-').filename);
  });
});
