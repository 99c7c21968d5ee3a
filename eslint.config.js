const fs = require('node:fs');
const path = require('node:path');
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

// Layers (see the architecture notes). Imports point down
//   platform < config < services < i18n < components < navigation < screens < shell
// and never up; src/testing/ serves the tests of every layer.
// - Paths inside src/ are checked by import/no-restricted-paths on the resolved
//   file, so `./alert` and its `.web` variant count alike, and require() and
//   import() are covered too.
// - Packages are checked by name with no-restricted-imports: native modules are
//   reached only through the ports in src/platform/, and services hold no React.
//   Two kinds of service file may use React: a domain's query and action
//   modules (src/services/<domain>/queries.ts, <resource>Queries.ts, actions.ts,
//   <resource>Actions.ts: the react-query keys and hooks beside the domain's
//   client, and the single-shot mutation they build actions on) and the owner's shop context
//   (src/services/shop/ShopContext.tsx, the provider that holds that service's
//   state). Service tests may render hooks.
// - A screen folder src/screens/<area>/ imports no other area: what two areas
//   share lives in src/components/ (views) or src/services/ (records, rules).
// - Only the entry (index.ts) and the shell itself import src/shell/ (one zone
//   for every folder, so the layer zones leave the shell out).
// - The resolver (set by eslint-config-expo) tries the platform variants
//   (`.android`, `.ios`, `.web`, `.native`) before the plain file and reads
//   TypeScript, so the circle check follows the `.web` variant where one exists;
//   each variant's own imports are checked when that file is linted.

