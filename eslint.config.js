// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/, top to bottom. A file may import from its own layer and the layers below
// it, never from a layer above: shell > screens > watchlist > components > api, navigation, data >
// platform > core.
const LAYERS = [
  { folders: ['shell'], above: [] },
  { folders: ['screens'], above: ['shell'] },
  { folders: ['watchlist'], above: ['shell', 'screens'] },
  { folders: ['components'], above: ['shell', 'screens', 'watchlist'] },
  {
    folders: ['api', 'navigation', 'data'],
    above: ['shell', 'screens', 'watchlist', 'components'],
  },
  {
    folders: ['platform'],
    above: ['shell', 'screens', 'watchlist', 'components', 'api', 'navigation', 'data'],
  },
  {
    folders: ['core'],
    above: ['shell', 'screens', 'watchlist', 'components', 'api', 'navigation', 'data', 'platform'],
  },
];

const TESTS = ['src/**/__tests__/**', 'src/**/__mocks__/**', 'src/testing/**'];

// Only the platform layer asks which platform it runs on; everything else uses its services.
const platformOnly = {
  name: 'react-native',
  importNames: ['Platform'],
  message: 'Use a device service or src/platform/detection.ts instead of Platform.',
};

const layerRules = LAYERS.map(({ folders, above }) => ({
  files: folders.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
  ignores: TESTS,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: folders.includes('platform') ? [] : [platformOnly],
        patterns: [
          ...above.map((folder) => ({
            group: [`**/${folder}`, `**/${folder}/**`],
            message: `${folders.join('/')} sits below ${folder}: imports run only downward.`,
          })),
          { group: ['**/testing', '**/testing/**'], message: 'The test kit is for tests.' },
        ],
      },
    ],
  },
}));

// Tools, journeys and benchmarks run under Node, where the app's settings module cannot load (it
// reads the app config through expo-constants, which needs React Native).
const nodeSide = {
  files: ['e2e/**/*.ts', 'bench/**/*.ts', 'catalogue/**/*.ts', 'scripts/**/*.ts'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: ['**/src/core/settings'],
            message:
              'Under Node, take DEMO_API_KEY from src/core/demoApiKey and defaults from resolveSettings in src/core/settingValues.',
          },
        ],
      },
    ],
  },
};

// A file that differs in the browser is a device service or a drawing primitive; everything above
// them is written once for both.
const platformFilesPlaced = {
  files: ['src/**/*.web.{ts,tsx}'],
  ignores: ['src/platform/**', 'src/components/primitives/**'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: 'Program',
        message:
          'A browser-only file belongs in src/platform or src/components/primitives; write this one once over them.',
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', '.expo/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
  ...layerRules,
  platformFilesPlaced,
  nodeSide,
]);
