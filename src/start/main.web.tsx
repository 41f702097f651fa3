import type { ComponentType } from 'react';

import { startModules, startSteps } from './start_modules.web';
import { stepsThenStart } from './start_steps.web';

/**
 * Prepares the page and mounts the screen tree; never waits for the network. The start's
 * modules are evaluated in steps, each in a task of its own (`start_modules.web.js`), and the
 * tree is drawn as a transition, so that the start holds the page's thread in shorter pieces.
 */
export async function main(): Promise<void> {
  // A frame of a page of the app's own origin (the app's web view, sent to the app's own
  // document): the app does not start inside itself; the web view takes the frame back.
  if (window.frameElement !== null) return;
  await stepsThenStart(startSteps, () => {
    const { registerRootComponent, readSettings, createPlatform, start, inTransition } = startModules();
    const platform = createPlatform();
    start({
      platform,
      settings: () => readSettings(platform.buildValues.read()),
      mount: (root: ComponentType) => registerRootComponent(inTransition(root)),
    });
    // In a chunk of its own: nothing on the first screen waits for it, and it looks only after the load.
    import('./own_service_worker.web').then(
      ({ keepOwnServiceWorker }) => keepOwnServiceWorker((line) => platform.debugLog.print(line)),
      () => platform.debugLog.print('Service worker check not loaded'),
    );
  });
}
