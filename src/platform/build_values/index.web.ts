import { extraOf } from './extra_of';
import type { BuildValues } from './types';

export type { BuildValues } from './types';

/**
 * The build's values in the browser: the app config's `extra`, empty when it has none. The web
 * build's bundler writes the public app config into `process.env.APP_MANIFEST` as JSON (the text
 * expo-constants reads it from); reading it here keeps expo-constants, and the expo-modules-core
 * it brings, off the start.
 */
export function createBuildValues(): BuildValues {
  return { read: () => extraOf(process.env.APP_MANIFEST) };
}
