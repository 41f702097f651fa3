// The site's bridge (docs/bridge.md): with the one script line, a page of the agency's site on
// another origin than the app's tells the app its title, loads and history and hands it its
// links and windows, as a page of the app's own origin does unasked; and both ask the app to
// share, or to fire a route command. Messages from anywhere else, or outside the protocol, are
// refused with a log line and change nothing.

import type { Page } from '@playwright/test';

import { backArrow, dialled, expectTitle, loader, pageDrawn, recordDialling, shownFrame, tabButton, webView } from './app';
import { expect, homeTitle, testWithLog as test } from './fixtures';
import { bridged, bridgeLine, secondHeading, sitePages, telephone } from './site.mjs';
import { lab } from './site_lab.mjs';

// The app's version as its config names it.
const appVersion = '1.0.0';

const home = sitePages[0]!;
const search = sitePages[1]!;
const searchTitle = 'جستجو املاک';
/**
 * The cast to three entries spares undefined checks but is not verified at run time. The order
 * matters: the router test below starts at the first route, walks to the second and third, and
 * expects them back in reverse.
 */
const [spaHome, listings, contact] = lab.routes as [(typeof lab.routes)[number], (typeof lab.routes)[number], (typeof lab.routes)[number]];


/**
 * The tests in the loop below run once per entry. The origin is a function because `baseURL` is a
 * fixture, known only inside a running test.
 */
const setUps = [
  { name: "on the site's own origin", appOrigin: (baseURL: string) => new URL(baseURL).origin },
  {
    name: 'on an origin of its own',
    // Swaps just the host name and keeps the scheme and port: a different host name is enough to
    // make another origin for the browser, while the site's pages stay on the base URL's.
    appOrigin: (baseURL: string) => {
      const url = new URL(baseURL);
      url.hostname = '127.0.0.1';
      return url.origin;
    },
  },
];

/**
 * A locator is looked up again at each use, so after a page is pushed or left it follows whichever
 * web view is visible then.
 */
const site = (page: Page) => webView(page).contentFrame();

/** Waits until the shown web view shows `heading`, named by it, settled and drawn. */
async function expectShown(page: Page, heading: string) {
  await expect(site(page).getByRole('heading', { name: heading, exact: true, level: 1 })).toBeVisible();
  // The app sets this attribute on its own frame element, so the wait also covers the title's way
  // from the site's page to the app, which can end after the heading is visible.
  await expect(webView(page), 'the web view is named by the page title').toHaveAttribute('title', heading);
  await expect(loader(page)).toHaveCount(0);
  // Comes last because callers usually tap inside the frame next, and a tap before the page has
  // drawn can be lost.
  await pageDrawn(page);
}

/** Opens the app at `appOrigin` and its property search page over the home page. */
async function openSearch(page: Page, appOrigin: string) {
  // Returns once the app's document is parsed, without waiting for the load event; the checks that
  // follow wait for what is needed.
  await page.goto(`${appOrigin}/`, { waitUntil: 'domcontentloaded' });
  await expectTitle(page, homeTitle);
  // The home page's web view has to settle before the tab is tapped, so that the search page is
  // pushed over a finished page and the way back leads to a known state.
  await expectShown(page, home.heading);
  await tabButton(page, searchTitle).click();
  await expectTitle(page, searchTitle);
  await expectShown(page, search.heading);
}

