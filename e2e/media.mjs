// Media fixtures for the player: a short MP4 (picture and tone) and MP3 (tone), made with
// ffmpeg when it is installed. Files already made are kept.

import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { delimiter, join } from 'node:path';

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

const recipes = {
  'sample.mp4': [
    '-f', 'lavfi', '-i', 'testsrc=size=320x240:rate=25:duration=4',
    '-f', 'lavfi', '-i', 'sine=frequency=440:duration=4',
    '-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest', '-movflags', '+faststart',
    '-f', 'mp4',
  ],
  'sample.mp3': ['-f', 'lavfi', '-i', 'sine=frequency=660:duration=4', '-c:a', 'libmp3lame', '-q:a', '6', '-f', 'mp3'],
};

/** File names of the fixtures, served under /media/. */
export const mediaFiles = Object.keys(recipes);

/**
 * Makes the missing fixtures in `dir`. Answers which files are there and, when some could not
 * be made, why.
 */
export function ensureMedia(dir, { ffmpeg = findOnPath('ffmpeg') } = {}) {
  mkdirSync(dir, { recursive: true });
  const missing = mediaFiles.filter((name) => !existsSync(join(dir, name)));
  if (missing.length > 0 && !ffmpeg) {
    return { files: mediaFiles.filter((name) => !missing.includes(name)), skipped: 'ffmpeg is not on PATH' };
  }
  const failures = [];
  for (const name of missing) {
    const partial = join(dir, `.${name}.partial`);
    const result = spawnSync(ffmpeg, ['-y', '-loglevel', 'error', ...recipes[name], partial], { encoding: 'utf8' });
    if (result.status === 0) {
      renameSync(partial, join(dir, name));
    } else {
      rmSync(partial, { force: true });
      failures.push(`${name}: ${(result.stderr || String(result.error ?? 'ffmpeg failed')).trim().split('\n').pop()}`);
    }
  }
  const files = mediaFiles.filter((name) => existsSync(join(dir, name)));
  return failures.length > 0 ? { files, skipped: failures.join('; ') } : { files };
}
