// Reanimated's shared files come in `.native` and `.web` variants, and the `.native` ones call
// the native module as they load; Reanimated's resolver takes the web ones in jest (and chains
// the worklets' resolver), in front of the preset's own React Native resolver.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, next) => reactNativeResolver(path, { ...next, defaultResolver: options.defaultResolver }),
  });
