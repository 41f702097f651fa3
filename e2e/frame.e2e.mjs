// The page frame: every tab and menu row opens its module page with its title and its marked
// tab, the right-to-left tab bar with the free cell under the centre button, the side menu
// coming in from the right edge, and the back arrow of pushed pages.

import assert from 'node:assert/strict';

import {
  backArrow,
  eventually,
  homeTitle,
  openApp,
  phoneViewport,
  screenshot,
  tabButton,
  tabStates,
  waitForTitle,
} from './launch.mjs';

/** The tabs, right to left, and the menu rows, top to bottom, with their pages' titles. */
const tabs = [
  { title: 'صفحه اصلی', shot: 'home' },
  { title: 'جستجو املاک', shot: 'property-search' },
  { title: 'ثبت آگهی', shot: 'post-ad' },
  { title: 'چت،تماس', shot: 'chat-contact' },
];
/**
 * The order matters: the labels read from the open menu are compared with this list as a whole,
 * and its length tells openMenu how many rows to wait for.
 */
const menuRows = [
  { title: 'درباره ما', shot: 'about-us' },
  { title: 'تماس با ما', shot: 'contact-us' },
  { title: 'حساب کاربری', shot: 'user-account' },
];

const centreButton = (page) => page.getByRole('button', { name: 'منو', exact: true });

/**
 * `expected` is the complete list of marked titles, so a second marked tab fails as surely as a
 * missing one; pass an empty list for pages opened from the menu.
 */
async function assertMarked(page, expected) {
  const { labels, selected } = await tabStates(page);
  assert.deepEqual(labels, tabs.map((tab) => tab.title), 'the shown page has the four tabs');
  assert.deepEqual(selected, expected, 'marked tabs');
}

/** Gives a tap that should do nothing the time to do something. */
const settle = (page) => page.waitForTimeout(400);

/** The side menu panel of the shown page (the closed one waits beyond the right edge). */
async function menuPanelBox(page) {
  // Pages under the shown one can stay in the document with a side menu of their own. An element
  // that is not rendered has no client rects, which rules those out, while a closed panel beyond
  // the edge still has one and is measured. The result is null when no panel is rendered.
  return page.evaluate(() => {
    const panel = [...document.querySelectorAll('[data-testid="side-menu"]')].find(
      (element) => element.getClientRects().length > 0,
    );
    if (!panel) return null;
    const { left, right, top, bottom, width } = panel.getBoundingClientRect();
    return { left, right, top, bottom, width };
  });
}

