// The web export shared by the demo and the browser suite. An export is reused while the
// settings and the source tree (paths, sizes, modification times) are unchanged.
//
//   node scripts/export_web.mjs <output dir>    (the four settings from the environment)
//   EXPO_PUBLIC_TEST_FIXTURES=1 node scripts/export_web.mjs <output dir>    the test build
//
// The test build alone carries the fixture pages of the browser suite (src/test_fixtures/);
// every other export has the flag set to 0, and the fixtures are not in its bundle.

import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { stripVTControlCharacters } from 'node:util';

import contentSecurityPolicy from './content_security_policy.js';
import earlyHints from './early_hints.js';
import webStart from './web_start.js';
import bridgeScript from '../src/platform/web_view/bridge/page_script.js';

export const projectDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const settingNames = ['AGENCY_SITE_URL', 'PANEL_HOST', 'PANEL_APP_ID', 'PANEL_ACCESS_TOKEN'];

/** The build-time flag of the test build; the bundler inlines it. */
export const testFixturesFlag = 'EXPO_PUBLIC_TEST_FIXTURES';

/** Made-up panel credentials for the loopback stand-ins; they open nothing real. */
export const demoPanel = {
  appId: '5f3a9c1e7b2d4f6a8c0e1b3d',
  token: 'Dm0x7QvR2kLp9sT4wY6zB1nC3eF5gH8jK0aM2oP4qS6uV8xZ1bD3fG5hJ7kL9mN0pR2tU4vW6yA8cE0gI2kM4oQ6sU',
};

/** The four settings for an app served with the stand-ins at http://localhost:<port>. */
export function loopbackSettings(port) {
  return {
    AGENCY_SITE_URL: `http://localhost:${port}`,
    PANEL_HOST: `localhost:${port}`,
    PANEL_APP_ID: demoPanel.appId,
    PANEL_ACCESS_TOKEN: demoPanel.token,
  };
}

// Outputs, caches and parts of the repository that do not go into the app's bundle.
const skipped = new Set(['node_modules', '.git', '.expo', 'e2e', 'bench', 'android', 'ios', 'coverage', 'web-build']);

function sourceEntries(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (skipped.has(entry.name) || entry.name.startsWith('dist')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      sourceEntries(path, out);
    } else if (entry.isFile()) {
      const stats = statSync(path);
      out.push(`${relative(projectDir, path)}\t${stats.size}\t${stats.mtimeMs}`);
    }
  }
  return out;
}

/** A digest of what an export depends on: platform, settings, the test flag and the source tree. */
export function exportStamp(platform, settings, testFixtures = false) {
  const hash = createHash('sha256');
  hash.update(`${platform}\n`);
  for (const name of settingNames) hash.update(`${name}=${settings[name] ?? ''}\n`);
  hash.update(`${testFixturesFlag}=${testFixtures ? 1 : 0}\n`);
  for (const line of sourceEntries(projectDir).sort()) hash.update(`${line}\n`);
  return hash.digest('hex');
}

function definedOnly(values) {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined));
}

// Metro keeps transformed modules in a cache under the temporary directory, the app config
// (which carries the settings and what the build works out from them) among them, and takes no
// notice when the settings or the config's code change. Each set of settings, config code (and
// the test build) gets a cache of its own, so no export sees another's settings or flag.
const configFiles = ['app.config.ts', 'src/config/settings_rules.js'];

function metroTempDir(settings, testFixtures) {
  const hash = createHash('sha256');
  for (const name of settingNames) hash.update(`${name}=${settings[name] ?? ''}\n`);
  for (const file of configFiles) hash.update(readFileSync(join(projectDir, file)));
  if (testFixtures) hash.update(`${testFixturesFlag}=1\n`);
  const dir = join(tmpdir(), `quorvane-export-${hash.digest('hex').slice(0, 16)}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * What the web export gets after `expo export`: the start's files and elements in index.html,
 * the early hints, the site's bridge script, and last, over the final files, the service worker.
 */
async function finishWebExport(platform, outDir, settings) {
  // Only the app's own export (the bench exports a blank app too, with no settings).
  if (platform !== 'web' || !settings.AGENCY_SITE_URL) return;
  await webStart.addWebStart(outDir, projectDir);
  earlyHints.addEarlyHints(outDir, settings.AGENCY_SITE_URL);
  // Its hashes cover every inline script the steps before wrote.
  contentSecurityPolicy.addContentSecurityPolicy(outDir, settings);
  // The script the site's pages include, at the address docs/bridge.md gives.
  mkdirSync(join(outDir, 'bridge'), { recursive: true });
  writeFileSync(join(outDir, 'bridge', `v${bridgeScript.bridgeVersion}.js`), bridgeScript.bridgePageScript({ transport: 'web' }));
  // Last, over index.html in its final form.
  await runNode([join(projectDir, 'scripts', 'service_worker.js'), resolve(outDir)]);
}

/** Runs a script of this project in a Node.js process of its own; rejects with its output. */
function runNode(args) {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, { cwd: projectDir, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('close', (code) => (code === 0 ? done(output) : fail(new Error(`${args[0]} failed (exit ${code}):\n${output.trim()}`))));
  });
}

/**
 * Runs `expo export` for one platform in `cwd` into `outDir`, with `settings` added to the
 * environment; `testFixtures` makes the test build. Resolves with the seconds it took;
 * rejects with the tail of Expo's output.
 */
export function expoExport({ cwd = projectDir, platform, outDir, settings = {}, testFixtures = false }) {
  const cli = join(projectDir, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', platform, '--output-dir', resolve(outDir)];
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    ...definedOnly(settings),
    [testFixturesFlag]: testFixtures ? '1' : '0',
  };
  if (testFixtures || settingNames.some((name) => settings[name] !== undefined)) {
    env.TMPDIR = metroTempDir(settings, testFixtures);
  }
  const started = Date.now();
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, {
      cwd,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('close', (code) => {
      if (code === 0) {
        finishWebExport(platform, outDir, settings).then(() => done((Date.now() - started) / 1000), fail);
        return;
      }
      const plain = stripVTControlCharacters(output);
      const tail = plain.trim().split('\n').slice(-40).join('\n');
      fail(new Error(`expo export --platform ${platform} failed (exit ${code}):\n${tail}`));
    });
  });
}

/**
 * Exports the web build with `settings` into `outDir` (the test build when `testFixtures`), or
 * keeps the export already there when nothing it depends on changed. Prints one line.
 */
export async function exportWeb({ settings, outDir, testFixtures = false }) {
  const stampFile = join(outDir, '.export-stamp');
  const stamp = exportStamp('web', settings, testFixtures);
  const shown = relative(process.cwd(), resolve(outDir)) || '.';
  const previous = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : '';
  if (previous === stamp && existsSync(join(outDir, 'index.html'))) {
    console.log(`Web build unchanged: reusing ${shown}`);
    return { reused: true };
  }
  const seconds = await expoExport({ platform: 'web', outDir, settings, testFixtures });
  writeFileSync(stampFile, `${stamp}\n`);
  console.log(`Web build exported to ${shown} in ${seconds.toFixed(1)} s`);
  return { reused: false };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node scripts/export_web.mjs <output dir>');
    process.exit(2);
  }
  const settings = Object.fromEntries(settingNames.map((name) => [name, process.env[name]]));
  exportWeb({ settings, outDir, testFixtures: process.env[testFixturesFlag] === '1' }).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
