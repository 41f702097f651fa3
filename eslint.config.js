const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const platformLibraries = [
  'react-native-webview',
  'expo-video',
  'expo-web-browser',
  'expo-keep-awake',
  '@react-native-community/netinfo',
  'expo-linking',
  'expo-file-system',
  'expo-sqlite',
  'expo-image',
  'expo-sharing',
];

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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['fetch', 'XMLHttpRequest', 'WebSocket'].map((name) => ({
          name,
          message: 'Reach the network through the http adapter in src/platform.',
        })),
      ],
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
