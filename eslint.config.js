const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native modules: the platform libraries are fenced into src/platform/; the UI toolkit and the
// app runtime named beside them in scripts/native_modules.js are let through.
const { platformLibraries } = require('./scripts/native_modules');

// The floors of src/, bottom up (README, "Layers"): a folder imports from its own floor and the
// floors below it, never from one above. The test support folder is above them all.
const layers = ['platform', 'config', 'catalogue', 'ryn_icons', 'core', 'navigation', 'components', 'skeletons', 'modules', 'test_fixtures', 'start', 'test'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'dist-*/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/.work/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-console': 'error',
    },
  },
  {
    // Tests are left out: a test may draw the app around the floor it tests.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'src/**/*.js'],
    ignores: ['src/**/*.test.*', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: require('node:path').dirname(require.resolve('./package.json')),
          zones: layers.slice(0, -1).map((layer, floor) => ({
            target: `./src/${layer}`,
            from: layers.slice(floor + 1).map((above) => `./src/${above}`),
            message: `src/${layer}/ imports only from its own floor and those below it (README, "Layers").`,
          })),
        },
      ],
    },
  },
  {
    // The test support folder hands Node's own fetch to the tests of real HTTP.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['fetch', 'XMLHttpRequest', 'WebSocket'].map((name) => ({
          name,
          message: 'Reach the network through the http adapter in src/platform.',
        })),
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformLibraries.map((name) => ({ name, message: 'Reach platform libraries through src/platform.' })),
            {
              name: 'react-native',
              importNames: ['Linking', 'BackHandler'],
              message: 'Reach platform libraries through src/platform.',
            },
          ],
          patterns: platformLibraries.map((name) => ({ group: [`${name}/*`], message: 'Reach platform libraries through src/platform.' })),
        },
      ],
    },
  },
]);
