/* eslint-disable @typescript-eslint/no-require-imports */
// The safe-area provider measures the window natively before it renders anything.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// keyboard-controller's provider and views hear the keyboard natively: its own jest stand-in.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// React Native's jest stand-in for the view's native component leaves out its commands; a
// pressable with an Android ripple sends the pressed view `hotspotUpdate` and `setPressed`.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => ({
  ...jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent'),
  Commands: { focus: jest.fn(), blur: jest.fn(), hotspotUpdate: jest.fn(), setPressed: jest.fn() },
}));
