const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const FEATURES = ['account', 'messenger', 'conversation', 'websections'];
const OURS = ['app', 'navigation', 'services', 'ui', 'platform', ...FEATURES];
const src = (folder) => `./src/${folder}`;
const others = (...allowed) => OURS.filter((folder) => !allowed.includes(folder)).map(src);

// The layers, lowest first. A lower layer never imports a higher one; where it must set one
// off, the higher one registers a handler at start-up.
const layerZones = [
  { target: src('platform'), from: others('platform'), message: 'platform imports none of ours' },
  { target: src('navigation'), from: others('navigation'), message: 'navigation is a leaf' },
  {
    target: src('services'),
    from: others('services', 'platform', 'navigation'),
    message: 'services import only platform and navigation',
  },
  {
    target: src('ui'),
    from: others('ui', 'services', 'platform', 'navigation'),
    message: 'the UI kit imports only services, navigation and platform',
  },
  ...FEATURES.flatMap((feature) => [
    {
      target: src(feature),
      from: src('app'),
      // The store is the app's, as Redux Toolkit lays it out: features may reach it.
      except: ['./store.ts', './hooks.ts', './requestSlice.ts', './onConnectionSlice.ts'],
      message: 'features reach src/app only for the store and its typed hooks',
    },
    {
      target: src(feature),
      from: FEATURES.filter((other) => other !== feature).map((other) => `${src(other)}/screens`),
      message:
        "only src/app wires screens: import another feature's data modules, never its screens",
    },
  ]),
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/.web/*',
    ],
  },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: {
      'import/no-unresolved': 'off',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
]);
