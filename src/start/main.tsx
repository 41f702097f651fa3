import { registerRootComponent } from 'expo';

import { loadSettings } from '../config';
import { createPlatform } from '../platform';
import { start } from './start';

/** Prepares the process and mounts the screen tree; never waits. */
export async function main(): Promise<void> {
  const platform = createPlatform();
  start({ platform, settings: () => loadSettings(platform.buildValues), mount: registerRootComponent });
}
