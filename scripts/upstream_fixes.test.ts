/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Worker } from 'jest-worker';

// Two fixes the app once carried as patches are now the libraries' own; these checks fail on an
// upgrade that loses them.

// The browser tab's toolbar takes the app's colour as its toolbar colour, not as the secondary one.
describe("expo-web-browser's Android toolbar colour", () => {
  const module = readFileSync(
    join(__dirname, '..', 'node_modules/expo-web-browser/android/src/main/java/expo/modules/webbrowser/WebBrowserModule.kt'),
    'utf8',
  );

  it('passes the toolbar colour as the toolbar colour and the secondary as the secondary, in one colour scheme', () => {
    expect(module).toContain('toolbarColor?.let { setToolbarColor(it) }');
    expect(module).toContain('secondaryToolbarColor?.let { setSecondaryToolbarColor(it) }');
    expect(module).not.toContain('.setSecondaryToolbarColor(color)');
    expect(module.match(/setDefaultColorSchemeParams/g)).toHaveLength(1);
  });
});

// A worker that ends a little after jest asks it to (a large heap takes the operating system a
// while to reclaim) is let go on its own, not force-exited and reported as leaking.
describe("the test workers' exit time", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { workerGracefulExitTimeout } = require('../jest.config.js') as { workerGracefulExitTimeout: number };
  const folder = mkdtempSync(join(tmpdir(), 'worker-exit-'));
  const module = join(folder, 'slow_exit.js');
  writeFileSync(module, 'exports.ping = () => "pong";\nexports.teardown = () => new Promise((done) => setTimeout(done, 1500));\n');
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('waits, with the suite setting, for a worker that takes 1.5 s to exit, and reports no forced exit', async () => {
    expect(workerGracefulExitTimeout).toBeGreaterThanOrEqual(5000);
    const pool = new Worker(module, { numWorkers: 1, exposedMethods: ['ping'], workerGracefulExitTimeout }) as Worker & {
      ping(): Promise<string>;
    };
    await expect(pool.ping()).resolves.toBe('pong');
    await expect(pool.end()).resolves.toEqual({ forceExited: false });
  });
});
