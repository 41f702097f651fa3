// Every native module among the app's dependencies, by how the code may reach it. The lint rule
// in eslint.config.js keeps the platform libraries inside src/platform/; native_modules.test.ts
// fails on a native dependency that none of the three lists names.

/** Reached only through an adapter in src/platform/ (types, native, web, fake). */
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
  'expo-asset',
  'expo-constants',
  'expo-sharing',
];

/**
 * The UI toolkit: what components draw with (views, safe area, svg, the status bar, the native
 * page stack, the typefaces, the slider control, gestures and animations on the UI thread, the
 * keyboard's insets, native paging), used anywhere, with no adapter and no fake.
 */
const uiToolkit = [
  'react-native',
  'react-native-safe-area-context',
  'react-native-svg',
  'expo-status-bar',
  'react-native-screens',
  'expo-font',
  '@react-native-community/slider',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-keyboard-controller',
  'react-native-pager-view',
];

/**
 * The app runtime: main.tsx registers the root with `expo`; `expo-system-ui` applies the app
 * config's light interface style on Android at start (no code imports it).
 */
const appRuntime = ['expo', 'expo-system-ui'];

module.exports = { platformLibraries, uiToolkit, appRuntime };
