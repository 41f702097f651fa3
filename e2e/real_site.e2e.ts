// The web page module on pages that do what real sites do (e2e/site_lab.mjs): a router of the
// site's own, anchors, a sign-in by POST, a download, a server error and a site that is down.

import type { Page } from '@playwright/test';

import { backArrow, expectSitePage, expectTitle, frameLoads, loader, tabButton, webView } from './app';
import { blockedFramesGoUnheard, blockedFramesSkipReason, expect, homeTitle, test } from './fixtures';
import { secondHeading, secondPageSuffix, sitePages } from './site.mjs';
import { lab, labPath } from './site_lab.mjs';

/**
 * Drives the app's framed web view through pages of a test site and checks, after a move, the
 * frame's address, its level-one heading and that the loader is gone. Most tests open the search
 * page and then send its frame to a lab page, so the search page lies beneath the lab page and is
 * where a walk back should end. Expected paths and headings come from the same modules the test
 * server answers from. A test's steps depend on their order, because the history built by earlier
 * steps decides what a later back shows.
 */
const home = sitePages[0]!;
const search = sitePages[1]!;
const searchTitle = 'جستجو املاک';
const offlineMessage = 'عدم دسترسی به اینترنت';
const retryLabel = 'تلاش مجدد';
/**
 * The cast only satisfies the type checker: with fewer than three routes in the lab, the missing
 * ones would be undefined at run time. The order matters too, since the first test walks these
 * routes forwards and then backwards.
 */
const [spaHome, listings, contact] = lab.routes as [(typeof lab.routes)[number], (typeof lab.routes)[number], (typeof lab.routes)[number]];

/**
 * A frame locator is resolved anew at each use, so it still finds elements after the frame has
 * moved to another document.
 */
const site = (page: Page) => webView(page).contentFrame();

/** The framed page's script moves it to `path`, as a site's own script would. */
async function scriptTo(page: Page, path: string) {
  // The callback runs in the browser and can't see this function's variables, so the path is
  // passed as an argument. Assigning adds a history entry but doesn't wait for the load; callers
  // must wait for the new page themselves.
  await webView(page).evaluate((element, to) => (element as HTMLIFrameElement).contentWindow?.location.assign(to), path);
}

/** The shown web view's address: path, query and fragment. */
function frameAddress(page: Page): Promise<string | undefined> {
  // Reading these parts of the location works only while the frame shows a page of the app's own
  // origin; the browser throws for another origin.
  return webView(page).evaluate((element) => {
    const location = (element as HTMLIFrameElement).contentWindow?.location;
    return location ? `${location.pathname}${location.search}${location.hash}` : undefined;
  });
}

async function expectAt(page: Page, address: string, heading: string) {
  await expect(site(page).getByRole('heading', { name: heading, exact: true, level: 1 })).toBeVisible();
  // The address is read once per call, so it is polled: a router may change the heading and the
  // address at slightly different moments.
  await expect.poll(() => frameAddress(page)).toBe(address);
  await expect(loader(page)).toHaveCount(0);
}

/** Opens the property search page and moves its web view to the lab page at `path`. */
async function searchAt(page: Page, path: string, heading: string) {
  await tabButton(page, searchTitle).click();
  await expectTitle(page, searchTitle);
  // The search page must have arrived before the frame is moved. A navigation started during its
  // load could replace its history entry, and later steps back to it would fail.
  await expectSitePage(page, search.path, search.heading);
  await scriptTo(page, path);
  await expectAt(page, path, heading);
}

const offline = (page: Page) => page.getByText(offlineMessage, { exact: true });

test("the site's own routes and anchors never reload it, and back walks each of them once, then leaves the module", async ({ app }) => {
  // The home page's web view on its second page first: after the module is left, one back acts there.
  await site(app).getByRole('link', { name: 'رفتن به صفحه دوم', exact: true }).click();
  await expectAt(app, `${home.path}${secondPageSuffix}`, secondHeading(home));
  // Recording starts after the second page is shown, so that page's load is not in the list. The
  // list keeps growing as the frame loads, which the later checks rely on.
  const loads = frameLoads(app);

  await searchAt(app, spaHome.path, spaHome.heading);
  const frame = webView(app);
  for (const route of [listings, contact]) {
    await site(app).getByRole('link', { name: route.link, exact: true }).click();
    await expectAt(app, route.path, route.heading);
    await expect(frame, "the frame is named by the route's title").toHaveAttribute('title', route.heading);
  }
  await site(app).getByRole('link', { name: lab.anchorLink, exact: true }).click();
  // The anchor leaves the heading as it was, so only the address and the scroll position can show
  // that the click worked.
  await expect.poll(() => frameAddress(app)).toBe(`${contact.path}#${lab.anchor}`);
  await expect(site(app).locator(`#${lab.anchor}`)).toBeInViewport();
  expect(loads, 'one load: the search page, then the router page; its routes and anchor load nothing').toEqual([search.path, spaHome.path]);

  // The entries are now search, router home, listings, contact and contact with the anchor. Five
  // backs follow: four walk down to the search page and the fifth leaves the module. Browser back
  // and the app's arrow are mixed, so both must agree on the position.
  await app.goBack();
  await expectAt(app, contact.path, contact.heading);
  await backArrow(app).click();
  await expectAt(app, listings.path, listings.heading);
  await app.goBack();
  await expectAt(app, spaHome.path, spaHome.heading);
  await expect(frame).toHaveAttribute('title', spaHome.heading);
  expect(loads, 'going back through the routes loads nothing').toHaveLength(2);
  await app.goBack();
  await expectAt(app, search.path, search.heading);
  await app.goBack();
  await expectTitle(app, homeTitle);

  // The next back acts at once, on the page now shown.
  await app.goBack();
  await expectAt(app, home.path, home.heading);
  // The first two loads were checked above. Returning to the search page adds the third, and the
  // home web view's step from its second page to its first adds the fourth.
  expect(loads.slice(2)).toEqual([search.path, home.path]);
});

