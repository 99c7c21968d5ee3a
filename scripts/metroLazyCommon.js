// The web export's shared bundle, loaded with the first lazy bundle that needs it instead of at start.
//
// Expo's web export moves every module that two lazy bundles share into one bundle, "__common", and
// names it among the scripts of index.html, so it loads before the sign-in screen although only lazy
// bundles use it. This step takes it off the page: the start bundle gets a table of the common
// bundle's address and of the lazy bundles whose modules need it, and src/shell/asyncRequire.js loads
// the common bundle together with the first of those (in parallel, before any of their modules runs).
// The start bundle is renamed after its new content, so that a cached copy never meets a newer table.
const crypto = require('node:crypto');

/** The global the start bundle sets and src/shell/asyncRequire.js reads. */
const TABLE_GLOBAL = '__lazyCommonBundle';

const COMMON_FILE = /(^|\/)__common-[^/]+\.js$/;

/** The path Metro puts before a bundle's file name in the bundle addresses it writes into the code. */
function baseUrlOf(graph, options) {
  try {
    const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
    return getBaseUrlOption(graph, options);
  } catch {
    return '/';
  }
}

/** Whether a module of `modulePaths` imports (statically) one of `commonPaths`. */
function importsAny(graph, modulePaths, commonPaths) {
  for (const modulePath of modulePaths ?? []) {
    const module = graph.dependencies.get(modulePath);
    if (!module) continue;
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType) continue;
      if (commonPaths.has(dependency.absolutePath)) return true;
    }
  }
  return false;
}

function renamed(filename, salt) {
  const hash = crypto.createHash('md5').update(`${filename}\n${salt}`).digest('hex');
  return filename.replace(/-[0-9a-f]{16,}\.js$/, `-${hash}.js`);
}

/**
 * Takes the common bundle off the start: returns the artifacts with the common bundle marked as a
 * lazy one, the start bundle carrying the table (and renamed), or the artifacts unchanged when the
 * export has no common bundle.
 */
function deferCommonBundle(artifacts, { graph, baseUrl = '/' }) {
  const common = artifacts.find((a) => a.type === 'js' && COMMON_FILE.test(a.filename));
  if (!common) return artifacts;
  const entries = artifacts.filter((a) => a.type === 'js' && !a.metadata.isAsync && (a.metadata.requires ?? []).includes(common.filename));
  if (entries.length !== 1) return artifacts;
  const [entry] = entries;
  const commonPaths = new Set(common.metadata.modulePaths ?? []);
  const needs = artifacts
    .filter((a) => a.type === 'js' && a.metadata.isAsync && a !== common && importsAny(graph, a.metadata.modulePaths, commonPaths))
    .map((a) => baseUrl + a.filename)
    .sort();
  const table = { path: baseUrl + common.filename, needs };
  const line = `globalThis.${TABLE_GLOBAL}=${JSON.stringify(table)};\n`;

  const oldName = entry.filename;
  const newName = renamed(oldName, line);
  const oldBase = oldName.slice(oldName.lastIndexOf('/') + 1);
  const newBase = newName.slice(newName.lastIndexOf('/') + 1);
  const map = artifacts.find((a) => a.type === 'map' && a.filename === `${oldName}.map`);

  return artifacts.map((artifact) => {
    if (artifact === common) return { ...common, metadata: { ...common.metadata, isAsync: true } };
    if (artifact === entry) {
      return {
        ...entry,
        filename: newName,
        // One line more at the top: the source map moves down by one line.
        source: line + entry.source.split(oldBase).join(newBase),
        metadata: { ...entry.metadata, requires: entry.metadata.requires.filter((file) => file !== common.filename) },
      };
    }
    if (artifact === map) {
      const parsed = JSON.parse(map.source);
      parsed.mappings = `;${parsed.mappings}`;
      if (typeof parsed.file === 'string') parsed.file = parsed.file.split(oldBase).join(newBase);
      return { ...map, filename: `${newName}.map`, source: JSON.stringify(parsed) };
    }
    return artifact;
  });
}

/** Wraps Expo's serializer: its static export output passes through deferCommonBundle. */
function withLazyCommonBundle(serializer) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const isText = typeof output === 'string';
    let assets = output;
    if (isText) {
      try {
        assets = JSON.parse(output);
      } catch {
        return output;
      }
    }
    if (!assets || !Array.isArray(assets.artifacts)) return output;
    const artifacts = deferCommonBundle(assets.artifacts, { graph, baseUrl: baseUrlOf(graph, options) });
    if (artifacts === assets.artifacts) return output;
    const changed = { ...assets, artifacts };
    return isText ? JSON.stringify(changed) : changed;
  };
  // Expo reads its own marks off the configured serializer (the original one it wraps).
  return Object.assign(wrapped, serializer);
}

module.exports = { TABLE_GLOBAL, deferCommonBundle, withLazyCommonBundle };
