const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withLazyCommonBundle } = require('./scripts/metroLazyCommon');

const config = getDefaultConfig(__dirname);

// Split bundles are loaded before their modules are required (see the file).
config.transformer.asyncRequireModulePath = path.join(__dirname, 'src/shell/asyncRequire.js');

// The modules two lazy bundles share load with the first of them, not at start (see the file).
config.serializer.customSerializer = withLazyCommonBundle(config.serializer.customSerializer);

module.exports = config;
