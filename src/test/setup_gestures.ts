/* eslint-disable @typescript-eslint/no-require-imports */
// The phones' gestures and animations in jest: gesture-handler's own jest setup (its native
// module and detectors as plain views, driven by its fireGestureHandler); the worklets' own mock,
// which runs worklets on the test's thread; and Reanimated's test setup (its web implementation,
// through the resolver in jest.config.js, with animations that move with jest's clock).
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
