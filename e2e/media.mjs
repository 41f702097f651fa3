// Media fixtures of the player: small files committed under e2e/media/, made once by
// `node e2e/make_media.mjs` (see there for what they hold). Nothing is made at test time.

import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The full path of `name` on PATH, or null. */
export function findOnPath(name, pathVariable = process.env.PATH ?? '') {
  for (const dir of pathVariable.split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this directory
    }
  }
  return null;
}

/** The folder of the committed fixtures, served under /media/. */
export const mediaDir = join(dirname(fileURLToPath(import.meta.url)), 'media');

/** File names of the fixtures: a 4 s video with a sound track (VP9 and Opus in MP4) and a 4 s MP3. */
export const mediaFiles = ['sample.mp4', 'sample.mp3'];

/** Answers which fixtures are in `dir` and, when some are missing, which. */
export function ensureMedia(dir = mediaDir) {
  const files = mediaFiles.filter((name) => existsSync(join(dir, name)));
  const missing = mediaFiles.filter((name) => !files.includes(name));
  return missing.length > 0 ? { files, skipped: `missing ${missing.join(', ')}` } : { files };
}
