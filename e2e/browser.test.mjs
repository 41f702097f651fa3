// Which browser the suite picks:  node --test e2e/

import assert from 'node:assert/strict';
import { chmodSync, existsSync, mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { after, describe, it } from 'node:test';

import { chooseBrowser, launchOptionsFor } from './browser.mjs';

/**
 * These fixtures are built while the module loads, before any test runs, so every case can share
 * them; the folder gets a random suffix, which keeps parallel runs apart.
 */
const dir = mkdtempSync(join(tmpdir(), 'browser-choice-'));
after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The execute bit has to be set by hand, since writeFileSync creates files without it and
 * chooseBrowser would then pass the file over. The script is only looked at, never launched.
 */
function executable(path) {
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, '#!/bin/sh\n');
  chmodSync(path, 0o755);
  return path;
}

const debianBin = join(dir, 'debian');
const debianChromium = executable(join(debianBin, 'chromium'));
const ownChromium = executable(join(dir, 'own', 'chrome'));
const notExecutable = join(dir, 'plain');
writeFileSync(notExecutable, '');
const emptyBin = join(dir, 'empty');
mkdirSync(emptyBin);

describe('chooseBrowser', () => {
  const linux = { platform: 'linux', arch: 'x64' };

  it('takes CHROMIUM_PATH first, then chromium on PATH, then the npm build on Linux x64', () => {
    const cases = [
      [{ CHROMIUM_PATH: ownChromium, PATH: debianBin }, 'CHROMIUM_PATH', ownChromium],
      [{ PATH: [emptyBin, debianBin].join(delimiter) }, 'PATH', debianChromium],
      [{ PATH: emptyBin }, 'npm', undefined],
    ];
    for (const [env, source, executablePath] of cases) {
      const choice = chooseBrowser({ env, ...linux });
      assert.equal(choice.source, source, JSON.stringify(env));
      // The npm case gives no path to compare, because its folder name carries the installed
      // package's version.
      if (executablePath) assert.equal(choice.executablePath, executablePath);
    }
  });

  it('refuses a CHROMIUM_PATH that is no executable file rather than falling back', () => {
    // One path for each way to fail: a file without the execute bit, a missing file, and a folder,
    // which passes the execute check but is not a file. PATH offers a working chromium, so a
    // silent fallback would return it instead of throwing.
    for (const path of [notExecutable, join(dir, 'missing'), debianBin]) {
      assert.throws(() => chooseBrowser({ env: { CHROMIUM_PATH: path, PATH: debianBin }, ...linux }), /is not an executable file/);
    }
  });

  // Google Chrome's place on each system is looked at on this machine's own disk.
  const chromeHere = ['/Applications/Google Chrome.app/Contents/MacOS/Google Chrome', '/opt/google/chrome/chrome'].some(existsSync);

  it('finds nothing where the npm build does not run and no browser is installed', { skip: chromeHere }, () => {
    // The npm build needs both Linux and x64: this case fails on the platform, the next on the
    // architecture alone.
    assert.equal(chooseBrowser({ env: { PATH: emptyBin }, platform: 'darwin', arch: 'arm64' }), null);
    assert.equal(chooseBrowser({ env: { PATH: emptyBin }, platform: 'linux', arch: 'arm64' }), null);
  });

  it('launches the npm build with its own libraries and fonts, and the others as they are', () => {
    const npm = launchOptionsFor(chooseBrowser({ env: { PATH: emptyBin }, ...linux }));
    assert.match(npm.executablePath, /chromium$/);
    // Only the first entry is checked, since an LD_LIBRARY_PATH already set for this process is
    // kept behind it.
    assert.ok(npm.env.LD_LIBRARY_PATH.split(delimiter)[0].endsWith(join('al2023', 'lib')));
    assert.ok(npm.env.FONTCONFIG_FILE.endsWith('fonts.conf'));
    const debian = launchOptionsFor(chooseBrowser({ env: { PATH: debianBin }, ...linux }));
    assert.equal(debian.executablePath, debianChromium);
    assert.equal(debian.env, undefined);
  });
});
