/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Worker } from 'jest-worker';

// The browser tab's toolbar takes the app's colour only with the patch in patches/ applied (on install).
describe('the expo-web-browser patch', () => {
  const module = readFileSync(
    join(__dirname, '..', 'node_modules/expo-web-browser/android/src/main/java/expo/modules/webbrowser/WebBrowserModule.kt'),
    'utf8',
  );

  it('passes the toolbar colour as the toolbar colour', () => {
    expect(module).toContain('options.toolbarColor?.let { colorScheme.setToolbarColor(it) }');
    expect(module).not.toContain('.setSecondaryToolbarColor(color)');
  });

  it('keeps the secondary colour in the same colour scheme', () => {
    expect(module).toContain('options.secondaryToolbarColor?.let { colorScheme.setSecondaryToolbarColor(it) }');
    expect(module.match(/setDefaultColorSchemeParams/g)).toHaveLength(1);
  });
});

// A worker that ends a little after jest asks it to (a large heap takes the operating system a
// while to reclaim) is let go on its own, not force-exited and reported as leaking.
describe('the jest-worker patch', () => {
  const folder = mkdtempSync(join(tmpdir(), 'worker-exit-'));
  const module = join(folder, 'slow_exit.js');
  writeFileSync(module, 'exports.ping = () => "pong";\nexports.teardown = () => new Promise((done) => setTimeout(done, 1500));\n');
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('waits for a worker that takes 1.5 s to exit, and reports no forced exit', async () => {
    const pool = new Worker(module, { numWorkers: 1, exposedMethods: ['ping'] }) as Worker & { ping(): Promise<string> };
    await expect(pool.ping()).resolves.toBe('pong');
    await expect(pool.end()).resolves.toEqual({ forceExited: false });
  });
});
