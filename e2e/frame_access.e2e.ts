// The frame by keyboard, by drag and to a screen reader: axe-core on every module page, the open
// menu and the offline view; the Tab order and the keys of the tabs and the menu; the side menu
// pulled in from the right edge and pushed back by touch and by mouse.

import type { Page } from '@playwright/test';

import { centreButton, expectSitePage, expectTitle, tabButton } from './app';
import { expect, homeTitle, test } from './fixtures';
import { sitePages } from './site.mjs';

const tabs = ['صفحه اصلی', 'جستجو املاک', 'ثبت آگهی', 'چت،تماس'] as const;
const menuRows = ['درباره ما', 'تماس با ما', 'حساب کاربری'] as const;
const [tab1, tab2, tab3, tab4] = tabs;
const [row1, row2, row3] = menuRows;
const home = sitePages[0]!;

/** The left edge of the shown page's side menu panel (the closed one waits beyond the right edge). */
function menuLeft(page: Page): Promise<number | undefined> {
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid="side-menu"]'))
        .find((element) => element.getClientRects().length > 0)
        ?.getBoundingClientRect().left,
  );
}

function width(page: Page): number {
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no viewport');
  return size.width;
}

async function expectMenuOpen(page: Page) {
  await expect.poll(() => menuLeft(page), { message: 'the side menu open, at rest' }).toBe(width(page) / 3);
  await expect(page.getByRole('menuitem')).toHaveCount(menuRows.length);
}

async function expectMenuClosed(page: Page) {
  await expect.poll(async () => (await menuLeft(page)) ?? -1, { message: 'the side menu closed' }).toBeGreaterThanOrEqual(width(page));
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

/** What has the keyboard focus: a control's accessible name, or "web view" inside the agency page. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return '';
    if (active.tagName === 'IFRAME') return 'web view';
    return active.getAttribute('aria-label') ?? active.textContent ?? active.tagName;
  });
}

/** The app's controls Tab reaches from the top of the page, in order, up to and including `last`. */
async function tabOrder(page: Page, last: string): Promise<string[]> {
  const seen: string[] = [];
  for (let step = 0; step < 40; step += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now !== 'web view' && now !== '') seen.push(now);
    if (now === last) return seen;
  }
  throw new Error(`Tab never reached "${last}": ${seen.join(', ')}`);
}

test('axe finds nothing, of any impact and left for review, on the seven module pages, the open menu and the offline view', async ({
  app,
  expectAccessible,
}) => {
  // Nine full axe passes and sixteen page changes: on a loaded machine this walk alone has
  // taken over a minute, so it gets three times the suite's limit, which is there to catch a
  // hang, not to time it.
  test.slow();
  await expectSitePage(app, home.path, home.heading);
  await expectAccessible(`the page "${tab1}"`);
  for (const title of tabs.slice(1)) {
    await tabButton(app, title).click();
    await expectTitle(app, title);
    await expectAccessible(`the page "${title}"`);
    await app.goBack();
    await expectTitle(app, homeTitle);
  }
  for (const title of menuRows) {
    await centreButton(app).click();
    await expectMenuOpen(app);
    if (title === row1) await expectAccessible('the open side menu');
    await app.getByRole('menuitem', { name: title }).click();
    await expectTitle(app, title);
    await expectAccessible(`the page "${title}"`);
    await app.goBack();
    await expectTitle(app, homeTitle);
  }

  await app.context().setOffline(true);
  await webView(app).contentFrame().getByText('رفتن به صفحه دوم').click();
  await expect(app.getByText('عدم دسترسی به اینترنت', { exact: true })).toBeVisible();
  await expectAccessible('the offline view');
});

function webView(page: Page) {
  return page.locator('iframe').filter({ visible: true });
}

test('Tab walks the frame in reading order and never into the closed menu; Enter and Space open a tab', async ({ app }) => {
  await expectSitePage(app, home.path, home.heading);
  // The landmarks a screen reader jumps between, and the title as the page's heading.
  await expect(app.getByRole('heading', { level: 1 })).toHaveText(homeTitle);
  await expect(app.getByRole('main')).toHaveCount(1);
  await expect(app.getByRole('navigation')).toHaveCount(1);
  expect(await tabOrder(app, tab4)).toEqual([tab1, tab2, 'منو', tab3, tab4]);

  // A pushed page starts with its back arrow; Space on a tab opens its page.
  await tabButton(app, tab2).focus();
  await app.keyboard.press('Space');
  await expectTitle(app, tab2);
  await app.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  expect(await tabOrder(app, tab4)).toEqual(['بازگشت', tab1, tab2, 'منو', tab3, tab4]);

  await tabButton(app, tab3).focus();
  await app.keyboard.press('Enter');
  await expectTitle(app, tab3);
});

