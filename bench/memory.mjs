// Memory as pages pile up: the app's page after pushing 50 module pages with the tabs (home
// and property search in turn, both web pages), measured at a few points on the way: JS heap
// after forced garbage collection, and the DOM nodes and documents alive (CDP's DOM counters,
// after the same collection). Only the top pages of the stack keep a live web view, so the
// figures should be flat once the bound is passed.
//
//   node bench/memory.mjs          this row alone, on the web export bench/run.mjs makes (made here when missing)
//   MEMORY_OUT=/dir node bench/memory.mjs   another export (to compare builds)

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { contextOptions, homeTitle, poll } from './browser.mjs';

/** The points, in pages pushed, at which the figures are taken. */
export const memoryCheckpoints = [0, 3, 10, 25, 50];

const tabs = ['جستجو املاک', homeTitle];
const timeout = 60_000;

async function shownTitle(page, title) {
  const titles = await page.getByRole('heading', { level: 1 }).allTextContents();
  return titles.length === 1 && titles[0] === title;
}

async function settled(page, title) {
  await poll(() => shownTitle(page, title), `the page titled "${title}"`);
  await poll(async () => (await page.getByRole('progressbar').count()) === 0, 'the loaders to go');
  for (const frame of page.frames()) await frame.waitForLoadState('load').catch(() => undefined);
}

/**
 * The figures after pushing up to `pages` pages, at each of `checkpoints`: pages pushed, JS
 * heap in bytes, DOM nodes, documents and frame elements in the app's document.
 */
export async function memoryRun(browser, appUrl, { pages = 50, checkpoints = memoryCheckpoints } = {}) {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(timeout);
    const cdp = await context.newCDPSession(page);
    const measure = async (pushed) => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const { nodes, documents } = await cdp.send('Memory.getDOMCounters');
      const frames = await page.locator('iframe').count();
      return { pushed, heap: usedSize, nodes, documents, frames };
    };
    await page.goto(appUrl);
    await settled(page, homeTitle);
    const figures = [];
    if (checkpoints.includes(0)) figures.push(await measure(0));
    for (let pushed = 1; pushed <= pages; pushed += 1) {
      const title = tabs[(pushed - 1) % tabs.length];
      await page.getByRole('navigation').getByRole('button', { name: title, exact: true }).click();
      await settled(page, title);
      if (checkpoints.includes(pushed)) figures.push(await measure(pushed));
    }
    return figures;
  } finally {
    await context.close();
  }
}

/** The bench's table rows of a `memoryRun` (or of its failure, `{ error }`). */
export function memoryRows(result) {
  if (result.error) return [['memory with pushed pages', `failed: ${result.error}`, '–', '–']];
  return result.value.map(({ pushed, heap, nodes, documents, frames }) => [
    `memory with ${pushed} pages pushed`,
    `${(heap / 1e6).toFixed(1)} MB heap, ${nodes.toLocaleString('en')} nodes, ${documents} documents, ${frames} frames`,
    '–',
    '–',
  ]);
}

async function main() {
  const { chromium } = await import('@playwright/test');
  const { chooseBrowser, launchOptionsFor, noBrowserHelp, prepareBrowser } = await import('../e2e/browser.mjs');
  const { startServer } = await import('../e2e/server.mjs');
  const { demoPanel, expoExport, loopbackSettings, projectDir } = await import('../scripts/export_web.mjs');
  // The app is built for localhost:8080, as bench/run.mjs builds it; the browser sends that address to the server.
  const builtPort = 8080;
  const outDir = process.env.MEMORY_OUT ?? join(projectDir, 'bench', '.work', 'app-web');
  if (!existsSync(join(outDir, 'index.html'))) await expoExport({ platform: 'web', outDir, settings: loopbackSettings(builtPort) });
  const server = await startServer({ port: 0, distDir: outDir, panel: demoPanel });
  const choice = chooseBrowser();
  if (!choice) throw new Error(noBrowserHelp);
  await prepareBrowser(choice);
  const options = launchOptionsFor(choice);
  const browser = await chromium.launch({ ...options, args: [...options.args, `--host-resolver-rules=MAP localhost:${builtPort} 127.0.0.1:${server.port}`] });
  try {
    console.log(`${browser.version()}, ${outDir}`);
    const rows = memoryRows({ value: await memoryRun(browser, `http://localhost:${builtPort}/`) });
    for (const [figure, value] of rows) console.log(`${figure}: ${value}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main()
    .catch((error) => console.log(`memory bench stopped: ${error?.message ?? error}`))
    .finally(() => process.exit(0));
}
