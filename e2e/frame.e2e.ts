// The page frame: every tab and menu row opens its module page with its title and its marked
// tab, the right-to-left tab bar with the free cell under the centre button, the side menu
// coming in from the right edge, and the back arrow of pushed pages.

import type { Page } from '@playwright/test';

import { backArrow, centreButton, expectHolds, expectTitle, loader, tabButton, tabLabels } from './app';
import { expect, homeTitle, test } from './fixtures';

/** The tabs, right to left, and the menu rows, top to bottom, with their pages' titles. */
const tabs = [
  { title: 'صفحه اصلی', shot: 'home' },
  { title: 'جستجو املاک', shot: 'property-search' },
  { title: 'ثبت آگهی', shot: 'post-ad' },
  { title: 'چت،تماس', shot: 'chat-contact' },
] as const;
const menuRows = [
  { title: 'درباره ما', shot: 'about-us' },
  { title: 'تماس با ما', shot: 'contact-us' },
  { title: 'حساب کاربری', shot: 'user-account' },
] as const;

type Box = { left: number; right: number; top: number; bottom: number; width: number };

function screen(page: Page) {
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no viewport');
  return size;
}


/** The shown page has the four tabs, and those of `marked` alone are marked. */
async function expectMarked(page: Page, marked: readonly string[]) {
  await expect.poll(() => tabLabels(page), { message: 'the four tabs' }).toEqual(tabs.map((tab) => tab.title));
  await expect.poll(() => tabLabels(page, { marked: true }), { message: 'the marked tabs' }).toEqual(marked);
}

/** The side menu panel of the shown page (the closed one waits beyond the right edge). */
function menuPanelBox(page: Page): Promise<Box | null> {
  return page.evaluate(() => {
    const panel = Array.from(document.querySelectorAll('[data-testid="side-menu"]')).find(
      (element) => element.getClientRects().length > 0,
    );
    if (!panel) return null;
    const { left, right, top, bottom, width } = panel.getBoundingClientRect();
    return { left, right, top, bottom, width };
  });
}

async function expectMenuClosed(page: Page) {
  const { width } = screen(page);
  await expect.poll(async () => (await menuPanelBox(page))?.left ?? -1, { message: 'the menu closed' }).toBeGreaterThanOrEqual(width);
}

/** One animation frame of the shown page's menu panel: its left edge and whether it is drawn. */
type MenuFrame = { left: number; drawn: boolean };

