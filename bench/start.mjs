// Start figures of the web build as a user on a slow phone network has them, in Chromium
// through Playwright, beside the stand-in home page opened alone:
//
// - visits 1 to 3 of the app in one browser context (cold, then warm: HTTP cache and service
//   worker) on the slow profile below: the home web content's LCP, the time to the frame (the
//   top document's first contentful paint, which the frame drawn by index.html makes) and to
//   the app's own title; beside them the page alone's visits 1 to 3 in one context of its own,
//   and, cold, a page holding only the early frame: the floor of the content's paint;
// - the long tasks of the start at 4× CPU (total, longest, total blocking time);
// - the main thread's CPU time while a finger drags up and down over the content;
// - a start without a connection after one with it: the time to the web page module's
//   offline view.

import { contextOptions, homeFrameOf, homeTitle, observeLcp, paintedLcp, poll, watchTitle } from './browser.mjs';
import { sitePages } from '../e2e/site.mjs';
import earlyHints from '../scripts/early_hints.js';

/** 1.6 Mbps down, 750 kbps up, 150 ms round trip, 4× CPU slow-down. */
export const slowProfile = Object.freeze({ latency: 150, download: 1.6e6 / 8, upload: 750e3 / 8, cpu: 4 });

const homeSite = sitePages.find((page) => page.path === '/app/');
const offlineMessage = 'عدم دسترسی به اینترنت';
const timeout = 60_000;

/** Runs in the top document before its scripts: records its long tasks. */
function observeLongTasks() {
  if (window !== window.top) return;
  const tasks = [];
  window.__benchLongTasks = tasks;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // Without long-task timing the list stays empty.
  }
}

/** Runs in the top document: the time of the first frame that shows `text` anywhere. */
function watchText(text) {
  if (window !== window.top) return;
  const check = () => {
    const shown = [...document.querySelectorAll('body *')].some(
      (element) => element.childElementCount === 0 && element.textContent === text && element.checkVisibility(),
    );
    if (shown) window.__benchTextAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function newPage(browser, { cpu = 1, network = null, scripts = [] } = {}) {
  const context = await browser.newContext(contextOptions);
  for (const [script, arg] of scripts) await context.addInitScript(script, arg);
  const page = await context.newPage();
  page.setDefaultTimeout(timeout);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latency,
      downloadThroughput: network.download,
      uploadThroughput: network.upload,
    });
  }
  return { context, page, cdp };
}

const firstContentfulPaint = (page) =>
  poll(
    () => page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null),
    'the first contentful paint',
  );

/** One visit of the app in `page`: LCP of the home content, times to the frame and to the title. */
async function appVisit(page, appUrl) {
  await page.goto(appUrl, { waitUntil: 'commit' });
  const lcpAt = await paintedLcp(await homeFrameOf(page));
  const title = await poll(() => page.evaluate(() => window.__benchTitleAt ?? null), 'the home title');
  const origin = await page.evaluate(() => performance.timeOrigin);
  return { lcp: lcpAt - origin, frame: await firstContentfulPaint(page), title };
}

/**
 * Visits 1 to `visits` of the app in one context on the slow profile, the service worker
 * given time to install after the first: `[{ lcp, frame, title }]`.
 */
export async function slowAppVisits(browser, appUrl, visits = 3) {
  const { context, page } = await newPage(browser, {
    cpu: slowProfile.cpu,
    network: slowProfile,
    scripts: [[observeLcp], [watchTitle, homeTitle]],
  });
  try {
    const results = [];
    for (let visit = 1; visit <= visits; visit += 1) {
      results.push(await appVisit(page, appUrl));
      if (visit === 1) await page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
      await page.waitForLoadState('load');
    }
    return results;
  } finally {
    await context.close();
  }
}

/**
 * `url` opened on the slow profile `visits` times in one context (cold, then warm from the HTTP
 * cache): the LCP of the stand-in home page in the frame that `contentFrame` finds, from the top
 * document's navigation start, for each visit.
 */
async function slowContentVisits(browser, url, contentFrame, visits = 1) {
  const { context, page } = await newPage(browser, { cpu: slowProfile.cpu, network: slowProfile, scripts: [[observeLcp]] });
  try {
    const results = [];
    for (let visit = 1; visit <= visits; visit += 1) {
      await page.goto(url, { waitUntil: 'commit' });
      const lcpAt = await paintedLcp(await contentFrame(page));
      results.push({ lcp: lcpAt - (await page.evaluate(() => performance.timeOrigin)) });
    }
    return results;
  } finally {
    await context.close();
  }
}

/** The stand-in home page opened alone on the slow profile, visits 1 to 3 (cold, then warm): their LCPs. */
export function slowAloneVisits(browser, siteUrl, visits = 3) {
  return slowContentVisits(browser, siteUrl, (page) => page.mainFrame(), visits);
}

