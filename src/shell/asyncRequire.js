// Metro's `import()` helper for this app. A module that sits in a split bundle
// is loaded first and only then required, on the web as on Android. Requiring
// it before its bundle has arrived would make Metro report an unknown module to
// the global error handler as a fatal error, which the app shows as a crash.
/* global __METRO_GLOBAL_PREFIX__ */

function loadSplitBundle(moduleId, paths) {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const load = globalThis[`${prefix}__loadBundleAsync`];
  const bundlePath = paths == null ? undefined : paths[String(moduleId)];
  return typeof load === 'function' && bundlePath != null ? load(bundlePath) : undefined;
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
