import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// Test support: the native projects generated from the app's config, offline, into a temporary
// copy of the project, for the tests to read what the phones are given.

const projectDir = resolve(__dirname, '..');
// What the config reads: its settings rules, and the config plugins under scripts/.
const copied = ['app.config.ts', 'package.json', 'assets', 'scripts', 'src/config'];

/** Settings of a release build against the real kind of site and panel. */
export const exampleSettings = {
  AGENCY_SITE_URL: 'https://www.agency.example.ir',
  PANEL_HOST: 'panel.example.ir',
  PANEL_APP_ID: '0123456789abcdef01234567',
  PANEL_ACCESS_TOKEN: 'Ab1'.repeat(30),
};

export type Prebuilt = {
  /** The copy of the project, with the generated `android/` and/or `ios/` folder in it. */
  readonly dir: string;
  remove(): void;
};

/**
 * Runs `expo prebuild` for `platform` in a fresh copy of the project with `settings`; throws
 * with Expo's output when it fails.
 */
export function prebuildProject(platform: 'android' | 'ios' | 'all', settings: Record<string, string> = exampleSettings): Prebuilt {
  const dir = mkdtempSync(join(tmpdir(), `prebuild-${platform}-`));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  for (const path of copied) cpSync(join(projectDir, path), join(dir, path), { recursive: true });
  symlinkSync(join(projectDir, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const run = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'prebuild', '--platform', platform, '--no-install'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...settings },
  });
  if (run.status !== 0) {
    remove();
    throw new Error(`expo prebuild --platform ${platform} failed:\n${run.stdout}\n${run.stderr}`);
  }
  return { dir, remove };
}