const subfolders = (dir) =>
  fs
    .readdirSync(path.join(__dirname, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

const src = (...folders) => folders.map((folder) => `./src/${folder}`);

const LAYER_ZONES = [
  {
    target: './src/platform',
    from: src('config', 'services', 'i18n', 'components', 'navigation', 'screens'),
    message: 'src/platform/ is the lowest layer: it imports Expo and React Native modules only.',
  },
  {
    target: './src/config',
    from: src('services', 'i18n', 'components', 'navigation', 'screens'),
    message: 'src/config/ imports src/platform/ only.',
  },
  {
    target: './src/services',
    from: src('i18n', 'components', 'navigation', 'screens'),
    message: 'A service imports other services, src/config/ and src/platform/ only.',
  },
  {
    target: './src/i18n',
    from: src('services', 'components', 'navigation', 'screens'),
    message: 'src/i18n/ imports src/config/ and src/platform/ only.',
  },
  {
    target: './src/components',
    from: src('navigation', 'screens'),
    message: 'Shared components import services, i18n and platform, never navigation or a screen.',
  },
  {
    target: './src/navigation',
    from: src('screens'),
    message: 'src/navigation/ (route table and screen hooks) sits below the screens.',
  },
  ...subfolders('src/screens').map((area) => ({
    target: `./src/screens/${area}`,
    from: './src/screens',
    except: [`./${area}`],
    message: `A screen imports only its own area (src/screens/${area}/): move what two areas share to src/components/ or src/services/.`,
  })),
  {
    target: [...src(...subfolders('src').filter((folder) => folder !== 'shell')), './e2e', './scripts'],
    from: './src/shell',
    message: 'Only the entry (index.ts) and the shell itself import src/shell/.',
  },
];

// Modules with native code: a screen, a component or a service reaches them
// through a port in src/platform/.
const NATIVE_MODULES = {
  group: [
    'expo',
    'expo-*',
    '@stripe/*',
    '@react-native-community/*',
    '@react-native-async-storage/*',
    'react-native-gesture-handler',
  ],
  message: 'Native modules are reached through a port in src/platform/.',
};

// Device facilities React Native itself offers, each with its port.
const NATIVE_FACILITIES = {
  name: 'react-native',
  importNames: ['Alert', 'AppState', 'BackHandler', 'Linking', 'NativeModules', 'PermissionsAndroid', 'Share', 'ToastAndroid', 'Vibration'],
  message: 'Use the port in src/platform/ (alert, appActivity, backButton, openUrl, fileShare, haptics, …).',
};

const REACT_IN_SERVICES = [
  {
    group: ['react', 'react/*', 'react-native', 'react-native-*', '@react-navigation/*', 'react-i18next', 'i18next'],
    message: 'A service holds no React and no translator: views live in src/components/ or src/screens/.',
  },
  {
    group: ['@tanstack/react-query'],
    importNamePattern: '^use|Provider$|Boundary$',
    message: "React Query's hooks belong in the domain's queries.ts; a service may use the client only.",
  },
];

// Server state lives in the query modules (src/services/<domain>/queries.ts): screens,
// components and the shell call their hooks and write no query of their own. Tests and their
// kits may build queries and caches.
const QUERY_HOOKS = {
  name: '@tanstack/react-query',
  importNames: [
    'useQuery',
    'useQueries',
    'useMutation',
    'useInfiniteQuery',
    'useSuspenseQuery',
    'useSuspenseQueries',
    'useSuspenseInfiniteQuery',
  ],
  message: "Server state lives in the domain's queries.ts: call its hook (useXQuery, useXMutation) instead.",
};

const QUERY_PROPERTIES = {
  selector: 'Property:matches([key.name=/^(queryKey|queryFn|mutationFn)$/], [key.value=/^(queryKey|queryFn|mutationFn)$/])',
  message:
    "No queryKey, queryFn or mutationFn outside the service modules: the domain's queries.ts or actions.ts holds the keys, loads and actions.",
};

// Screens, components and the shell reach the server through the domain's hooks, never its
// client (types aside) nor the kit the hooks are built of.
const SERVICE_CLIENTS = {
  regex: '/services/(?!core/queryClient$)(?:[A-Za-z]+/(?:[A-Za-z]+Service|[A-Za-z]*[Cc]lient|[A-Za-z]+Api)|core/(?:ApiService|useSingleShotMutation))$',
  allowTypeImports: true,
  message: "Call the domain's hook (queries.ts, actions.ts) instead of its client.",
};
const CLIENT_IMPORTS = ['error', { patterns: [SERVICE_CLIENTS] }];

const RAW_COLOURS = [
  {
    selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'No raw hex colour in a screen: name it in the palette (src/components/colors.ts or the area *Palette.ts).',
  },
  {
    selector: 'Literal[value=/^\\s*rgba?\\(/]',
    message: 'No raw rgb()/rgba() colour in a screen: name it in the palette (src/components/colors.ts or the area *Palette.ts).',
  },
  {
    selector: 'TemplateElement[value.raw=/rgba?\\(/]',
    message: 'No rgb()/rgba() colour built in a screen: give the palette a helper for it.',
  },
];

const TEST_FILES = ['**/*.test.{ts,tsx}', '**/*Testing.tsx', '**/*TestKit.tsx', '**/*testKit.tsx', 'src/components/testing/**'];
const COLOUR_FILES = ['src/screens/**/*.tsx'];
const COLOUR_EXEMPT = ['**/*.test.tsx', '**/*Testing.tsx', '**/*TestKit.tsx', '**/*testKit.tsx', '**/*[Pp]alette*.tsx'];

const restrictedImports = ({ paths = [], patterns = [] } = {}) => [
  'error',
  { paths: [...START_BUNDLE_GUARD.paths, ...paths], patterns },
];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    // Library modules are not parsed by the import rules: TypeScript checks
    // what they export, and the circle check stays inside the app's own files
    // (parsing the libraries for it doubled the time of a full run).
    settings: { 'import/ignore': ['node_modules'] },
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', START_BUNDLE_GUARD],
    },
  },
  {
    files: ['src/**', 'e2e/**', 'scripts/**'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: LAYER_ZONES }] },
  },
  {
    // Nothing imports a test, so a test closes no circle.
    files: ['src/**', 'index.ts'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/services/**'],
    rules: { 'no-restricted-imports': restrictedImports({ patterns: [NATIVE_MODULES, ...REACT_IN_SERVICES] }) },
  },
  {
    files: [
      'src/services/**/queries.ts',
      'src/services/**/*Queries.ts',
      'src/services/**/actions.ts',
      'src/services/**/*Actions.ts',
      'src/services/core/useSingleShotMutation.ts',
      'src/services/shop/ShopContext.tsx',
      'src/services/**/*.test.{ts,tsx}',
    ],
    rules: { 'no-restricted-imports': restrictedImports({ patterns: [NATIVE_MODULES] }) },
  },
  {
    files: ['src/screens/**', 'src/components/**'],
    rules: { 'no-restricted-imports': restrictedImports({ paths: [NATIVE_FACILITIES], patterns: [NATIVE_MODULES] }) },
  },
  {
    files: ['src/screens/**', 'src/components/**'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': restrictedImports({ paths: [NATIVE_FACILITIES, QUERY_HOOKS], patterns: [NATIVE_MODULES] }),
      'no-restricted-syntax': ['error', QUERY_PROPERTIES],
    },
  },
  {
    files: ['src/shell/**'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': restrictedImports({ paths: [QUERY_HOOKS] }),
      'no-restricted-syntax': ['error', QUERY_PROPERTIES],
    },
  },
  {
    files: ['src/{screens,components,shell}/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { '@typescript-eslint/no-restricted-imports': CLIENT_IMPORTS },
  },
  {
    files: ['src/components/MaterialCommunityIcons*.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Accessibility props as the phone reads them: valid roles, states, values and live regions,
    // no touchable inside a touchable. The web build is checked in the browser (e2e/a11y.spec.ts).
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': require('eslint-plugin-react-native-a11y') },
    rules: {
      'react-native-a11y/has-accessibility-props': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-component-type': 'error',
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-states': 'error',
      'react-native-a11y/has-valid-accessibility-traits': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
      'react-native-a11y/no-nested-touchables': 'error',
    },
  },
  {
    // Colours come from the palettes (src/components/colors.ts and the areas' *Palette.ts files), by
    // name: a screen holds no hex or rgb()/rgba() value of its own. Tests and their kits may.
    files: COLOUR_FILES,
    ignores: COLOUR_EXEMPT,
    rules: { 'no-restricted-syntax': ['error', ...RAW_COLOURS] },
  },
  {
    // Both rules at once where they meet (a later block's rule replaces an earlier one's).
    files: COLOUR_FILES,
    ignores: [...COLOUR_EXEMPT, ...TEST_FILES],
    rules: { 'no-restricted-syntax': ['error', QUERY_PROPERTIES, ...RAW_COLOURS] },
  },
]);
