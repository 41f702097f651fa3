// @ts-check
// The modules of the web start, in the steps it evaluates them in (src/start/main.web.tsx). Plain
// requires: the bundler puts each module named here into the start's bundle, as an import
// would, and the module is evaluated when its step runs.

/**
 * Evaluating a module the first time (compiling it, running its top level: React DOM's tables,
 * react-native-web's style sheets, the frame's styles) is most of what the start costs the
 * page's thread; in one piece it held the thread for a few hundred milliseconds on a slow phone.
 * Each step takes a part of it, in the order the start itself requires them. A module named
 * here that the start stops using still costs its evaluation; one it starts using is evaluated
 * in the step that first requires it.
 */
const startSteps = [
  // React DOM alone: one module, the longest step, which no step can split.
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('expo/build/launch/registerRootComponent.web'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('../config/settings'),
  () => require('../platform'),
  () => require('../components/design_material/built_in_design'),
  () => require('../skeletons/theme_1/fixed_app_bar'),
  () => require('../skeletons/theme_1/modern_mat_nav_tab'),
  () => require('../skeletons/theme_1/parent'),
  () => require('../modules/module_screen'),
  () => require('./app_root'),
];

/** What the start proper takes, required after the last step. */
function startModules() {
  return {
    registerRootComponent: require('expo/build/launch/registerRootComponent.web').default,
    readSettings: require('../config/settings').readSettings,
    createPlatform: require('../platform').createPlatform,
    start: require('./start').start,
    inTransition: require('./start_transition.web').inTransition,
  };
}

module.exports = { startSteps, startModules };