test('the menu opens with the focus on its first row, keeps Tab inside, closes on Escape and gives the focus back', async ({
  app,
}) => {
  await centreButton(app).focus();
  await app.keyboard.press('Enter');
  await expectMenuOpen(app);
  await expect.poll(() => focused(app), { message: 'the first row has the focus' }).toBe(row1);

  // Tab goes round the rows; the page under the menu is out of reach.
  const round: string[] = [];
  for (let step = 0; step < 4; step += 1) {
    await app.keyboard.press('Tab');
    round.push(await focused(app));
  }
  expect(round).toEqual([row2, row3, row1, row2]);
  await app.keyboard.press('Shift+Tab');
  expect(await focused(app)).toBe(row1);
  await app.keyboard.press('ArrowUp');
  expect(await focused(app)).toBe(row3);
  await expect(app.getByRole('button', { name: tab2, exact: true }), 'the page under the open menu is hidden').toHaveCount(0);

  await app.keyboard.press('Escape');
  await expectMenuClosed(app);
  await expect.poll(() => focused(app), { message: 'the centre button has the focus back' }).toBe('منو');

  // Space opens the menu too, and activates a row.
  await app.keyboard.press('Space');
  await expectMenuOpen(app);
  await app.keyboard.press('Tab');
  expect(await focused(app)).toBe(row2);
  await app.keyboard.press('Space');
  await expectTitle(app, row2);
  await expectMenuClosed(app);

  // The backdrop beside the open menu closes it, and says so in Persian.
  await centreButton(app).click();
  await expectMenuOpen(app);
  await app.getByRole('button', { name: 'بستن منو', exact: true }).click({ position: { x: 20, y: 300 } });
  await expectMenuClosed(app);
});

type Pointer = {
  down(x: number, y: number): Promise<void>;
  move(x: number, y: number): Promise<void>;
  up(): Promise<void>;
};

/** A finger on the screen, through the browser's touch input. */
async function finger(page: Page): Promise<Pointer> {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: string, points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints: points }).then(() => undefined);
  return {
    down: (x, y) => send('touchStart', [{ x, y }]),
    move: (x, y) => send('touchMove', [{ x, y }]),
    up: async () => {
      await send('touchEnd', []);
      await cdp.detach();
    },
  };
}

/** The mouse, its button held down between `down` and `up`. */
async function mouse(page: Page): Promise<Pointer> {
  return {
    down: async (x, y) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
    },
    move: (x, y) => page.mouse.move(x, y),
    up: () => page.mouse.up(),
  };
}

/** Moves `pointer`, held down, from `fromX` to `toX` at height `y` in steps of 10. */
async function dragTo(pointer: Pointer, fromX: number, toX: number, y: number) {
  const direction = Math.sign(toX - fromX);
  for (let x = fromX + direction * 10; direction * (toX - x) > 0; x += direction * 10) await pointer.move(x, y);
  await pointer.move(toX, y);
}

for (const [how, pointerOf] of [
  ['touch', finger],
  ['mouse', mouse],
] as const) {
  test(`a ${how} drag from the right edge over the web view pulls the menu in as it goes, and a drag back pushes it out`, async ({
    app,
  }) => {
    await expectSitePage(app, home.path, home.heading);
    const right = width(app);

    // While the drag goes on, the menu's edge follows it.
    const pulling = await pointerOf(app);
    await pulling.down(right - 5, 400);
    await dragTo(pulling, right - 5, right - 105, 400);
    await expect.poll(async () => Math.round((await menuLeft(app)) ?? 0), { message: 'the menu follows the drag' }).toBe(right - 100);
    await dragTo(pulling, right - 105, right - 205, 400);
    await pulling.up();
    await expectMenuOpen(app);

    const pushing = await pointerOf(app);
    await pushing.down(right / 2, 400);
    await dragTo(pushing, right / 2, right / 2 + 60, 400);
    await expect.poll(async () => Math.round((await menuLeft(app)) ?? 0), { message: 'the menu follows the drag back' }).toBe(right / 3 + 60);
    await dragTo(pushing, right / 2 + 60, right - 10, 400);
    await pushing.up();
    await expectMenuClosed(app);

    // A drag that starts away from the edge leaves the menu closed.
    const elsewhere = await pointerOf(app);
    await elsewhere.down(right - 80, 30);
    await dragTo(elsewhere, right - 80, 40, 30);
    await elsewhere.up();
    await expectMenuClosed(app);
    await expectTitle(app, homeTitle);
  });
}