/**
 * A page holding nothing but the early frame of the app's index.html (its own script), for an
 * app whose agency site is `siteUrl`: where the bench serves it beside the export, the floor of
 * the home content's paint in any start of the app. The frame's page is asked for only once a
 * page of the app holding it has come (one round trip), and its document is a second one to make.
 */
export function frameAlonePage(siteUrl) {
  return (
    '<!DOCTYPE html>\n<html lang="fa">\n<head>\n<meta charset="utf-8">\n' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">\n<title>frame alone</title>\n</head>\n' +
    `<body>\n${earlyHints.earlyFrame(siteUrl)}\n</body>\n</html>\n`
  );
}

/**
 * The floor of touch over the content: a bare page of the app's origin framing `pageUrl` where the
 * app shows it (under a bar as tall as the app bar, headed with the home title), with nothing of the
 * app's. `listeners`: with the two listeners every page made with React DOM carries from its start,
 * a passive touch listener and a pointer listener (the browser then sends each touch over the
 * frame to the page's main thread), else none.
 */
export function touchFloorPage(pageUrl, { listeners }) {
  const script = listeners
    ? "<script>document.addEventListener('touchstart', () => {}, { passive: true }); document.addEventListener('pointerdown', () => {});</script>\n"
    : '';
  return (
    '<!DOCTYPE html>\n<html lang="fa" dir="rtl">\n<head>\n<meta charset="utf-8">\n' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">\n<title>touch floor</title>\n' +
    '<style>html, body { margin: 0; height: 100%; overflow: hidden; } header { height: 60px; } h1 { margin: 0; font-size: 18px; }' +
    ' iframe { position: absolute; top: 60px; left: 0; width: 100%; height: calc(100% - 120px); border: 0; }</style>\n' +
    `${script}</head>\n<body>\n<header><h1>${homeTitle}</h1></header>\n<iframe src="${pageUrl}" title="${homeTitle}"></iframe>\n</body>\n</html>\n`
  );
}

/** The page of `frameAlonePage` at `url` on the slow profile, cold: the home content's LCP in it. */
export async function slowFrameAloneVisit(browser, url) {
  const [visit] = await slowContentVisits(browser, url, homeFrameOf);
  return visit;
}

/** Runs in a frame: whether a heading reading `text` is shown there. */
function headingShown(text) {
  return [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')].some(
    (element) => element.textContent === text && element.checkVisibility(),
  );
}

/**
 * Waits for the start to settle: the home content shown, then two quiet seconds. It looks by
 * plain evaluations of the DOM: a locator's wait would put Playwright's selector engine into the
 * page, itself a long task in the window the long-task run measures (on the app and the page
 * alone alike) that no start of the page has.
 */
async function settle(page, isApp) {
  const shows = (frame, text) => poll(() => frame.evaluate(headingShown, text), `the heading ${text}`);
  if (isApp) {
    await shows(page, homeTitle);
    await shows(await homeFrameOf(page), homeSite.heading);
  } else {
    await shows(page, homeSite.heading);
  }
  await page.waitForLoadState('load');
  await page.waitForTimeout(2000);
}

/** The long tasks of one start at `cpu`× CPU: `{ total, longest, blocking }` in ms. */
export async function longTaskRun(browser, url, { isApp, cpu = 4 }) {
  const { context, page } = await newPage(browser, { cpu, scripts: [[observeLongTasks]] });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await settle(page, isApp);
    const tasks = await page.evaluate(() => window.__benchLongTasks);
    return {
      total: tasks.reduce((sum, task) => sum + task.duration, 0),
      longest: tasks.reduce((most, task) => Math.max(most, task.duration), 0),
      blocking: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    };
  } finally {
    await context.close();
  }
}

/**
 * The main thread's CPU time per second while a finger drags up and down over the middle of
 * the content for `seconds`, after the start has settled: ms per s.
 */
export async function touchCpuRun(browser, url, { isApp, seconds = 3 }) {
  const { context, page, cdp } = await newPage(browser);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await settle(page, isApp);
    await cdp.send('Performance.enable');
    const taskTime = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
    const before = await taskTime();
    const started = Date.now();
    const x = 180;
    let y = 400;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 0; Date.now() - started < seconds * 1000; step += 1) {
      y = 400 + 60 * Math.sin(step / 10);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await new Promise((done) => setTimeout(done, 16));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const elapsed = (Date.now() - started) / 1000;
    return ((await taskTime()) - before) * 1000 / elapsed;
  } finally {
    await context.close();
  }
}

