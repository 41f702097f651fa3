// The bench: figures of the app in one run, printed as a table.
//
// - Bundle sizes for web and Android (Hermes), raw and gzipped, each beside a blank Expo app's,
//   both exported in this run from the installed packages. On the web, the first screen's
//   JavaScript (the scripts index.html loads) and all chunks.
// - The largest contentful paint of the home page's web content inside the app against the
//   same stand-in page (/app/) opened alone, in alternating runs with fresh browser contexts,
//   at 1× and 4× CPU throttling; the time to the home page's title in the same app runs.
// - The JS heap per pushed page after forced garbage collection, and after popping them all.
// - Memory with 0 to 50 pushed pages: heap, DOM nodes, documents and frames (bench/memory.mjs).
// - The start as a slow phone network has it (bench/start.mjs): visits 1–3 (cold, then warm),
//   long tasks and total blocking time at 4× CPU, touch-input CPU over the content, a start
//   without a connection; and a Lighthouse run on the same Chromium.
//
// A figure that cannot be measured is reported with the reason; the run always exits 0.
//
//   npm run bench                  BENCH_RUNS (15) runs per side and CPU rate
//   BENCH_START_RUNS=7               runs of each start figure (else a third of BENCH_RUNS, 3 at least)
//   BENCH_LIGHTHOUSE_RUNS=5          Lighthouse runs, their median shown (5)
//   BENCH_ROWS=touch,lighthouse      only these figures (a comma-separated list of `rowNames`)
//   CHROMIUM_PATH=/path/to/chromium  (else the browser suite's own choice: e2e/browser.mjs)

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chooseBrowser, describeChoice, launchOptionsFor, noBrowserHelp, prepareBrowser } from '../e2e/browser.mjs';
import { freePort, startServer } from '../e2e/server.mjs';
import { demoPanel, loopbackSettings, projectDir } from '../scripts/export_web.mjs';
import { aloneRun, appRun, floorRun, heapRun } from './browser.mjs';
import { exportAndMeasure, writeBlankApp } from './bundles.mjs';
import { memoryRows, memoryRun } from './memory.mjs';
import {
  frameAlonePage,
  lighthouseRun,
  longTaskRun,
  offlineStartRun,
  slowAloneVisits,
  slowAppVisits,
  slowFrameAloneVisit,
  slowProfile,
  touchCpuRun,
  touchFloorPage,
  touchScrollRun,
} from './start.mjs';
import { formatTable, kib, median, msRange, ratio, signedMb, spreadRatio, summary } from './stats.mjs';

const workDir = join(projectDir, 'bench', '.work');
const blankDir = join(workDir, 'blank');
const defaultBlankDir = join(workDir, 'blank-default');
const appWebDir = join(workDir, 'app-web');

// The app is built for the stand-ins at localhost:8080, so that its export (and Metro's cache)
// is the same from run to run. The browser's host resolver sends that address to the server's
// own free port: nothing listens on 8080 and nothing else is touched.
const builtPort = 8080;

/** The stand-in home page the app frames, which the bench also opens alone. */
const homePageUrl = `http://localhost:${builtPort}/app/`;

/** Where the bench serves the page holding only the early frame, beside the export (bench/start.mjs). */
const frameAlonePath = '/bench-frame-alone.html';

/**
 * The floors of touch over the content (bench/start.mjs): bare pages framing the content, without
 * and with React DOM's listeners, each with where the bench serves it and its row's label.
 */
const touchFloors = [
  { kind: 'bare', path: '/bench-touch-floor.html', listeners: false, label: 'touch scrolls, 4× CPU, floor: a bare page framing the content' },
  {
    kind: 'listeners',
    path: '/bench-touch-floor-listeners.html',
    listeners: true,
    label: "touch scrolls, 4× CPU, floor: the bare page with React DOM's touch and pointer listeners",
  },
];

/**
 * The rates are also the keys of the `paint` figures, and browserRows walks this same list, so a
 * rate added here is both measured and printed.
 */
const cpuRates = [1, 4];
/**
 * heapRun goes round its six destinations in turn, so 12 pushes open each of them twice per round.
 */
const heapPages = 12;
const heapRounds = 3;

function countFrom(name, fallback) {
  const wanted = Number(process.env[name] ?? fallback);
  return Number.isInteger(wanted) && wanted > 0 ? wanted : fallback;
}

const runCount = () => countFrom('BENCH_RUNS', 15);