for (const setUp of setUps) {
  test.describe(`the app ${setUp.name}`, () => {
    test("the title, a loader on every load, and back through the site's pages and out of the module, by the arrow and the browser", async ({
      page,
      baseURL,
    }) => {
      await openSearch(page, setUp.appOrigin(baseURL!));
      for (const goBack of ['arrow', 'browser'] as const) {
        // The second page's script held on its way (the page is in, its load is not): the loader covers the web view meanwhile.
        let release = () => {};
        // Stays pending until `release()` is called. The route must be in place before the link is
        // clicked, or the script could arrive at once and the loader be gone before it is looked
        // for.
        const released = new Promise<void>((done) => (release = done));
        await page.context().route(
          (url) => url.pathname === '/bridge/v1.js',
          async (route) => {
            // With `times: 1` just the next request for the script is held; the loads on the way
            // back go through untouched.
            await released;
            await route.continue();
          },
          { times: 1 },
        );
        await site(page).getByRole('link', { name: 'رفتن به صفحه دوم', exact: true }).click();
        await expect(loader(page), 'the loader while the page loads').toBeVisible();
        release();
        await expectShown(page, secondHeading(search));

        // Both ways must give the same result: the arrow is the app's own button, while
        // `history.back()` runs in the app's top document, as the browser's back button would act.
        const back = () => (goBack === 'arrow' ? backArrow(page).click() : page.evaluate(() => history.back()));
        // The first step back moves within the site, from its second page to the search page, so
        // the app-bar title stays. The second has no site page left to return to and leaves the
        // module for the home page.
        await back();
        await expectShown(page, search.heading);
        await expectTitle(page, searchTitle);
        await back();
        await expectTitle(page, homeTitle);
        await expectShown(page, home.heading);
        // The browser pass has to start from the search page again; after that pass the loop ends
        // and nothing needs reopening.
        if (goBack === 'arrow') {
          await tabButton(page, searchTitle).click();
          await expectShown(page, search.heading);
        }
      }
    });

    test('a target=_blank link and window.open of a site page open it as a new page of the module', async ({ page, baseURL }) => {
      await openSearch(page, setUp.appOrigin(baseURL!));
      for (const open of [
        () => site(page).getByRole('link', { name: bridged.blankLink, exact: true }).click(),
        () => site(page).getByRole('button', { name: bridged.openButton, exact: true }).click(),
      ]) {
        // Either way must push a page of the app with a web view of its own, so a single tap on
        // the arrow returns to the search page, still showing its first heading.
        await open();
        await expect(backArrow(page)).toBeVisible();
        await expectShown(page, secondHeading(search));
        await backArrow(page).click();
        await expectTitle(page, searchTitle);
        await expectShown(page, search.heading);
      }
    });

    test('a telephone link goes to the launcher and the web view stays on its page', async ({ page, baseURL }) => {
      // Has to be registered before `openSearch` navigates, since an init script takes effect only
      // in documents loaded after it.
      await page.addInitScript(recordDialling);
      await openSearch(page, setUp.appOrigin(baseURL!));
      await site(page).getByRole('link', { name: 'تماس تلفنی با دفتر', exact: true }).click();
      // Polled because the link passes from the site's page to the app before it is clicked there.
      // The list must hold exactly one entry, so a link dialled twice does not match.
      await expect.poll(() => dialled(page), { message: 'the telephone link at the launcher' }).toEqual([`tel:${telephone}`]);
      await expectShown(page, search.heading);
    });

    test('share copies the address where the browser has no share sheet, saying so; a route command pushes its page; the app tells its facts', async ({
      page,
      baseURL,
    }) => {
      // Writing is for the app's copy, reading for the check of the clipboard below.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      // The suite's browser may have a share sheet: without one here, the address is copied.
      await page.addInitScript(() => {
        // `share` is defined on the prototype, so it is replaced there; `navigator.share` then
        // reads as undefined, as in a browser without it.
        Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
      });
      await openSearch(page, setUp.appOrigin(baseURL!));
      const answer = site(page).getByRole('status');
      await site(page).getByRole('button', { name: bridged.share, exact: true }).click();
      await expect(page.getByText('نشانی صفحه کپی شد.', { exact: true })).toBeVisible();
      await expect(answer).toHaveText(bridged.done);
      // The address is the site page's, on the base URL's origin, in both set-ups; where the app
      // runs on an origin of its own, a copied app address would fail here.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${new URL(baseURL!).origin}${search.path}`);

      // The command pushes the home page over the search page instead of replacing it, which is
      // why the back arrow then leads to the search page.
      await site(page).getByRole('button', { name: bridged.route, exact: true }).click();
      await expectTitle(page, homeTitle);
      await expectShown(page, home.heading);
      await backArrow(page).click();
      await expectTitle(page, searchTitle);
      await expectShown(page, search.heading);
      // `answer` is looked up through the visible web view, so it can be read only once the search
      // page is on top again.
      await expect(answer).toHaveText(bridged.done);

      // Runs inside the site page's own frame, so the call goes through the page's bridge object
      // as a script of the site would make it; `evaluate` waits for the promise's answer.
      const facts = await (await shownFrame(page)).evaluate(() => (window as unknown as { quorvane: { appFacts(): Promise<unknown> } }).quorvane.appFacts());
      expect(facts, "the app's facts, its version as its config names it").toEqual({ version: appVersion, platform: 'web', language: 'fa', direction: 'rtl' });
    });

    test('messages from an embedded frame, over the bounds or outside the protocol are refused with a line each; ten thousand random ones break nothing', async ({
      page,
      baseURL,
      logLines,
      pageErrors,
    }) => {
      await openSearch(page, setUp.appOrigin(baseURL!));
      const frame = await shownFrame(page);
      const appOrigin = setUp.appOrigin(baseURL!);
      // Counts over the whole log so far. The exact counts below are therefore checked before the
      // random messages, which may add lines with the same reasons.
      const refused = (reason: string) => logLines.filter((line) => line === `Bridge message refused: ${reason}`).length;

      // Frames the site's page embeds, of its origin and of another (an opaque one), post to the app's window as the page would.
      await frame.evaluate(() => {
        // Without a sandbox a `srcdoc` frame takes the origin of the page around it, so its
        // messages can be told from the page's own only by the window that sent them. With
        // `allow-scripts` alone its origin is opaque.
        for (const sandbox of [null, 'allow-scripts']) {
          const inner = document.createElement('iframe');
          if (sandbox) inner.setAttribute('sandbox', sandbox);
          inner.srcdoc = `<script>top.postMessage(JSON.stringify({ bridge: 'quorvane', version: 1, verb: 'route', id: 1, args: { command: 'back' } }), '*');<\/script>`;
          document.body.appendChild(inner);
        }
      });
      // One line for each of the two embedded frames. Their message is a well-formed `back`
      // command, so had either been obeyed, the search title checked next would be gone.
      await expect.poll(() => refused('not the frame')).toBe(2);
      await expectTitle(page, searchTitle);

      // Posts from the web view's own frame, so these messages pass the sender check and are
      // judged by their content. The browser delivers them only if the parent window has the
      // origin `target`.
      const post = (texts: string[]) =>
        frame.evaluate(
          ({ texts, target }) => {
            for (const text of texts) window.parent.postMessage(text, target);
          },
          { texts, target: appOrigin },
        );
      // Each message breaks a different rule: version 2, a verb the protocol lacks, a text of
      // 70,000 characters, and a number where the command's text belongs. One line per reason
      // shows that each was refused once, for its own fault.
      await post([
        JSON.stringify({ bridge: 'quorvane', version: 2, verb: 'appFacts', id: 1, args: {} }),
        JSON.stringify({ bridge: 'quorvane', version: 1, verb: 'openSettings', id: 2, args: {} }),
        JSON.stringify({ bridge: 'quorvane', version: 1, verb: 'snackBar', id: 3, args: { text: 'x'.repeat(70_000) } }),
        JSON.stringify({ bridge: 'quorvane', version: 1, verb: 'route', id: 4, args: { command: 5 } }),
      ]);
      await expect.poll(() => [refused('unknown version'), refused('unknown verb'), refused('too large'), refused('bad fields')]).toEqual([1, 1, 1, 1]);

      // Over the rate bound: a second's excess is dropped, told once, and never answered.
      type Counted = { quorvane: { appFacts(): Promise<unknown> }; answered: number };
      // The calls are made in one go, so they fall within the same second. A dropped call's
      // promise stays pending, so its `then` never runs; awaiting them together would hang the
      // test.
      await frame.evaluate(() => {
        const counted = window as unknown as Counted;
        counted.answered = 0;
        for (let index = 0; index < 120; index += 1) void counted.quorvane.appFacts().then(() => (counted.answered += 1));
      });
      // With at most 50 let through, at least 70 of the 120 calls are dropped, yet they leave a
      // single line.
      await expect.poll(() => logLines.filter((line) => line === 'Bridge messages dropped: more than 50 a second').length).toBe(1);
      await expect.poll(() => frame.evaluate(() => (window as unknown as Counted).answered)).toBeGreaterThan(0);
      expect(await frame.evaluate(() => (window as unknown as Counted).answered), 'answered within the bound').toBeLessThanOrEqual(50);

      // Ten thousand random messages: texts, JSON of the protocol's shape with random verbs and fields, other values.
      await frame.evaluate((target) => {
        const verbs = ['page', 'leave', 'open', 'share', 'appFacts', 'snackBar', 'route', 'x', ''];
        // Kinds 5 and 6, an array and an object, call `any` again one level deeper. Past depth 2
        // just the five plain kinds remain, so the nesting ends: `any(0)` goes at most three
        // containers deep, and `any(3)` gives a plain value at once.
        const any = (depth: number): unknown => {
          const kind = Math.floor(Math.random() * (depth > 2 ? 5 : 7));
          if (kind === 0) return Math.random() * 1e6 - 5e5;
          // Up to 39 random 16-bit units, which can include halves of surrogate pairs and control
          // characters.
          if (kind === 1) return String.fromCharCode(...Array.from({ length: Math.floor(Math.random() * 40) }, () => Math.floor(Math.random() * 0xffff)));
          if (kind === 2) return Math.random() < 0.5;
          if (kind === 3) return null;
          if (kind === 4) return undefined;
          if (kind === 5) return Array.from({ length: 3 }, () => any(depth + 1));
          return Object.fromEntries(['url', 'title', 'text', 'command', 'window', 'change', 'canGoBack'].map((key) => [key, any(depth + 1)]));
        };
        for (let index = 0; index < 10_000; index += 1) {
          // Takes turns between JSON text in the protocol's shape, plain text, and a raw value
          // that is not turned into text first. In the first shape `JSON.stringify` leaves out
          // undefined fields, so messages with missing fields occur too.
          const shape = index % 3;
          const message =
            shape === 0
              ? JSON.stringify({ bridge: 'quorvane', version: Math.random() < 0.8 ? 1 : any(3), verb: verbs[index % verbs.length], id: any(3), args: any(0) })
              : shape === 1
                ? String(any(0))
                : any(0);
          // The values must be ones `postMessage` can clone; a function among the kinds would
          // throw here and end the loop early.
          window.parent.postMessage(message, target);
        }
      }, appOrigin);

      // The app goes on: its page and web view answer as before.
      await expectShown(page, search.heading);
      // A working tab shows that the app still handles taps after the flood, beyond still showing
      // the page it had.
      await tabButton(page, homeTitle).click();
      await expectTitle(page, homeTitle);
      expect(pageErrors, 'no error of the app').toEqual([]);
    });
  });
}

