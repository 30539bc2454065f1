const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers, top to bottom: each may import only the ones below it. Features never import one another; state two of
// them share is a shared feature (shared/: the city and its prayer times, the ads configuration), and what any app
// could use is a building block (common/).
const features = ['home', 'menu', 'tools', 'vod', 'live'];
const below = {
  shell: null,
  ...Object.fromEntries(features.map((feature) => [feature, ['shared', 'navigation', 'common', 'platform']])),
  shared: ['navigation', 'common', 'platform'],
  navigation: ['common', 'platform'],
  common: ['platform'],
  platform: [],
};
const layerZones = [
  ...Object.entries(below)
    .filter(([, allowed]) => allowed !== null)
    .map(([layer, allowed]) => ({
      target: `./src/${layer}`,
      from: './src',
      except: [`./${layer}`, ...allowed.map((lower) => `./${lower}`)],
      message: `${layer}/ may import only ${[layer, ...allowed].join(', ')}`,
    })),
  // The top layer may import every layer, but not the test support: the app never ships the fakes.
  { target: ['./src/shell', './index.ts'], from: './src/testing', message: 'only tests and src/testing may import src/testing' },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'android/*', 'ios/*', 'test-results/*', 'playwright-report/*', 'bench-results/*'] },
  { files: ['jest.setup.js', 'jest.after.js'], languageOptions: { globals: { jest: 'readonly', beforeEach: 'readonly', afterEach: 'readonly' } } },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  // The platform's log is the one door to the console, so the test fake records every line.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/log/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'no-console': 'error' },
  },
  // Tests drive the whole app from any layer, and the test support sits beside the app, not inside a layer.
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
]);
