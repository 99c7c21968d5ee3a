const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Modules that two lazy screens share are moved into a bundle that loads at
// start, so heavy libraries are reached only through the app's own wrappers.
const START_BUNDLE_GUARD = {
  paths: [
    {
      name: '@expo/vector-icons/MaterialCommunityIcons',
      allowTypeImports: true,
      message: 'Use src/components/MaterialCommunityIcons: it keeps the full glyph map out of the start bundle.',
    },
    { name: '@expo/vector-icons', message: 'Use src/components/MaterialCommunityIcons.' },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', START_BUNDLE_GUARD],
    },
  },
  {
    files: ['src/components/MaterialCommunityIcons*.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
