// The component and unit tests run once per phone platform, each under its jest-expo preset
// (Platform.OS and the .ios / .android / .native files as that phone sees them); tests of the
// browser's own variants (*.test.web.ts(x)) run under the web preset.

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-native-.*|@native-html/.*|stringify-entities|character-entities-.*|font-awesome|vazirmatn))',
];

/** Tests for every platform, and those for `platform` alone (`name.test.<platform>.tsx`). */
function testMatch(platform) {
  const shared = platform === 'web' ? [] : ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/scripts/**/*.test.ts'];
  return [...shared, `<rootDir>/src/**/*.test.${platform}.{ts,tsx}`];
}

function project(platform) {
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    testMatch: testMatch(platform),
    setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts', ...(platform === 'web' ? [] : ['<rootDir>/src/test/setup_gestures.ts'])],
    // The browser's tests load neither gesture-handler nor Reanimated: its gallery has its own gestures.
    ...(platform === 'web' ? {} : { resolver: '<rootDir>/src/test/jest_resolver.js' }),
    transformIgnorePatterns,
  };
}

/** @type {import('jest').Config} */
module.exports = {
  projects: ['ios', 'android', 'web'].map(project),
  // The time limit guards against a test that hangs; it is no measure of speed. A file's first
  // test compiles and loads what it renders (React Native's components are required on first
  // use), which takes seconds on a fresh transform cache with every core busy: jest's default
  // of 5 s failed such tests now and then.
  testTimeout: 60_000,
  // A worker holds 300 MB to 1 GB by the end of a run, and on a busy machine the operating
  // system takes up to 1.6 s to reclaim it after the worker has closed everything and exited:
  // with jest's 500 ms such a worker was force-exited and reported as leaking. One that really
  // leaks a handle is still force-exited, and reported, after this.
  workerGracefulExitTimeout: 5_000,
};
