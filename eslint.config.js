const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native modules: the platform libraries are fenced into src/platform/; the UI toolkit and the
// app runtime named beside them in scripts/native_modules.js are let through.
const { platformLibraries } = require('./scripts/native_modules');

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