/**
 * The figures a run can be limited to: the web and Android bundles, the paints at 1× and 4× CPU,
 * the heap, the slow-network visits (with the floor), the start's long tasks, touch over the
 * content, the offline start and Lighthouse.
 */
export const rowNames = ['web', 'android', 'paint', 'heap', 'memory', 'visits', 'longtasks', 'touch', 'offline', 'lighthouse'];

/** The figures this run measures: `BENCH_ROWS`, else all. An unknown name stops the run. */
function selectedRows() {
  const listed = (process.env.BENCH_ROWS ?? '').split(',').map((name) => name.trim()).filter(Boolean);
  const unknown = listed.filter((name) => !rowNames.includes(name));
  if (unknown.length > 0) throw new Error(`unknown BENCH_ROWS ${unknown.join(', ')}: choose from ${rowNames.join(', ')}`);
  return new Set(listed.length > 0 ? listed : rowNames);
}

const selected = selectedRows();
const wanted = (name) => selected.has(name);
const startRowNames = ['visits', 'longtasks', 'touch', 'offline'];

/**
 * Playwright's messages carry a call log on further lines; the notes under the table have room for
 * the first line only. Thrown values that are not errors are turned into text as they are.
 */
const firstLine = (error) => String(error?.message ?? error).split('\n')[0].trim();

/** Runs one measurement, bounded in time: `{ value }`, or `{ error }` with the reason. */
async function attempt(run, ms = 180_000) {
  let timer;
  // This promise only ever rejects. Losing the race does not cancel the run: after the expiry it
  // may go on in the background, and its late answer is ignored.
  const expiry = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`no answer within ${ms / 1000} s`)), ms);
  });
  try {
    return { value: await Promise.race([run(), expiry]) };
  } catch (error) {
    return { error: firstLine(error) };
  } finally {
    // A run that ends early would otherwise leave its timer pending for up to three minutes.
    clearTimeout(timer);
  }
}

