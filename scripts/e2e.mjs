// The browser suite: exports the web build for its own port, serves it with the stand-ins and
// runs the journeys e2e/*.e2e.mjs in Debian's Chromium through playwright-core (never a
// browser download).
//
//   npm run e2e                 all journeys
//   npm run e2e -- home         journeys whose file name contains "home"
//   SKIP_E2E=1 npm run e2e      skips the suite
//   CHROMIUM_PATH=/path/to/chromium, E2E_PORT (8181)

import { accessSync, constants, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ensureMedia, findOnPath, mediaDir } from '../e2e/media.mjs';
import { runJourneys } from '../e2e/runner.mjs';
import { startServer } from '../e2e/server.mjs';
import { demoPanel, exportWeb, loopbackSettings, projectDir } from './export_web.mjs';

const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROMIUM_PATH when it names an executable file, else `chromium` or `chromium-browser` on PATH. */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    try {
      accessSync(env.CHROMIUM_PATH, constants.X_OK);
      return statSync(env.CHROMIUM_PATH).isFile() ? env.CHROMIUM_PATH : null;
    } catch {
      return null;
    }
  }
  return findOnPath('chromium', env.PATH) ?? findOnPath('chromium-browser', env.PATH);
}

async function main() {
  if (process.env.SKIP_E2E === '1') {
    console.log('Browser suite skipped (SKIP_E2E=1)');
    return 0;
  }
  const executablePath = findChromium();
  if (!executablePath) {
    const where = process.env.CHROMIUM_PATH ? ` (CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file)` : '';
    console.error(`Chromium not found${where}: install it with 'apt-get install chromium' or set CHROMIUM_PATH`);
    return 1;
  }

  const port = Number(process.env.E2E_PORT ?? 8181);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`E2E_PORT must be a port number, not ${process.env.E2E_PORT}`);
    return 1;
  }
  const filters = process.argv.slice(2);
  const e2eDir = join(projectDir, 'e2e');
  const files = readdirSync(e2eDir)
    .filter((name) => name.endsWith('.e2e.mjs') && (filters.length === 0 || filters.some((f) => name.includes(f))))
    .sort()
    .map((name) => join(e2eDir, name));
  if (files.length === 0) {
    console.error(`No journey matches ${filters.join(', ')}`);
    return 1;
  }

  const distDir = join(projectDir, 'dist-e2e');
  await exportWeb({ settings: loopbackSettings(port), outDir: distDir, testFixtures: true });
  const media = ensureMedia();
  if (media.skipped) console.log(`Media fixtures incomplete (${media.skipped}); journeys that play media will fail`);

  const { chromium } = await import('playwright-core');
  const server = await startServer({ port, distDir, mediaDir, panel: demoPanel });
  let browser;
  try {
    browser = await chromium.launch({ executablePath, headless: true, args: chromiumFlags });
    console.log(`Chromium ${browser.version()} against ${server.origin}/`);
    const { failed } = await runJourneys({ files, browser, server, artifactsDir: join(e2eDir, 'artifacts') });
    return failed > 0 ? 1 : 0;
  } finally {
    await browser?.close();
    await server.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error?.message ?? String(error));
    process.exit(1);
  },
);