test('a sign-in sent by POST keeps its cookie, and back returns through the form once', async ({ app }) => {
  // The sign-in page's heading has the same text as its button, so the button's label serves as
  // the expected heading.
  await searchAt(app, lab.signIn.path, lab.signIn.button);
  await site(app).getByLabel(lab.signIn.field).fill('سارا');
  await site(app).getByRole('button', { name: lab.signIn.button, exact: true }).click();
  await expectAt(app, lab.signIn.account, lab.signIn.greeting('سارا'));

  // The browser keeps the form's entry (its data went with the request), so its back goes
  // through the frame alone: Playwright's goBack would wait for the app's own page to load.
  await app.evaluate(() => history.back());
  await expectAt(app, lab.signIn.path, lab.signIn.button);
  await backArrow(app).click();
  await expectAt(app, search.path, search.heading);
  await backArrow(app).click();
  await expectTitle(app, homeTitle);
});

test('a download ends the loader and leaves no page behind', async ({ app }) => {
  await searchAt(app, labPath, lab.heading);
  // The wait for the download is set up before the click, so a download that starts at once is not
  // missed.
  const [download] = await Promise.all([app.waitForEvent('download'), site(app).getByRole('link', { name: lab.download.link }).click()]);
  expect(download.suggestedFilename()).toBe(lab.download.fileName);
  await expectAt(app, labPath, lab.heading);

  // A single back reaches the search page, which shows that the download added no step of its own.
  await backArrow(app).click();
  await expectAt(app, search.path, search.heading);
});

test('a page answering 503 and a site that does not answer show the offline view, whose retry loads the page again', async ({
  app,
  saveScreenshot,
  expectAccessible,
}) => {
  await searchAt(app, labPath, lab.heading);
  const retry = app.getByRole('button', { name: retryLabel, exact: true });

  await site(app).getByRole('link', { name: lab.busy.link }).click();
  await expect(offline(app)).toBeVisible();
  await expect(loader(app)).toHaveCount(0);
  await saveScreenshot('web-server-error');
  await expectAccessible('the offline view after a server error');
  // Retry asks the server again: still 503.
  const asked = app.waitForRequest((request) => new URL(request.url()).pathname === lab.busy.path);
  // The offline view is already on screen, so seeing it again would prove nothing. The request
  // awaited next, with its listener set before this click, shows that retry really asked the
  // server.
  await retry.click();
  await asked;
  await expect(offline(app)).toBeVisible();

  // Back from the offline view leaves the module page.
  await backArrow(app).click();
  await expectTitle(app, homeTitle);

  await searchAt(app, labPath, lab.heading);
  // The server destroys the socket for this path without answering, so this failure has no status
  // code, unlike the 503 above.
  await site(app).getByRole('link', { name: lab.refused.link }).click();
  await expect(offline(app)).toBeVisible();
  await expect(loader(app)).toHaveCount(0);
});

test('a site that refuses the connection at start shows the offline view; retry once it is up shows the page', async ({ openApp }) => {
  const down = (url: URL) => url.pathname === home.path;
  const page = await openApp({ prepare: (fresh) => fresh.route(down, (route) => route.abort('connectionrefused')) });
  await expect(offline(page)).toBeVisible();
  await expect(loader(page)).toHaveCount(0);

  // Removing the route needs the very function it was registered with, which is why the matcher is
  // kept in a constant.
  await page.unroute(down);
  await page.getByRole('button', { name: retryLabel, exact: true }).click();
  await expect(offline(page)).toHaveCount(0);
  await expectAt(page, home.path, home.heading);
});