/** Opens the side menu with the centre button, recording the panel's left edge at each frame. */
async function openMenu(page) {
  // Sampling starts before the click, so the first entry is the closed position. The array hangs
  // on `window` because this call returns at once while the frames go on being recorded for 1.5
  // seconds; each opening starts a new array.
  await page.evaluate(() => {
    const lefts = [];
    window.__menuLefts = lefts;
    const started = performance.now();
    const sample = () => {
      const panel = [...document.querySelectorAll('[data-testid="side-menu"]')].find(
        (element) => element.getClientRects().length > 0,
      );
      if (panel) lefts.push(panel.getBoundingClientRect().left);
      if (performance.now() - started < 1_500) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await centreButton(page).click();
  const rows = page.getByRole('menuitem');
  await eventually(async () => (await rows.count()) === menuRows.length, { what: 'the menu rows' });
  // At rest the panel covers the right two thirds, so its left edge is at one third: 120 on a
  // screen 360 wide. The comparison is exact, so the wait does not end while the panel is still
  // short of its place.
  await eventually(async () => (await menuPanelBox(page))?.left === phoneViewport.width / 3, {
    what: 'the side menu to come to rest',
  });
  return page.evaluate(() => window.__menuLefts);
}

/**
 * Works only from a page directly above home, as it pops once: from any deeper page the title
 * would not become the home title and the wait would fail. That makes it a check of the stack's
 * depth too. Waiting for the arrow to leave the document lets the caller go on from a settled home
 * page.
 */
async function backToHome(page) {
  await backArrow(page).click();
  await waitForTitle(page, homeTitle);
  await backArrow(page).waitFor({ state: 'detached' });
}

/**
 * Each test opens the app for itself through `openApp(env)`, so none relies on the page another
 * left behind.
 */
export const tests = [
  {
    name: 'each tab opens its page with its title and its tab marked; the current tab does nothing',
    async run(env) {
      const { page } = await openApp(env);
      await waitForTitle(page, homeTitle);
      await assertMarked(page, [homeTitle]);
      assert.equal(await backArrow(page).count(), 0, 'the first page has no back arrow');
      await tabButton(page, homeTitle).click();
      await settle(page);
      await waitForTitle(page, homeTitle);
      // A second home page would show the same title, so the missing back arrow is what proves
      // that nothing was pushed.
      assert.equal(await backArrow(page).count(), 0, 'the home tab pushed no page');
      await screenshot(env, page, `frame-${tabs[0].shot}`);

      // Home was covered above. Each pass ends back there, which is where the next one has to
      // start.
      for (const tab of tabs.slice(1)) {
        await tabButton(page, tab.title).click();
        await waitForTitle(page, tab.title);
        await assertMarked(page, [tab.title]);
        await backArrow(page).waitFor({ state: 'visible' });
        // The title cannot show whether this second tap pushed a copy of the page; the single pop
        // at the end of the pass does.
        await tabButton(page, tab.title).click();
        await settle(page);
        await waitForTitle(page, tab.title);
        await screenshot(env, page, `frame-${tab.shot}`);
        // One pop leads home: the tap on the page's own tab pushed nothing.
        await backToHome(page);
        await assertMarked(page, [homeTitle]);
      }
    },
  },
  {
    name: 'the centre button slides the side menu in from the right; each row closes it and opens its page, no tab marked',
    async run(env) {
      const { page } = await openApp(env);
      const closed = await menuPanelBox(page);
      assert.ok(closed && closed.left >= phoneViewport.width, `the closed menu waits beyond the right edge (${closed?.left})`);

      // All rows are tried in one app session, so each pass must leave the home page shown with
      // its menu closed. The resting geometry is checked every time, the slide, row labels and
      // header only on the first pass.
      for (const [index, row] of menuRows.entries()) {
        const lefts = await openMenu(page);
        const box = await menuPanelBox(page);
        assert.equal(box.right, phoneViewport.width, 'the open menu ends at the right edge');
        assert.equal(box.width, (phoneViewport.width * 2) / 3, 'the menu is two thirds of the screen wide');
        assert.equal(box.top, 0);
        assert.equal(box.bottom, phoneViewport.height);
        if (index === 0) {
          // It moves leftwards only, from beyond the right edge through the screen to its place.
          assert.ok(lefts[0] >= phoneViewport.width - 1, `the menu starts at the right edge (${lefts[0]})`);
          // At least one sample must lie strictly between the two ends; a panel that jumped
          // straight into place would have none.
          assert.ok(lefts.some((left) => left > box.left + 1 && left < phoneViewport.width - 1), 'the menu slides in');
          // Half a pixel of backward movement is let through as rounding; anything more counts as
          // moving right.
          for (let n = 1; n < lefts.length; n += 1) {
            assert.ok(lefts[n] <= lefts[n - 1] + 0.5, `the menu moved rightwards: ${lefts.join(', ')}`);
          }
          const rowLabels = await page.getByRole('menuitem').evaluateAll((elements) =>
            elements.map((element) => element.getAttribute('aria-label')),
          );
          assert.deepEqual(rowLabels, menuRows.map((entry) => entry.title));
          await page.getByText('Quorvane', { exact: true }).click();
          await settle(page);
          const stillOpen = (await menuPanelBox(page)).left;
          assert.equal(stillOpen, phoneViewport.width / 3, "a tap on the header's name leaves the menu open");
          await screenshot(env, page, 'frame-menu');
        }

        await page.getByRole('menuitem', { name: row.title }).click();
        await waitForTitle(page, row.title);
        // Role queries skip elements hidden from accessibility, so a count of zero means the
        // closed menu's rows are no longer offered, even if they remain in the document.
        await eventually(async () => (await page.getByRole('menuitem').count()) === 0, { what: 'the menu to close' });
        const after = await menuPanelBox(page);
        assert.ok(after && after.left >= phoneViewport.width, `the menu is closed on the new page (${after?.left})`);
        await assertMarked(page, []);
        await screenshot(env, page, `frame-${row.shot}`);
        await backToHome(page);
        // This is the home page's own panel, the one the row was tapped in, not the panel measured
        // on the new page. It may still be moving, hence the wait; with no panel found the
        // comparison is false and the wait goes on.
        await eventually(async () => (await menuPanelBox(page))?.left >= phoneViewport.width, {
          what: "the home page's menu closed behind the row",
        });
      }
    },
  },
  {
    name: 'tab 1 sits at the right edge and the free cell between tabs 2 and 3 lies under the centre button',
    async run(env) {
      const { page } = await openApp(env);
      // Four tabs and one free cell share the width. At 360 wide a cell is 72: tab 1 spans 288 to
      // 360, tab 2 216 to 288, the free cell 144 to 216, tab 3 72 to 144 and tab 4 0 to 72.
      const cell = phoneViewport.width / 5;
      const boxes = [];
      for (const tab of tabs) boxes.push(await tabButton(page, tab.title).boundingBox());
      // The boxes follow the order of `tabs`, right to left, so `first` has the largest x.
      const [first, second, third, fourth] = boxes;
      for (const box of boxes) assert.equal(box.width, cell, 'each tab is a fifth of the screen wide');
      assert.equal(first.x + first.width, phoneViewport.width, 'tab 1 ends at the right edge');
      assert.equal(second.x + second.width, first.x, 'tab 2 touches tab 1 on its left');
      assert.equal(second.x - (third.x + third.width), cell, 'one free cell between tab 2 and tab 3');
      assert.equal(fourth.x, 0, 'tab 4 starts at the left edge');
      assert.equal(fourth.x + fourth.width, third.x);

      const button = await centreButton(page).boundingBox();
      assert.equal(button.width, 56);
      assert.equal(button.height, 56);
      // Midpoint between tab 3's right edge and tab 2's left edge: (144 + 216) / 2 = 180 at 360
      // wide, the middle of the screen.
      const gapCentre = (third.x + third.width + second.x) / 2;
      assert.ok(Math.abs(button.x + button.width / 2 - gapCentre) < 0.5, 'the centre button is over the free cell');
      // The bar is 60 high with 8 above its cells; the button's centre is on its top edge.
      const barTop = first.y - 8;
      // The 8 added here is the space below the cells, equal to the 8 above them.
      assert.equal(first.y + first.height + 8, phoneViewport.height, 'the bar sits at the bottom of the screen');
      assert.ok(Math.abs(button.y + button.height / 2 - barTop) < 0.5, "the centre button sits on the bar's top edge");
    },
  },
  {
    name: 'the back arrow shows only on pushed pages and pops one page at a time',
    async run(env) {
      const { page } = await openApp(env);
      assert.equal(await backArrow(page).count(), 0);
      await tabButton(page, tabs[1].title).click();
      await waitForTitle(page, tabs[1].title);
      // Opened from a tab's page rather than from home, so the row's page becomes the second one
      // above home.
      await openMenu(page);
      await page.getByRole('menuitem', { name: menuRows[0].title }).click();
      await waitForTitle(page, menuRows[0].title);
      const arrow = await backArrow(page).boundingBox();
      assert.ok(arrow.x < 60 && arrow.y < 60, 'the arrow sits at the left end of the app bar');

      // The first pop must land on the tab's page with its tab marked again, which shows that the
      // menu page was put on top of it and did not replace it. The second, in backToHome, reaches
      // home.
      await backArrow(page).click();
      await waitForTitle(page, tabs[1].title);
      await assertMarked(page, [tabs[1].title]);
      await backToHome(page);
      await assertMarked(page, [homeTitle]);
    },
  },
];