test("a real site's router on another origin, given the bridge's script: its routes name the web view, and back walks them, then leaves the module", async ({
  page,
  baseURL,
}) => {
  const appOrigin = setUps[1]!.appOrigin(baseURL!);
  await page.goto(`${appOrigin}/?${new URLSearchParams({ fixture: 'web', path: spaHome.path })}`, { waitUntil: 'domcontentloaded' });
  await expectTitle(page, 'web');
  // `expectShown` cannot be used yet: until the script is added, no bridge tells the app the title
  // that names the web view.
  await expect(site(page).getByRole('heading', { name: spaHome.heading, exact: true })).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  // The site adds the bridge's line to its page, as a tag manager adds a script.
  const line = new URL(bridgeLine(appOrigin).match(/src="([^"]+)"/)![1]!);
  // The address is passed as an argument because the function runs in the frame and cannot see
  // this test's variables. A script element made this way runs once inserted, whereas one set
  // through `innerHTML` would not.
  await (await shownFrame(page)).evaluate((src) => {
    const script = document.createElement('script');
    script.src = src;
    document.head.append(script);
  }, line.href);
  await expect(webView(page), 'the web view is named by the page title').toHaveAttribute('title', spaHome.heading);
  await pageDrawn(page);

  // Builds a history of three routes: the site's home, the listings, the contact page.
  for (const route of [listings, contact]) {
    await site(page).getByRole('link', { name: route.link, exact: true }).click();
    await expect(site(page).getByRole('heading', { name: route.heading, exact: true })).toBeVisible();
    await expect(webView(page), "the web view is named by the route's title").toHaveAttribute('title', route.heading);
  }
  // Two steps back from the contact page pass the listings and end at the site's home. The first
  // route is then reached, so the next tap on the arrow has to leave the module.
  for (const route of [listings, spaHome]) {
    await backArrow(page).click();
    await expect(site(page).getByRole('heading', { name: route.heading, exact: true })).toBeVisible();
    await expect(webView(page)).toHaveAttribute('title', route.heading);
    await expect(loader(page)).toHaveCount(0);
  }
  await backArrow(page).click();
  await expectTitle(page, homeTitle);
});