test("a window the site opens on its own pages is a new page over the current one, which keeps the user's text", async ({ app, expectAccessible }) => {
  await searchAt(app, lab.editor.path, lab.editor.heading);
  const text = 'آپارتمان ۸۰ متری نزدیک مترو';
  await site(app).getByLabel(lab.editor.field).fill(text);
  const popups: Page[] = [];
  // Listening starts before either opener is clicked, so the empty list at the end covers both the
  // button and the link.
  app.on('popup', (popup) => popups.push(popup));

  for (const opener of [site(app).getByRole('button', { name: lab.editor.openButton }), site(app).getByRole('link', { name: lab.editor.openLink })]) {
    await opener.click();
    await expectAt(app, lab.preview.path, lab.preview.heading);
    await expectTitle(app, searchTitle);
    await expectAccessible('the page opened for the window');
    await backArrow(app).click();
    await expectAt(app, lab.editor.path, lab.editor.heading);
    // The typed text lives in the editor's document, so finding it after back shows that the page
    // was kept beneath the new one.
    await expect(site(app).getByLabel(lab.editor.field)).toHaveValue(text);
  }
  expect(popups, 'no browser window opened').toHaveLength(0);
  // The editor's page is the one over the home page again.
  await backArrow(app).click();
  await expectAt(app, search.path, search.heading);
});

test("the site's page may ask for the location; refused, it gets the refusal and keeps working", async ({ app, baseURL }) => {
  await expectAt(app, home.path, home.heading);
  // Runs inside the frame, so the request comes from the site's page and not from the app's. Both
  // callbacks resolve, which turns a refusal into a string to compare instead of an error.
  const ask = () =>
    site(app)
      .locator('body')
      .evaluate(
        () =>
          new Promise<string>((done) =>
            navigator.geolocation.getCurrentPosition(
              (position) => done(`${position.coords.latitude},${position.coords.longitude}`),
              (error) => done(`refused ${error.code}`),
            ),
          ),
      );
  await app.context().setGeolocation({ latitude: 35.6892, longitude: 51.389 });
  await app.context().grantPermissions(['geolocation'], { origin: new URL(baseURL!).origin });
  expect(await ask()).toBe('35.6892,51.389');

  await app.context().clearPermissions();
  // Code 1 is the Geolocation API's permission denied, as distinct from a position that is
  // unavailable or timed out.
  expect(await ask()).toBe('refused 1');
  await site(app).getByRole('link', { name: 'رفتن به صفحه دوم', exact: true }).click();
  await expectAt(app, `${home.path}${secondPageSuffix}`, secondHeading(home));
});

test("a script's navigation to another site after a tap opens it in a browser tab, and the web view stays", async ({ app, baseURL }, testInfo) => {
  test.skip(blockedFramesGoUnheard(testInfo), blockedFramesSkipReason);
  await expectAt(app, home.path, home.heading);
  const other = new URL(baseURL!);
  other.hostname = '127.0.0.1';
  const elsewhere = new URL(search.path, other).href;
  const [tab] = await Promise.all([app.context().waitForEvent('page'), scriptTo(app, elsewhere)]);
  // The browser's policy stops it and names only the site's origin.
  await expect.poll(() => new URL(tab.url()).origin).toBe(other.origin);
  await expectAt(app, home.path, home.heading);
});

test("in a browser without the Navigation API, the page's links and its router still walk back once each", async ({ openApp }) => {
  const page = await openApp({
    // An init script runs before a document's own scripts, and in child frames too, so neither the
    // app nor the framed site finds the API.
    prepare: (fresh) => fresh.addInitScript(() => Object.defineProperty(window, 'navigation', { value: undefined })),
  });
  await tabButton(page, searchTitle).click();
  await expectSitePage(page, search.path, search.heading);
  // The lab page in place of the search page, as a redirect of the site would put it.
  await webView(page).evaluate((element, to) => (element as HTMLIFrameElement).contentWindow?.location.replace(to), labPath);
  await expectAt(page, labPath, lab.heading);
  // Recording begins with the lab page already shown, so the router page is the one load expected.
  const loads = frameLoads(page);
  await site(page).getByRole('link', { name: spaHome.link, exact: true }).click();
  await expectAt(page, spaHome.path, spaHome.heading);
  await site(page).getByRole('link', { name: listings.link, exact: true }).click();
  await expectAt(page, listings.path, listings.heading);
  expect(loads, "the router's route loads nothing").toEqual([spaHome.path]);

  await backArrow(page).click();
  await expectAt(page, spaHome.path, spaHome.heading);
  await page.goBack();
  await expectAt(page, labPath, lab.heading);
  // The replace above overwrote the search page's entry in the browser's history, so this step
  // checks that the search page can still be reached without it.
  await page.goBack();
  await expectAt(page, search.path, search.heading);
  await backArrow(page).click();
  await expectTitle(page, homeTitle);
});
