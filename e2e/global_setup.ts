// Before the journeys: the browser unpacked where it comes from npm, the stand-in server on a
// free port, and the web export built for that port. The workers find the server's address in
// E2E_ORIGIN. The export is reused while nothing it depends on changed, so the server takes the
// port of the previous run again when that port is free.

import { chromium, type FullConfig } from '@playwright/test';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { demoPanel, exportWeb, loopbackSettings, projectDir } from '../scripts/export_web.mjs';
import { describeChoice, prepareBrowser } from './browser.mjs';
import { ensureMedia } from './media.mjs';
import { startServer } from './server.mjs';

type BrowserChoice = Parameters<typeof prepareBrowser>[0];

const distDir = join(projectDir, 'dist-e2e');
const portFile = join(distDir, '.port');
const mediaDir = join(projectDir, 'e2e', '.media');

function say(line: string) {
  process.stdout.write(`${line}\n`);
}

function previousPort(): number {
  const text = existsSync(portFile) ? readFileSync(portFile, 'utf8').trim() : '';
  const port = Number(text);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : 0;
}

async function startOnFreePort(panel: typeof demoPanel) {
  const wanted = previousPort();
  try {
    return await startServer({ port: wanted, distDir, mediaDir, panel });
  } catch (error) {
    if (wanted === 0 || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    return startServer({ port: 0, distDir, mediaDir, panel });
  }
}

/** The web export the journeys run against, built for the server at `port`. */
async function exportForSuite(port: number) {
  await exportWeb({ settings: loopbackSettings(port), outDir: distDir });
  mkdirSync(distDir, { recursive: true });
  writeFileSync(portFile, `${port}\n`);
}

export default async function globalSetup(config: FullConfig) {
  const project = config.projects[0];
  const choice = config.metadata.browser as BrowserChoice;
  await prepareBrowser(choice);
  const browser = await chromium.launch(project?.use.launchOptions);
  say(`Browser: ${browser.browserType().name()} ${browser.version()}, ${describeChoice(choice)}`);
  await browser.close();

  const server = await startOnFreePort(demoPanel);
  try {
    await exportForSuite(server.port);
    const media = ensureMedia(mediaDir);
    if (media.skipped) say(`Media fixtures incomplete (${media.skipped}); journeys that play media will fail`);
  } catch (error) {
    await server.close();
    throw error;
  }
  process.env.E2E_ORIGIN = server.origin;
  say(`Stand-in server at ${server.origin}/`);
  return () => server.close();
}