/** Records the shown page's menu panel at each animation frame for `millis`; read with `recordedMenuFrames`. */
function recordMenuFrames(page: Page, millis: number): Promise<void> {
  return page.evaluate((until) => {
    const frames: MenuFrame[] = [];
    (window as unknown as { menuFrames: MenuFrame[] }).menuFrames = frames;
    const started = performance.now();
    const sample = () => {
      const panel = Array.from(document.querySelectorAll('[data-testid="side-menu"]')).find(
        (element) => element.getClientRects().length > 0,
      );
      if (panel) frames.push({ left: panel.getBoundingClientRect().left, drawn: getComputedStyle(panel).visibility === 'visible' });
      if (performance.now() - started < until) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, millis);
}

function recordedMenuFrames(page: Page): Promise<MenuFrame[]> {
  return page.evaluate(() => (window as unknown as { menuFrames: MenuFrame[] }).menuFrames);
}

/** Opens the side menu with the centre button, recording the panel's left edge at each frame. */
async function openMenu(page: Page): Promise<number[]> {
  await recordMenuFrames(page, 1_500);
  await centreButton(page).click();
  await expect(page.getByRole('menuitem')).toHaveCount(menuRows.length);
  await expect
    .poll(async () => (await menuPanelBox(page))?.left, { message: 'the side menu at rest' })
    .toBe(screen(page).width / 3);
  return (await recordedMenuFrames(page)).map((frame) => frame.left);
}

async function backToHome(page: Page) {
  await backArrow(page).click();
  await expectTitle(page, homeTitle);
  await expect(backArrow(page)).toHaveCount(0);
}

/** The shown page's web content or pictures are in: a screenshot shows them, not their loaders. */
async function expectDrawn(page: Page) {
  await expect(loader(page)).toHaveCount(0);
  await expect
    .poll(() => page.getByRole('main').locator('img').evaluateAll((pictures) => pictures.every((picture) => (picture as HTMLImageElement).complete && (picture as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
}

test('each tab opens its page with its title and its tab marked; the current tab does nothing', async ({ app, saveScreenshot }) => {
  await expectTitle(app, homeTitle);
  await expectMarked(app, [homeTitle]);
  await expect(backArrow(app)).toHaveCount(0);
  // A tap on the current tab pushes nothing: after it, one pop from each page leads home.
  await tabButton(app, homeTitle).click();
  await expectTitle(app, homeTitle);
  await saveScreenshot(`frame-${tabs[0].shot}`);

  for (const tab of tabs.slice(1)) {
    await tabButton(app, tab.title).click();
    await expectTitle(app, tab.title);
    await expectMarked(app, [tab.title]);
    await expect(backArrow(app)).toBeVisible();
    await tabButton(app, tab.title).click();
    await expectTitle(app, tab.title);
    await expectDrawn(app);
    await saveScreenshot(`frame-${tab.shot}`);
    await backToHome(app);
    await expectMarked(app, [homeTitle]);
  }
});

test('the centre button slides the side menu in from the right; each row closes it and opens its page, no tab marked', async ({
  app,
  saveScreenshot,
}) => {
  const { width, height } = screen(app);
  await expectMenuClosed(app);

  for (const [index, row] of menuRows.entries()) {
    const lefts = await openMenu(app);
    const box = await menuPanelBox(app);
    expect(box, 'the open menu').not.toBeNull();
    expect(box!.right, 'the open menu ends at the right edge').toBe(width);
    expect(box!.width, 'the menu is two thirds of the screen wide').toBe((width * 2) / 3);
    expect(box!.top).toBe(0);
    expect(box!.bottom).toBe(height);
    if (index === 0) {
      // It moves leftwards only, from beyond the right edge through the screen to its place.
      expect(lefts[0], 'the menu starts at the right edge').toBeGreaterThanOrEqual(width - 1);
      expect(lefts.some((left) => left > box!.left + 1 && left < width - 1), 'the menu slides in').toBe(true);
      for (let n = 1; n < lefts.length; n += 1) {
        expect(lefts[n]!, `the menu moved rightwards: ${lefts.join(', ')}`).toBeLessThanOrEqual(lefts[n - 1]! + 0.5);
      }
      await expect.poll(() => app.getByRole('menuitem').evaluateAll((elements) =>
        elements.map((element) => element.getAttribute('aria-label')),
      )).toEqual(menuRows.map((entry) => entry.title));
      await app.getByText('Quorvane', { exact: true }).click();
      // A window: a menu that closes starts moving at once, but nothing marks one that stays.
      await expectHolds(
        app,
        400,
        async () => (await menuPanelBox(app))?.left === width / 3,
        "a tap on the header's name leaves the menu open",
      );
      await saveScreenshot('frame-menu');
    }

    await app.getByRole('menuitem', { name: row.title }).click();
    await expectTitle(app, row.title);
    await expect(app.getByRole('menuitem')).toHaveCount(0);
    await expectMenuClosed(app);
    await expectMarked(app, []);
    await expectDrawn(app);
    await saveScreenshot(`frame-${row.shot}`);
    await backToHome(app);
    // The home page's menu closed behind the row.
    await expectMenuClosed(app);
  }
});

/** Whether the shown page's menu panel and its backdrop are drawn (the closed ones at rest are not). */
function menuDrawn(page: Page): Promise<{ panel: boolean; backdrop: boolean }> {
  return page.evaluate(() => {
    const shown = (selector: string) =>
      Array.from(document.querySelectorAll(selector)).find((element) => element.getClientRects().length > 0);
    const drawn = (element: Element | undefined) => !!element && getComputedStyle(element).visibility === 'visible';
    return { panel: drawn(shown('[data-testid="side-menu"]')), backdrop: drawn(shown('[aria-label="بستن منو"]')) };
  });
}

test('the closed menu and its backdrop are not drawn over the page at rest, and are while they slide out', async ({ app }) => {
  const { width } = screen(app);
  expect(await menuDrawn(app), 'the closed menu at the start').toEqual({ panel: false, backdrop: false });
  await openMenu(app);
  expect(await menuDrawn(app), 'the open menu').toEqual({ panel: true, backdrop: true });

  // Each frame of the slide out: where the panel is and whether it is drawn.
  await recordMenuFrames(app, 1_000);
  await app.keyboard.press('Escape');
  await expectMenuClosed(app);
  await expect.poll(() => menuDrawn(app), { message: 'the closed menu at rest' }).toEqual({ panel: false, backdrop: false });
  await app.waitForTimeout(1_000);
  const frames = await recordedMenuFrames(app);
  const sliding = frames.filter((frame) => frame.left > width / 3 + 1 && frame.left < width - 1);
  expect(sliding.length, 'frames of the slide out').toBeGreaterThan(0);
  expect(sliding.every((frame) => frame.drawn), 'the menu drawn all the way out').toBe(true);

  // Opened again at once, it is drawn and takes the focus.
  await centreButton(app).click();
  await expect.poll(() => menuDrawn(app), { message: 'the menu opened again' }).toEqual({ panel: true, backdrop: true });
  await expect(app.getByRole('menuitem').first()).toBeFocused();
});

test('tab 1 sits at the right edge and the free cell between tabs 2 and 3 lies under the centre button', async ({ app }) => {
  const { width, height } = screen(app);
  const cell = width / 5;
  const boxes = [];
  for (const tab of tabs) {
    const box = await tabButton(app, tab.title).boundingBox();
    if (!box) throw new Error(`tab ${tab.title} is not shown`);
    boxes.push(box);
  }
  const [first, second, third, fourth] = boxes as [(typeof boxes)[0], (typeof boxes)[0], (typeof boxes)[0], (typeof boxes)[0]];
  for (const box of boxes) expect(box.width, 'each tab is a fifth of the screen wide').toBe(cell);
  expect(first.x + first.width, 'tab 1 ends at the right edge').toBe(width);
  expect(second.x + second.width, 'tab 2 touches tab 1 on its left').toBe(first.x);
  expect(second.x - (third.x + third.width), 'one free cell between tab 2 and tab 3').toBe(cell);
  expect(fourth.x, 'tab 4 starts at the left edge').toBe(0);
  expect(fourth.x + fourth.width).toBe(third.x);

  const button = await centreButton(app).boundingBox();
  if (!button) throw new Error('the centre button is not shown');
  expect(button.width).toBe(56);
  expect(button.height).toBe(56);
  const gapCentre = (third.x + third.width + second.x) / 2;
  expect(Math.abs(button.x + button.width / 2 - gapCentre), 'the centre button is over the free cell').toBeLessThan(0.5);
  // The bar is 60 high with 8 above its cells; the button's centre is on its top edge.
  const barTop = first.y - 8;
  expect(first.y + first.height + 8, 'the bar sits at the bottom of the screen').toBe(height);
  expect(Math.abs(button.y + button.height / 2 - barTop), "the centre button sits on the bar's top edge").toBeLessThan(0.5);
});

test('the back arrow shows only on pushed pages and pops one page at a time', async ({ app }) => {
  await expect(backArrow(app)).toHaveCount(0);
  await tabButton(app, tabs[1].title).click();
  await expectTitle(app, tabs[1].title);
  await openMenu(app);
  await app.getByRole('menuitem', { name: menuRows[0].title }).click();
  await expectTitle(app, menuRows[0].title);
  const arrow = await backArrow(app).boundingBox();
  expect(arrow, 'the back arrow').not.toBeNull();
  expect(arrow!.x < 60 && arrow!.y < 60, 'the arrow sits at the left end of the app bar').toBe(true);

  await backArrow(app).click();
  await expectTitle(app, tabs[1].title);
  await expectMarked(app, [tabs[1].title]);
  await backToHome(app);
  await expectMarked(app, [homeTitle]);
});

test('a menu row holds its icon and label in its middle, top to bottom', async ({ app }) => {
  await openMenu(app);
  const offsets = await app.getByRole('menuitem').evaluateAll((rows) =>
    rows.flatMap((row) => {
      const box = row.getBoundingClientRect();
      const middle = box.top + box.height / 2;
      const parts = [row.querySelector('[data-glyph]'), row.querySelector('[dir], div:not([data-glyph]):not(:has(*))')];
      return parts.map((part) => {
        const inner = part?.getBoundingClientRect();
        return inner ? Math.round(inner.top + inner.height / 2 - middle) : null;
      });
    }),
  );
  expect(offsets).toEqual(offsets.map(() => 0));
});