async function launchBrowser(chromium, port, extraArgs = []) {
  const choice = chooseBrowser();
  if (!choice) throw new Error(noBrowserHelp);
  await prepareBrowser(choice);
  const options = launchOptionsFor(choice);
  // `args` replaces the one spread from the options, so the options' own arguments have to be
  // listed again in it.
  const browser = await chromium.launch({
    ...options,
    args: [...options.args, `--host-resolver-rules=MAP localhost:${builtPort} 127.0.0.1:${port}`, ...extraArgs],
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
    const siteUrl = homePageUrl;
    const floorUrl = new URL(frameAlonePath, appUrl).href;
    const paint = {};
    for (const rate of wanted('paint') ? cpuRates : []) {
      const started = Date.now();
      const figures = { app: [], alone: [], floor: [], title: [], failures: { app: [], alone: [], floor: [] } };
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
        const floor = await attempt(() => floorRun(browser, floorUrl, rate));
        if (floor.error) figures.failures.floor.push(floor.error);
        else figures.floor.push(floor.value.lcp);
      }
      console.log(`measured paints at ${rate}× CPU: ${runs} runs each in ${((Date.now() - started) / 1000).toFixed(1)} s`);
      paint[rate] = figures;
    }
    const started = Date.now();
    const heap = wanted('heap') ? await attempt(() => heapRun(browser, appUrl, { pages: heapPages, rounds: heapRounds })) : null;
    if (heap) console.log(`measured the heap in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    const memory = wanted('memory') ? await attempt(() => memoryRun(browser, appUrl), 600_000) : null;
    const startRuns = countFrom('BENCH_START_RUNS', Math.max(3, Math.ceil(runs / 3)));
    // The same build served from a site of its own (an IP address beside localhost), framing the
    // site's page from another process, as the app on a host name of its own under another domain.
    const ownSiteAppUrl = `http://127.0.0.1:${server.port}/`;
    const start = startRowNames.some(wanted) ? await measureStart(browser, appUrl, siteUrl, startRuns, ownSiteAppUrl) : null;
    await browser.close();
    browser = null;
    const lighthouse = wanted('lighthouse') ? await measureLighthouse(chromium, server.port, appUrl, countFrom('BENCH_LIGHTHOUSE_RUNS', 5)) : null;
    return { paint, heap, memory, start, lighthouse };
  } catch (error) {
    return { error: firstLine(error) };
  } finally {
    await browser?.close().catch(() => undefined);
    await server.close();
  }
}

/** The start figures of bench/start.mjs, `runs` of each; a failed run keeps its reason. */
async function measureStart(browser, appUrl, siteUrl, runs, ownSiteAppUrl = null) {
  const started = Date.now();
  const figures = {
    runs,
    visits: [[], [], []],
    alone: [[], [], []],
    frameAlone: [],
    longTasks: { app: [], alone: [] },
    touch: { app: [], alone: [] },
    scroll: { app: [], alone: [] },
    floorScroll: Object.fromEntries(touchFloors.map(({ kind }) => [kind, []])),
    ownSiteScroll: [],
    offline: [],
    failures: [],
  };
  const keep = (result, what) => {
    if (result.error) figures.failures.push(`${what}: ${result.error}`);
    return result.value;
  };
  for (let n = 0; n < runs; n += 1) {
    if (wanted('visits')) {
      const visits = keep(await attempt(() => slowAppVisits(browser, appUrl)), 'slow-network visits');
      visits?.forEach((visit, index) => figures.visits[index].push(visit));
      const alone = keep(await attempt(() => slowAloneVisits(browser, siteUrl)), 'slow-network page alone');
      alone?.forEach((visit, index) => figures.alone[index].push(visit.lcp));
      const frameAlone = keep(await attempt(() => slowFrameAloneVisit(browser, new URL(frameAlonePath, appUrl).href)), 'slow-network frame alone');
      if (frameAlone) figures.frameAlone.push(frameAlone.lcp);
    }
    for (const [side, url, isApp] of [['app', appUrl, true], ['alone', siteUrl, false]]) {
      if (wanted('longtasks')) {
        const tasks = keep(await attempt(() => longTaskRun(browser, url, { isApp })), `long tasks (${side})`);
        if (tasks) figures.longTasks[side].push(tasks);
      }
      if (wanted('touch')) {
        const touch = keep(await attempt(() => touchCpuRun(browser, url, { isApp })), `touch CPU (${side})`);
        if (touch !== undefined) figures.touch[side].push(touch);
        const scroll = keep(await attempt(() => touchScrollRun(browser, url, { isApp })), `touch scroll CPU (${side})`);
        if (scroll !== undefined) figures.scroll[side].push(scroll);
      }
    }
    for (const { kind, path } of wanted('touch') ? touchFloors : []) {
      const url = new URL(path, appUrl).href;
      const scroll = keep(await attempt(() => touchScrollRun(browser, url, { isApp: true })), `touch scroll CPU (the ${kind} floor)`);
      if (scroll !== undefined) figures.floorScroll[kind].push(scroll);
    }
    if (wanted('touch') && ownSiteAppUrl) {
      const scroll = keep(await attempt(() => touchScrollRun(browser, ownSiteAppUrl, { isApp: true, frames: true })), 'touch scroll CPU (the app on a site of its own)');
      if (scroll !== undefined) figures.ownSiteScroll.push(scroll);
    }
    if (wanted('offline')) {
      const offline = keep(await attempt(() => offlineStartRun(browser, appUrl)), 'offline start');
      if (offline) figures.offline.push(offline);
    }
  }
  console.log(`measured the start: ${runs} runs each in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return figures;
}


/**
 * `runs` Lighthouse runs on the app, each in a Chromium of its own that Lighthouse drives through
 * its debugging port: `{ value: [results] }`, or `{ error }` when none gave figures.
 */
async function measureLighthouse(chromium, serverPort, appUrl, runs) {
  const results = [];
  let failure = null;
  for (let n = 0; n < runs; n += 1) {
    let browser;
    try {
      const port = await freePort();
      browser = await launchBrowser(chromium, serverPort, [`--remote-debugging-port=${port}`]);
      const result = await attempt(() => lighthouseRun(appUrl, port));
      if (result.error) failure = result.error;
      else results.push(result.value);
    } catch (error) {
      failure = firstLine(error);
    } finally {
      await browser?.close().catch(() => undefined);
    }
  }
  return results.length > 0 ? { value: results, failures: runs - results.length, failure } : { error: failure ?? 'no run' };
}

function startRows(start, notes) {
  const rows = [];
  const profile = `${((slowProfile.download * 8) / 1e6).toFixed(1)} Mbps, ${slowProfile.latency} ms, ${slowProfile.cpu}× CPU`;
  if (wanted('visits')) {
    const floor = summary(start.frameAlone);
    start.visits.forEach((visits, index) => {
      const lcps = visits.map((visit) => visit.lcp);
      const lcp = summary(lcps);
      const alone = summary(start.alone[index]);
      const name = `slow network (${profile}), visit ${index + 1}${index === 0 ? ' (cold)' : ' (warm)'}`;
      // Each visit beside the page alone's visit of the same rank: cold beside cold, warm beside warm.
      rows.push([`${name}: content LCP against the page alone's visit ${index + 1}`, lcp ? msRange(lcp) : 'failed', alone ? msRange(alone) : 'failed', spreadRatio(lcps, start.alone[index])]);
      if (index === 0) {
        rows.push([`${name}: content LCP against the floor`, lcp ? msRange(lcp) : 'failed', floor ? msRange(floor) : 'failed', spreadRatio(lcps, start.frameAlone)]);
      }
      const frames = visits.map((visit) => visit.frame);
      const frame = summary(frames);
      rows.push([`${name}: time to the frame`, frame ? msRange(frame) : 'failed', '–', spreadRatio(frames, start.alone[index])]);
      const title = summary(visits.map((visit) => visit.title));
      rows.push([`${name}: time to the app's title`, title ? msRange(title) : 'failed', '–', '–']);
    });
    const aloneCold = summary(start.alone[0]);
    rows.push([
      `slow network (${profile}), cold: content LCP in a page holding only the early frame (the floor)`,
      floor ? msRange(floor) : 'failed',
      aloneCold ? msRange(aloneCold) : 'failed',
      spreadRatio(start.frameAlone, start.alone[0]),
    ]);
  }
  if (wanted('longtasks')) {
    for (const [measure, label] of [['total', 'long tasks at start, 4× CPU, total'], ['longest', 'longest task at start, 4× CPU'], ['blocking', 'total blocking time at start, 4× CPU']]) {
      const app = start.longTasks.app.map((tasks) => tasks[measure]);
      const page = start.longTasks.alone.map((tasks) => tasks[measure]);
      rows.push([label, summary(app) ? msRange(summary(app)) : 'failed', summary(page) ? msRange(summary(page)) : 'failed', spreadRatio(app, page)]);
    }
  }
  if (wanted('touch')) {
    const perSecond = (values) => {
      const s = summary(values);
      return s ? `${Math.round(s.min)} / ${Math.round(s.median)} / ${Math.round(s.max)} ms/s` : 'failed';
    };
    rows.push(['touch input over the content, raw touch events, 1× CPU: main-thread CPU', perSecond(start.touch.app), perSecond(start.touch.alone), spreadRatio(start.touch.app, start.touch.alone)]);
    rows.push(['touch scrolls over the content, 4× CPU: main-thread CPU', perSecond(start.scroll.app), perSecond(start.scroll.alone), spreadRatio(start.scroll.app, start.scroll.alone)]);
    for (const { kind, label } of touchFloors) {
      rows.push([label, perSecond(start.floorScroll[kind]), perSecond(start.scroll.alone), spreadRatio(start.floorScroll[kind], start.scroll.alone)]);
    }
    rows.push([
      'touch scrolls over the content, 4× CPU, the app on a site of its own: both processes',
      perSecond(start.ownSiteScroll),
      perSecond(start.scroll.alone),
      spreadRatio(start.ownSiteScroll, start.scroll.alone),
    ]);
  }
  if (wanted('offline')) {
    const offlineView = summary(start.offline.map((run) => run.view));
    const offlineFrame = summary(start.offline.map((run) => run.frame));
    rows.push(['offline start after one online: time to the frame', offlineFrame ? msRange(offlineFrame) : 'failed', '–', '–']);
    rows.push(['offline start after one online: time to the offline view', offlineView ? msRange(offlineView) : 'failed', '–', '–']);
  }
  notes.push(...start.failures.slice(0, 5));
  return rows;
}

