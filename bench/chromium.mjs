// The Chromium the bench drives: CHROMIUM_PATH when it names an executable file, else
// `chromium` or `chromium-browser` on PATH. Never a download.

import { accessSync, constants, statSync } from 'node:fs';

import { findOnPath } from '../e2e/media.mjs';

/** The browser's path, or `{ error }` saying why there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    try {
      accessSync(env.CHROMIUM_PATH, constants.X_OK);
      if (statSync(env.CHROMIUM_PATH).isFile()) return { path: env.CHROMIUM_PATH };
    } catch {
      // reported below
    }
    return { error: `CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file` };
  }
  const path = findOnPath('chromium', env.PATH) ?? findOnPath('chromium-browser', env.PATH);
  return path ? { path } : { error: 'Chromium not found: set CHROMIUM_PATH or put chromium on PATH' };
}
