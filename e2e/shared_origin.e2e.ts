// What a page of the agency site, on the origin it shares with the app (as the suite serves
// them), can no longer leave behind for the app's later starts: cached files it rewrote are
// never served (the next window loads the app's own page, and goes on starting offline), and a
// service worker it registered over the whole origin is replaced by the app's own.

import type { BrowserContext, Page } from '@playwright/test';

import { expectTitle, webView } from './app';
import { expect, homeTitle, test } from './fixtures';
import { forgeries, foreignWorkerPath, probeDone, probeHeadings, takeovers } from './probe_pages.mjs';

/** The script of the worker that controls `page`, or null. */
function controller(page: Page): Promise<string | null> {
  return page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? null);
}

/**
 * The scripts of the registration the app's page falls under: its active worker's and those of
 * the others in it (the app's next copy may wait behind its active one).
 */
function registeredWorkers(page: Page): Promise<{ active: string | null; others: string[] }> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration('/');
    const others = [registration?.installing, registration?.waiting].flatMap((worker) => (worker ? [worker.scriptURL] : []));
    return { active: registration?.active?.scriptURL ?? null, others: [...new Set(others)] };
  });
}

/** Waits until the app's worker, and no other, is registered for its page. */
async function expectOwnWorkerAlone(page: Page, baseURL: string | undefined) {
  const own = `${baseURL}/sw.js`;
  await expect
    .poll(async () => {
      const { active, others } = await registeredWorkers(page);
      return { active, others: others.filter((script) => script !== own) };
    }, { message: "the app's worker, alone, in place" })
    .toEqual({ active: own, others: [] });
}

/** The app in a new window of `context`: its home page, drawn by its own scripts under its own worker. */
async function expectAppStarts(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.getByRole('heading', { name: homeTitle, exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('heading', { name: probeHeadings.forged })).toHaveCount(0);
  expect(await controller(page), 'the worker answering the window').toMatch(/\/sw\.js$/);
  return page;
}

/** Opens the app, and again once its worker is in place: the second start is under the worker. */
async function installed(page: Page, openApp: () => Promise<Page>) {
  await openApp();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await openApp();
  expect(await controller(page)).toMatch(/\/sw\.js$/);
}

/** Opens a web page module's page over the app's home page, its frame on the site's page at `path`. */
async function frameSitePage(page: Page, path: string) {
  await page.goto(`/?${new URLSearchParams({ fixture: 'web', path })}`, { waitUntil: 'domcontentloaded' });
  await expectTitle(page, 'web');
}

for (const forgery of forgeries) {
  test(`a framed site page rewriting the app's cached files (${forgery}) changes nothing: the next window is the app's, online and then offline`, async ({
    page,
    context,
    openApp,
  }) => {
    await installed(page, openApp);
    await frameSitePage(page, `/probe/cache/?forge=${forgery}`);
    await expect(webView(page).contentFrame().getByRole('status')).toHaveText(new RegExp(`^${probeDone}: [1-9]`));

    // The altered copies are refused; the network's are checked and put back in their place.
    await expectAppStarts(context);
    await context.setOffline(true);
    await expectAppStarts(context);
  });
}

test('offline, a rewritten index.html is refused, never shown', async ({ page, context, openApp }) => {
  await installed(page, openApp);
  await frameSitePage(page, '/probe/cache/?forge=page');
  await expect(webView(page).contentFrame().getByRole('status')).toHaveText(new RegExp(`^${probeDone}: [1-9]`));
  await context.setOffline(true);
  const next = await context.newPage();
  await expect(next.goto('/')).rejects.toThrow();
  await expect(next.getByRole('heading', { name: probeHeadings.forged })).toHaveCount(0);
});

test.describe("another service worker over the app's", () => {
  /** The app's log lines about a worker it replaced. */
  function replacedLines(page: Page): string[] {
    const lines: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith("Service worker not the app's")) lines.push(message.text());
    });
    return lines;
  }

  const probe = (takeover: string) => `/probe/worker/?${new URLSearchParams({ takeover })}`;
  const replacedLine = (baseURL: string | undefined, takeover: string) =>
    `Service worker not the app's, replaced: ${baseURL}${foreignWorkerPath}?${new URLSearchParams({ takeover })}`;

  for (const takeover of takeovers) {
    test(`registered by a framed site page, taking over ${takeover}: the app puts its own back, and the next start is under it, offline too`, async ({
      page,
      context,
      openApp,
      baseURL,
    }) => {
      const lines = replacedLines(page);
      await installed(page, openApp);
      await frameSitePage(page, probe(takeover));
      await expect(webView(page).contentFrame().getByRole('status')).toHaveText(probeDone);
      await expect.poll(() => lines, { message: 'the app logs the worker it replaced' }).toEqual([replacedLine(baseURL, takeover)]);
      await expectOwnWorkerAlone(page, baseURL);

      await page.close();
      await context.setOffline(true);
      await expectAppStarts(context);
    });
  }

  test("registered on the app's first visit, to take over once the app is closed: the next start is under the app's own, offline too", async ({
    page,
    context,
    baseURL,
  }) => {
    const lines = replacedLines(page);
    await frameSitePage(page, probe('once the app is closed'));
    await expect(webView(page).contentFrame().getByRole('status')).toHaveText(probeDone);
    expect(await controller(page), 'the first visit, under no worker').toBeNull();
    await expect.poll(() => lines, { message: 'the app logs the worker it replaced' }).toEqual([replacedLine(baseURL, 'once the app is closed')]);
    await expectOwnWorkerAlone(page, baseURL);

    await page.close();
    await context.setOffline(true);
    await expectAppStarts(context);
  });

  test('found at start: the app replaces it and the following starts are under its own, offline too', async ({ page, context, openApp, baseURL }) => {
    await installed(page, openApp);
    // The site's page in a window of its own, the app closed.
    await page.goto(probe('at once'));
    await expect(page.getByRole('status')).toHaveText(probeDone);
    await expect.poll(() => controller(page), { message: 'the other worker controls the site page' }).toContain(foreignWorkerPath);
    const lines = replacedLines(page);
    await openApp();
    await expect.poll(() => lines, { message: 'the app logs the worker it replaced' }).toEqual([replacedLine(baseURL, 'at once')]);
    await expectOwnWorkerAlone(page, baseURL);

    await context.setOffline(true);
    await expectAppStarts(context);
  });
});