/** Lighthouse's figures: the median of its runs, each score and metric with its range. */
function lighthouseRows(lighthouse, notes) {
  if (lighthouse.error) {
    notes.push(`could not run Lighthouse: ${lighthouse.error}`);
    return [['Lighthouse', 'failed', '–', '–']];
  }
  const runs = lighthouse.value;
  const of = (values, shown) => {
    const s = summary(values);
    return `${shown(s.median)} (${s.n} run${s.n === 1 ? '' : 's'}, ${shown(s.min)}–${shown(s.max)})`;
  };
  const rows = [];
  const categories = Object.keys(runs[0].scores);
  rows.push([`Lighthouse ${runs[0].version} (mobile), median: ${categories.join(', ')}`, categories.map((name) => median(runs.map((run) => run.scores[name]))).join(' / '), '–', '–']);
  for (const name of categories) rows.push([`Lighthouse: ${name}`, of(runs.map((run) => run.scores[name]), String), '–', '–']);
  for (const name of Object.keys(runs[0].metrics)) rows.push([`Lighthouse: ${name}`, of(runs.map((run) => run.metrics[name]), (v) => `${Math.round(v)} ms`), '–', '–']);
  rows.push(['Lighthouse: cumulative layout shift', of(runs.map((run) => run.cls), (v) => v.toFixed(3)), '–', '–']);
  rows.push(['Lighthouse: unused script', of(runs.map((run) => run.unusedScript), kib), '–', '–']);
  // What kept a category below 100, in any run: each audit once, with the runs it failed in.
  const missed = new Map();
  for (const run of runs) for (const audit of run.missed) missed.set(audit, (missed.get(audit) ?? 0) + 1);
  for (const [audit, count] of missed) notes.push(`Lighthouse: ${audit} short in ${count} of ${runs.length} runs`);
  if (lighthouse.failures > 0) notes.push(`${lighthouse.failures} Lighthouse runs failed: ${lighthouse.failure}`);
  return rows;
}

