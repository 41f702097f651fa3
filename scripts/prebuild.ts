import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// Generates the native projects from the app's config, offline, into a temporary copy of the
// project, for the tests that read what the phones are given.
const projectDir = resolve(__dirname, '..');
const copied = ['app.config.ts', 'package.json', 'assets', 'scripts', 'src/config'];

/** Settings of a real-looking agency build. */
export const exampleSettings = {
  AGENCY_SITE_URL: 'https://www.agency.example.ir',
  PANEL_HOST: 'panel.example.ir',
  PANEL_APP_ID: '0123456789abcdef01234567',
  PANEL_ACCESS_TOKEN: 'Ab1'.repeat(30),
};

/** Runs `expo prebuild` for `platform` with the settings; answers the generated project's directory. */
export function prebuild(platform: 'android' | 'ios' | 'all', settings: Record<string, string> = exampleSettings): string {
  const workDir = mkdtempSync(join(tmpdir(), 'prebuild-'));
  for (const path of copied) cpSync(join(projectDir, path), join(workDir, path), { recursive: true });
  symlinkSync(join(projectDir, 'node_modules'), join(workDir, 'node_modules'), 'dir');
  const run = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'prebuild', '--platform', platform, '--no-install'], {
    cwd: workDir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...settings },
  });
  if (run.status !== 0) {
    removeProject(workDir);
    throw new Error(`expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
  }
  return workDir;
}

export function removeProject(workDir: string): void {
  if (workDir) rmSync(workDir, { recursive: true, force: true });
}
