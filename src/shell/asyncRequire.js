// Metro's `import()` helper for this app. A module that sits in a split bundle
// is loaded first and only then required, on the web as on Android. Requiring
// it before its bundle has arrived would make Metro report an unknown module to
// the global error handler as a fatal error, which the app shows as a crash.
//
// The modules that two split bundles share sit in one common bundle that the
// web page does not load at start (scripts/metroLazyCommon.js): the start
// bundle names it and the split bundles that need it, and it is loaded, once,
// together with the first of them. An import whose module has no split bundle
// of its own may sit in the common bundle, so it waits for that bundle too.
/* global __METRO_GLOBAL_PREFIX__ */

let commonLoading = null;

function bundleLoader() {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const load = globalThis[`${prefix}__loadBundleAsync`];
  return typeof load === 'function' ? load : null;
}

function loadCommon(load, bundlePath) {
  const common = globalThis.__lazyCommonBundle;
  if (common == null || typeof common.path !== 'string') return null;
  if (bundlePath != null && !(Array.isArray(common.needs) && common.needs.includes(bundlePath))) return null;
  commonLoading ??= Promise.resolve(load(common.path)).catch((error) => {
    // A later import tries again.
    commonLoading = null;
    throw error;
  });
  return commonLoading;
}

function loadSplitBundle(moduleId, paths) {
  const load = bundleLoader();
  if (load == null) return undefined;
  const bundlePath = paths == null ? undefined : paths[String(moduleId)];
  const loads = [];
  const common = loadCommon(load, bundlePath);
  if (common) loads.push(common);
  if (bundlePath != null) loads.push(load(bundlePath));
  return loads.length > 0 ? Promise.all(loads) : undefined;
}

function importSplitModule(moduleId, paths, moduleName) {
  const importAll = () => require.importAll(moduleId, moduleName);
  const loading = loadSplitBundle(moduleId, paths);
  return loading ? loading.then(importAll) : importAll();
}

function asyncRequire(moduleId, paths, moduleName) {
  try {
    return Promise.resolve(importSplitModule(moduleId, paths, moduleName));
  } catch (error) {
    return Promise.reject(error);
  }
}

asyncRequire.unstable_importMaybeSync = importSplitModule;

asyncRequire.prefetch = function prefetch(moduleId, paths) {
  const loading = loadSplitBundle(moduleId, paths);
  if (loading) loading.catch(() => undefined);
};

asyncRequire.unstable_resolve = function unstable_resolve(moduleId, paths) {
  const bundlePath = paths == null ? undefined : paths[moduleId];
  if (!bundlePath) throw new Error(`No split bundle for module ${moduleId}`);
  return bundlePath;
};

module.exports = asyncRequire;