function bundleRows(bundles) {
  const rows = [];
  const cell = (figures, part, measure) => {
    if (figures.error) return 'failed';
    return kib(figures[part][measure]);
  };
  const add = (label, platform, part) => {
    const { app, blank, defaultBlank } = bundles[platform];
    for (const measure of ['raw', 'gzip']) {
      rows.push([
        `${label}, ${measure}`,
        cell(app, part, measure),
        cell(blank, part, measure),
        app.error || blank.error ? 'n/a' : ratio(app[part][measure], blank[part][measure]),
      ]);
    }
    rows.push([
      `${label}, gzip, against the default blank (no tree shaking)`,
      cell(app, part, 'gzip'),
      cell(defaultBlank, part, 'gzip'),
      app.error || defaultBlank.error ? 'n/a' : ratio(app[part].gzip, defaultBlank[part].gzip),
    ]);
  };
  const files = (figures) => (figures ? ` (${figures.files} file${figures.files === 1 ? '' : 's'})` : '');
  if (bundles.web.blank) {
    add(`web first-screen JS${files(bundles.web.app.first)}`, 'web', 'first');
    add(`web JS, all chunks${files(bundles.web.app.all)}`, 'web', 'all');
  }
  if (bundles.android.app) {
    const kind = bundles.android.app.kind ?? bundles.android.blank.kind;
    add(`android ${kind === 'JavaScript' ? 'JS' : 'Hermes'}`, 'android', 'all');
  }
  return rows;
}

