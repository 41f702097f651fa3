// The bench: figures of the app in one run, printed as a table.
//
// - Bundle sizes for web and Android (Hermes), raw and gzipped, each beside a blank Expo app's,
//   both exported in this run from the installed packages. On the web, the first screen's
//   JavaScript (the scripts index.html loads) and all chunks.
// - The largest contentful paint of the home page's web content inside the app against the
//   same stand-in page (/app/) opened alone, in alternating runs with fresh browser contexts,
//   at 1× and 4× CPU throttling; the time to the home page's title in the same app runs.
// - The JS heap per pushed page after forced garbage collection, and after popping them all.
//
// A figure that cannot be measured is reported with the reason; the run always exits 0.
//
//   npm run bench                  BENCH_RUNS (15) runs per side and CPU rate
//   CHROMIUM_PATH=/path/to/chromium  (else the browser suite's own choice: e2e/browser.mjs)

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chooseBrowser, describeChoice, launchOptionsFor, noBrowserHelp, prepareBrowser } from '../e2e/browser.mjs';
import { startServer } from '../e2e/server.mjs';
import { demoPanel, loopbackSettings, projectDir } from '../scripts/export_web.mjs';
import { aloneRun, appRun, heapRun } from './browser.mjs';
import { exportAndMeasure, writeBlankApp } from './bundles.mjs';
import { formatTable, kib, msRange, ratio, signedMb, summary } from './stats.mjs';

const workDir = join(projectDir, 'bench', '.work');
const blankDir = join(workDir, 'blank');
const appWebDir = join(workDir, 'app-web');

// The app is built for the stand-ins at localhost:8080, so that its export (and Metro's cache)
// is the same from run to run. The browser's host resolver sends that address to the server's
// own free port: nothing listens on 8080 and nothing else is touched.
const builtPort = 8080;

const cpuRates = [1, 4];
const heapPages = 12;
const heapRounds = 3;

function runCount() {
  const wanted = Number(process.env.BENCH_RUNS ?? 15);
  return Number.isInteger(wanted) && wanted > 0 ? wanted : 15;
}

const firstLine = (error) => String(error?.message ?? error).split('\n')[0].trim();

/** Runs one measurement, bounded in time: `{ value }`, or `{ error }` with the reason. */
async function attempt(run, ms = 180_000) {
  let timer;
  const expiry = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`no answer within ${ms / 1000} s`)), ms);
  });
  try {
    return { value: await Promise.race([run(), expiry]) };
  } catch (error) {
    return { error: firstLine(error) };
  } finally {
    clearTimeout(timer);
  }
}

async function launchBrowser(chromium, port) {
  const choice = chooseBrowser();
  if (!choice) throw new Error(noBrowserHelp);
  await prepareBrowser(choice);
  const options = launchOptionsFor(choice);
  const browser = await chromium.launch({
    ...options,
    args: [...options.args, `--host-resolver-rules=MAP localhost:${builtPort} 127.0.0.1:${port}`],
  });
  console.log(`${describeChoice(choice)}, version ${browser.version()}, against the stand-ins on port ${port}`);
  return browser;
}