test("a page of the site with the bridge's script, in a frame that is no web view of the app's, keeps its links and windows as they are", async ({ page, baseURL }) => {
  // The app is never opened here: the top document is a bare page with one frame. Its address must
  // be absolute, as the blank page gives no base to resolve a path against.
  await page.setContent(`<iframe title="سایت" src="${new URL(home.path, baseURL).href}" style="width: 100%; height: 600px"></iframe>`);
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: home.heading, exact: true })).toBeVisible();
  // Had the bridge held the link back for an app to open, the frame would stay on its first page
  // and the heading below would not appear.
  await frame.getByRole('link', { name: 'رفتن به صفحه دوم', exact: true }).click();
  await expect(frame.getByRole('heading', { name: secondHeading(home), exact: true })).toBeVisible();
});

test("on an origin of its own, a page of the site without the script, reached from one with it, is in the history all the same", async ({ page, baseURL }) => {
  await page.context().route(
    (url) => url.pathname === `${search.path}page-2/`,
    async (route) => {
      // Fetches the real page and passes on its status and headers, taking just the script line
      // out of the body. The pattern has to match that line as the site writes it, its newline
      // included.
      const response = await route.fetch();
      await route.fulfill({ response, body: (await response.text()).replace(/<script src="[^"]*\/bridge\/v1\.js"><\/script>\n/, '') });
    },
  );
  await openSearch(page, setUps[1]!.appOrigin(baseURL!));
  await site(page).getByRole('link', { name: 'رفتن به صفحه دوم', exact: true }).click();
  // The heading and the loader are awaited directly because `expectShown` also wants the web view
  // named by the page title, which this page has no bridge to send.
  await expect(site(page).getByRole('heading', { name: secondHeading(search), exact: true })).toBeVisible();
  await expect(loader(page)).toHaveCount(0);
  // Proves that the script was really taken out; if the pattern stopped matching, the test would
  // otherwise run on a page with the bridge.
  expect(await (await shownFrame(page)).evaluate(() => 'quorvane' in window), 'the page has no bridge').toBe(false);

  // The first tap must return to the search page although the page being left reported nothing
  // itself; had its load not been counted, this tap would already leave the module.
  await backArrow(page).click();
  await expectShown(page, search.heading);
  await expectTitle(page, searchTitle);
  await backArrow(page).click();
  await expectTitle(page, homeTitle);
});