function browserRows(browserFigures, runs, notes) {
  const rows = [];
  if (browserFigures.error) {
    rows.push(['browser figures', 'failed', '–', '–']);
    notes.push(`could not measure in the browser: ${browserFigures.error}`);
    return rows;
  }
  for (const rate of wanted('paint') ? cpuRates : []) {
    const figures = browserFigures.paint[rate];
    const app = summary(figures.app);
    const alone = summary(figures.alone);
    const floor = summary(figures.floor);
    rows.push([
      `home web content LCP, ${rate}× CPU, against the page alone`,
      app ? msRange(app) : 'failed',
      alone ? msRange(alone) : 'failed',
      spreadRatio(figures.app, figures.alone),
    ]);
    rows.push([
      `home web content LCP, ${rate}× CPU, against the floor`,
      app ? msRange(app) : 'failed',
      floor ? msRange(floor) : 'failed',
      spreadRatio(figures.app, figures.floor),
    ]);
    for (const side of ['app', 'alone', 'floor']) {
      const failures = figures.failures[side];
      if (failures.length > 0) {
        const who = { app: 'app', alone: 'page-alone', floor: 'floor' }[side];
        notes.push(`${failures.length} of ${runs} ${who} runs at ${rate}× CPU failed: ${failures[0]}`);
      }
    }
  }
  for (const rate of wanted('paint') ? cpuRates : []) {
    const title = summary(browserFigures.paint[rate].title);
    rows.push([`time to the home title, ${rate}× CPU`, title ? msRange(title) : 'failed', '–', '–']);
  }
  const { heap, memory, start, lighthouse } = browserFigures;
  if (start) rows.push(...startRows(start, notes));
  if (lighthouse) rows.push(...lighthouseRows(lighthouse, notes));
  if (memory) rows.push(...memoryRows(memory));
  if (!heap) return rows;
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
  writeBlankApp(blankDir, { likeTheApp: true });
  writeBlankApp(defaultBlankDir, { likeTheApp: false });
  const settings = loopbackSettings(builtPort);
  const bundles = { web: {}, android: {} };
  bundles.web.app = await exportAndMeasure({ label: 'app', platform: 'web', outDir: appWebDir, settings });
  if (!bundles.web.app.error) {
    writeFileSync(join(appWebDir, frameAlonePath), frameAlonePage(settings.AGENCY_SITE_URL));
    for (const { path, listeners } of touchFloors) writeFileSync(join(appWebDir, path), touchFloorPage(homePageUrl, { listeners }));
  }
  if (wanted('web')) {
    bundles.web.blank = await exportAndMeasure({ label: 'blank', cwd: blankDir, platform: 'web', outDir: join(workDir, 'blank-web') });
    bundles.web.defaultBlank = await exportAndMeasure({ label: 'default blank', cwd: defaultBlankDir, platform: 'web', outDir: join(workDir, 'blank-default-web') });
  }

  let browserFigures = null;
  if (['paint', 'heap', 'memory', 'lighthouse', ...startRowNames].some(wanted)) {
    browserFigures = bundles.web.app.error ? { error: 'no web export of the app' } : await measureBrowser(runs);
  }

  if (wanted('android')) {
    bundles.android.app = await exportAndMeasure({ label: 'app', platform: 'android', outDir: join(workDir, 'app-android'), settings });
    bundles.android.blank = await exportAndMeasure({
      label: 'blank',
      cwd: blankDir,
      platform: 'android',
      outDir: join(workDir, 'blank-android'),
    });
    bundles.android.defaultBlank = await exportAndMeasure({
      label: 'default blank',
      cwd: defaultBlankDir,
      platform: 'android',
      outDir: join(workDir, 'blank-default-android'),
    });
  }

  const notes = [];
  const rows = [...bundleRows(bundles), ...(browserFigures ? browserRows(browserFigures, runs, notes) : [])];
  console.log('');
  console.log(formatTable(['figure', 'app', 'blank app / page alone', 'ratio'], rows));
  console.log('');
  console.log('Bundles beside a blank Expo app built with the app\'s own settings (.env.production), and beside the');
  console.log('default blank; LCP beside the stand-in /app/ page opened alone (min / median / max, ratio of medians with');
  console.log('the run count and the range of the runs taken in turn); times from navigation start; heap after forced');
  console.log("garbage collection, against the round's start. No page is touched before it has loaded: paints are read");
  console.log("afterwards from the page's own observer. The home title's times come from the same app runs as the LCP.");
  console.log('Slow-network visits 1–3 share one browser context (visit 1 cold, then the HTTP cache, and for the app its');
  console.log("service worker), each beside the page alone's visit of the same rank. The floor is a page of the app's");
  console.log("origin holding only index.html's early frame: no cold start of the app paints the content sooner. Touch");
  console.log("CPU is the main thread's task time per second of a finger over the content: raw touch events dragging");
  console.log('up and down at 1× CPU, and touch scrolls as a finger scrolls the page (a step a frame at 600 px/s), at 4× CPU.');
  console.log("Its floors are bare pages of the app's origin framing the content where the app does: without a listener,");
  console.log("and with the touch and pointer listeners React DOM puts on every page it starts.");
  console.log('Lighthouse: the median of its runs, each in a fresh browser, with their range.');
  const failed = ['web', 'android'].flatMap((platform) =>
    ['app', 'blank', 'defaultBlank'].filter((side) => bundles[platform][side]?.error).map((side) => `${side} for ${platform}: ${bundles[platform][side].error}`),
  );
  for (const line of [...failed.map((text) => `could not measure ${text}`), ...notes]) console.log(line);
  const kind = bundles.android.app?.kind ?? bundles.android.blank?.kind;
  if (kind && kind !== 'Hermes bytecode') {
    console.log('The Android export gave JavaScript, not Hermes bytecode: the figures are of the JS bundle.');
  }
}

// The explicit exit also ends runs that outlived their time limit and would otherwise keep the
// process alive.
main()
  .catch((error) => console.log(`benchmark stopped: ${error?.message ?? error}`))
  .finally(() => process.exit(0));