async function measureBrowser(runs) {
  const { chromium } = await import('@playwright/test');
  const server = await startServer({ port: 0, distDir: appWebDir, panel: demoPanel });
  let browser;
  try {
    browser = await launchBrowser(chromium, server.port);
    const appUrl = `http://localhost:${builtPort}/`;
    const siteUrl = `http://localhost:${builtPort}/app/`;
    const paint = {};
    for (const rate of cpuRates) {
      const started = Date.now();
      const figures = { app: [], alone: [], title: [], failures: { app: [], alone: [] } };
      // One start of each, not counted, warms the browser and the server up.
      await attempt(() => appRun(browser, appUrl, rate));
      await attempt(() => aloneRun(browser, siteUrl, rate));
      for (let n = 0; n < runs; n += 1) {
        const app = await attempt(() => appRun(browser, appUrl, rate));
        if (app.error) figures.failures.app.push(app.error);
        else {
          figures.app.push(app.value.lcp);
          figures.title.push(app.value.title);
        }
        server.panel.reset();
        const alone = await attempt(() => aloneRun(browser, siteUrl, rate));
        if (alone.error) figures.failures.alone.push(alone.error);
        else figures.alone.push(alone.value.lcp);
      }
      console.log(`measured paints at ${rate}× CPU: ${runs} runs each in ${((Date.now() - started) / 1000).toFixed(1)} s`);
      paint[rate] = figures;
    }
    const started = Date.now();
    const heap = await attempt(() => heapRun(browser, appUrl, { pages: heapPages, rounds: heapRounds }));
    console.log(`measured the heap in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    return { paint, heap };
  } catch (error) {
    return { error: firstLine(error) };
  } finally {
    await browser?.close().catch(() => undefined);
    await server.close();
  }
}

function bundleRows(bundles) {
  const rows = [];
  const cell = (figures, part, measure) => {
    if (figures.error) return 'failed';
    return kib(figures[part][measure]);
  };
  const add = (label, platform, part) => {
    const { app, blank } = bundles[platform];
    for (const measure of ['raw', 'gzip']) {
      rows.push([
        `${label}, ${measure}`,
        cell(app, part, measure),
        cell(blank, part, measure),
        app.error || blank.error ? 'n/a' : ratio(app[part][measure], blank[part][measure]),
      ]);
    }
  };
  const files = (figures) => (figures ? ` (${figures.files} file${figures.files === 1 ? '' : 's'})` : '');
  add(`web first-screen JS${files(bundles.web.app.first)}`, 'web', 'first');
  add(`web JS, all chunks${files(bundles.web.app.all)}`, 'web', 'all');
  const kind = bundles.android.app.kind ?? bundles.android.blank.kind;
  add(`android ${kind === 'JavaScript' ? 'JS' : 'Hermes'}`, 'android', 'all');
  return rows;
}

function browserRows(browserFigures, runs, notes) {
  const rows = [];
  if (browserFigures.error) {
    rows.push(['browser figures', 'failed', '–', '–']);
    notes.push(`could not measure in the browser: ${browserFigures.error}`);
    return rows;
  }
  for (const rate of cpuRates) {
    const figures = browserFigures.paint[rate];
    const app = summary(figures.app);
    const alone = summary(figures.alone);
    rows.push([
      `home web content LCP, ${rate}× CPU (${runs} runs)`,
      app ? msRange(app) : 'failed',
      alone ? msRange(alone) : 'failed',
      app && alone ? ratio(app.median, alone.median) : 'n/a',
    ]);
    for (const side of ['app', 'alone']) {
      const failures = figures.failures[side];
      if (failures.length > 0) {
        notes.push(`${failures.length} of ${runs} ${side === 'app' ? 'app' : 'page-alone'} runs at ${rate}× CPU failed: ${failures[0]}`);
      }
    }
  }
  for (const rate of cpuRates) {
    const title = summary(browserFigures.paint[rate].title);
    rows.push([`time to the home title, ${rate}× CPU`, title ? msRange(title) : 'failed', '–', '–']);
  }
  const { heap } = browserFigures;
  if (heap.error) {
    rows.push(['JS heap per pushed page', 'failed', '–', '–']);
    notes.push(`could not measure the JS heap: ${heap.error}`);
    return rows;
  }
  rows.push(['JS heap at start, home page', `${(heap.value.start / 1e6).toFixed(2)} MB`, '–', '–']);
  heap.value.rounds.forEach((round, index) => {
    const name = ['1st', '2nd', '3rd'][index] ?? `${index + 1}th`;
    rows.push([`JS heap per pushed page, ${name} round of ${heapPages}`, signedMb(round.perPage), '–', '–']);
    rows.push([`JS heap after popping all, ${name} round`, signedMb(round.popped), '–', '–']);
  });
  return rows;
}

async function main() {
  const runs = runCount();
  mkdirSync(workDir, { recursive: true });
  writeBlankApp(blankDir);
  const settings = loopbackSettings(builtPort);
  const bundles = { web: {}, android: {} };
  bundles.web.app = await exportAndMeasure({ label: 'app', platform: 'web', outDir: appWebDir, settings });
  bundles.web.blank = await exportAndMeasure({ label: 'blank', cwd: blankDir, platform: 'web', outDir: join(workDir, 'blank-web') });

  const browserFigures = bundles.web.app.error
    ? { error: 'no web export of the app' }
    : await measureBrowser(runs);

  bundles.android.app = await exportAndMeasure({ label: 'app', platform: 'android', outDir: join(workDir, 'app-android'), settings });
  bundles.android.blank = await exportAndMeasure({
    label: 'blank',
    cwd: blankDir,
    platform: 'android',
    outDir: join(workDir, 'blank-android'),
  });

  const notes = [];
  const rows = [...bundleRows(bundles), ...browserRows(browserFigures, runs, notes)];
  console.log('');
  console.log(formatTable(['figure', 'app', 'blank app / page alone', 'ratio'], rows));
  console.log('');
  console.log('Bundles beside a blank Expo app; LCP beside the stand-in /app/ page opened alone (min / median / max,');
  console.log('ratio of medians); times from navigation start; heap after forced garbage collection, against the');
  console.log("round's start. The home title's times come from the same app runs as the LCP.");
  const failed = ['web', 'android'].flatMap((platform) =>
    ['app', 'blank'].filter((side) => bundles[platform][side].error).map((side) => `${side} for ${platform}: ${bundles[platform][side].error}`),
  );
  for (const line of [...failed.map((text) => `could not measure ${text}`), ...notes]) console.log(line);
  const kind = bundles.android.app.kind ?? bundles.android.blank.kind;
  if (kind && kind !== 'Hermes bytecode') {
    console.log('The Android export gave JavaScript, not Hermes bytecode: the figures are of the JS bundle.');
  }
}

main()
  .catch((error) => console.log(`benchmark stopped: ${error?.message ?? error}`))
  .finally(() => process.exit(0));
