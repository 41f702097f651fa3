/* eslint-disable @typescript-eslint/no-require-imports */
// Reanimated and its worklet runtime need their native half; in jest they run on the JS
// stand-ins the libraries ship for this purpose.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The gesture handler's native module, likewise.
require('react-native-gesture-handler/jestSetup');
// The safe-area provider measures the window natively before it renders anything.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// React Native's jest stand-in for the view's native component leaves out its commands; a
// pressable with an Android ripple sends the pressed view `hotspotUpdate` and `setPressed`.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  ...jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent'),
  Commands: { focus: jest.fn(), blur: jest.fn(), hotspotUpdate: jest.fn(), setPressed: jest.fn() },
}));