/**
 * The main thread's CPU time per second while a finger scrolls the content as a person does,
 * at `cpu`× CPU after the start has settled: touch scrolls (a touch going down, moving at a
 * finger's speed a step a frame and lifting, which the browser scrolls the page under as it
 * would for a real finger; its own synthesized touch gestures scroll nothing headless), up the
 * page and back down in turn,
 * `gestures` of them: ms per s. A frame of another site has a process of its own, with its own
 * main thread: `frames` counts the threads of the page's frames of other processes too (each
 * throttled alike), so that the figure is all the scrolling costs whichever process does it.
 */
export async function touchScrollRun(browser, url, { isApp, cpu = 4, gestures = 6, frames = false }) {
  const { context, page, cdp } = await newPage(browser, { cpu });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await settle(page, isApp);
    const sessions = [cdp];
    if (frames) {
      for (const frame of page.frames()) {
        if (frame === page.mainFrame()) continue;
        // A frame of the page's own process has no session of its own: the page's counts it.
        const session = await context.newCDPSession(frame).catch(() => null);
        if (!session) continue;
        await session.send('Emulation.setCPUThrottlingRate', { rate: cpu });
        sessions.push(session);
      }
    }
    const content = isApp ? await homeFrameOf(page) : page.mainFrame();
    for (const session of sessions) await session.send('Performance.enable');
    const sessionTime = async (session) => (await session.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
    const taskTime = async () => (await Promise.all(sessions.map(sessionTime))).reduce((sum, time) => sum + time, 0);
    const before = await taskTime();
    const started = Date.now();
    for (let gesture = 0; gesture < gestures; gesture += 1) {
      // Up the page (the finger moving up) first, then back down: 300 px at a finger's 600 px/s,
      // one move a frame, as a phone's touch screen reports it.
      const [from, to] = gesture % 2 === 0 ? [600, 300] : [300, 600];
      const step = Math.sign(to - from) * 10;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: from }] });
      for (let y = from + step; y !== to + step; y += step) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
        await new Promise((done) => setTimeout(done, 16));
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // The figure counts only if the content did scroll under the finger.
      if (gesture === 0 && (await content.evaluate(() => document.scrollingElement?.scrollTop ?? 0)) <= 0) {
        throw new Error('the content did not scroll under the finger');
      }
    }
    const elapsed = (Date.now() - started) / 1000;
    return ((await taskTime()) - before) * 1000 / elapsed;
  } finally {
    await context.close();
  }
}

/**
 * A start without a connection after one with it (the service worker installed): the times
 * to the frame and to the home page's offline view, in ms from navigation start.
 */
export async function offlineStartRun(browser, appUrl) {
  // No CDP session of its own: one keeps the browser's offline emulation from reaching
  // `navigator.onLine`, by which the web page module knows to show its offline view.
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  page.setDefaultTimeout(timeout);
  try {
    await page.goto(appUrl);
    await page.getByRole('heading', { name: homeTitle, exact: true }).waitFor({ state: 'visible' });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await context.setOffline(true);
    await page.goto(appUrl, { waitUntil: 'commit' });
    // Set at once in the new document (an init script does not run in a document the service
    // worker answers offline here); the app takes far longer than that to show anything.
    await page.evaluate(watchText, offlineMessage);
    const view = await poll(() => page.evaluate(() => window.__benchTextAt ?? null), 'the offline view');
    return { frame: await firstContentfulPaint(page), view };
  } finally {
    await context.close();
  }
}

/**
 * Lighthouse (its mobile default: simulated slow 4G and 4× CPU) on `url`, driving the
 * Chromium at `port`: the four category scores and the main metrics.
 */
export async function lighthouseRun(url, port) {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error' });
  const { categories, audits } = result.lhr;
  const score = (id) => Math.round((categories[id]?.score ?? Number.NaN) * 100);
  const metric = (id) => audits[id]?.numericValue ?? Number.NaN;
  return {
    version: result.lhr.lighthouseVersion,
    scores: {
      performance: score('performance'),
      accessibility: score('accessibility'),
      'best practices': score('best-practices'),
      SEO: score('seo'),
    },
    metrics: {
      'first contentful paint': metric('first-contentful-paint'),
      'largest contentful paint': metric('largest-contentful-paint'),
      'total blocking time': metric('total-blocking-time'),
      'time to interactive': metric('interactive'),
      'speed index': metric('speed-index'),
    },
    cls: metric('cumulative-layout-shift'),
    unusedScript: audits['unused-javascript']?.details?.overallSavingsBytes ?? Number.NaN,
    // The scored audits of each category that fell short, as "category: audit id".
    missed: Object.entries(categories).flatMap(([id, category]) =>
      category.auditRefs
        .filter((ref) => ref.weight > 0 && audits[ref.id]?.score !== null && audits[ref.id]?.score < 1)
        .map((ref) => `${id}: ${ref.id}`),
    ),
  };
}
