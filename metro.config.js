const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Split bundles are loaded before their modules are required (see the file).
config.transformer.asyncRequireModulePath = path.join(__dirname, 'src/shell/asyncRequire.js');

module.exports = config;
