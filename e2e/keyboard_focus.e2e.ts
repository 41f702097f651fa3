// The keyboard across every kind of pushed page: the focus lands on the page pushed and comes
// back to where it was on pop, Tab never reaches the closed menu's backdrop or anything hidden,
// Escape leaves the gallery and the player, and the document title names the shown page.

import type { Page } from '@playwright/test';

import { expectTitle, tabButton } from './app';
import { expect, homeTitle, test } from './fixtures';

/** The element with the keyboard focus: its tag, its accessible name or text, whether a person sees it. */
function focused(page: Page) {
  // Reads the top document only: while the focus is inside a frame's page, document.activeElement
  // is the iframe element itself, so the tag comes back as IFRAME.
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // With no element focused the browser reports the body, which becomes a fixed result with an
    // empty name, not the text of the whole page.
    if (!active || active === document.body) return { tag: 'BODY', name: '', visible: false };
    const box = active.getBoundingClientRect();
    // Any overlap with the viewport counts: a box with top 750 and bottom 800 in a 760-high window
    // passes, while one with top 760 doesn't.
    const visible = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    // An aria-label wins even when empty, since ?? falls through only on null; the text is the
    // fallback.
    const name = active.getAttribute('aria-label') ?? active.textContent?.trim() ?? '';
    // closest starts at the element itself, so inert or aria-hidden on it or on an ancestor makes
    // it not visible, wherever its box is.
    return { tag: active.tagName, name, visible: visible && active.closest('[inert], [aria-hidden="true"]') === null };
  });
}

/**
 * Polls, because the focus may move some time after the key press that causes it. Visibility isn't
 * compared here.
 */
const expectFocus = async (page: Page, tag: string, name: string) =>
  expect.poll(async () => {
    const now = await focused(page);
    return `${now.tag} ${now.name}`;
  }).toBe(`${tag} ${name}`);

test('Tab goes round the frame and never reaches the closed menu, its backdrop or anything hidden', async ({ app }) => {
  const seen: string[] = [];
  for (let step = 0; step < 24; step += 1) {
    await app.keyboard.press('Tab');
    const now = await focused(app);
    // The frame's content and the point where the focus leaves the page's elements are no stops to
    // check, but they still use up one of the 24 presses.
    if (now.tag === 'IFRAME' || now.tag === 'BODY') continue;
    seen.push(now.name);
    expect(now.visible, `Tab stop ${step} ("${now.name}") is on the screen`).toBe(true);
  }
  expect(seen).not.toContain('بستن منو');
  // The sets drop repeats and ignore order, so going round more than once is fine; equality also
  // fails when one of the five names is never reached.
  expect(new Set(seen)).toEqual(new Set([homeTitle, 'جستجو املاک', 'منو', 'ثبت آگهی', 'چت،تماس']));
});

test('a pushed module page takes the focus on its title and names the document; back gives the focus back', async ({ app }) => {
  await expect(app).toHaveTitle(`${homeTitle} – Quorvane`);
  // The focus is put on the button before Enter, which makes it the place the focus must return to
  // after back.
  await tabButton(app, 'جستجو املاک').focus();
  await app.keyboard.press('Enter');
  await expectTitle(app, 'جستجو املاک');
  await expectFocus(app, 'H1', 'جستجو املاک');
  await expect(app).toHaveTitle('جستجو املاک – Quorvane');
  // The next Tab starts on the new page: its back arrow.
  await app.keyboard.press('Tab');
  await expectFocus(app, 'BUTTON', 'بازگشت');
  await app.keyboard.press('Enter');
  await expectTitle(app, homeTitle);
  await expectFocus(app, 'BUTTON', 'جستجو املاک');
  await expect(app).toHaveTitle(`${homeTitle} – Quorvane`);
});

test('the gallery takes the focus, is named in the document title and closes on Escape, giving the focus back', async ({ page }) => {
  await page.goto('/?fixture=gallery');
  const opener = page.getByRole('button', { name: 'باز کردن گالری', exact: true });
  // Waiting for the page's own first focus keeps it from arriving later and taking the focus off
  // the opener.
  await expectFocus(page, 'H1', 'gallery');
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('img', { name: 'تصویر ۱ از ۳', exact: true })).toBeVisible();
  await expectFocus(page, 'MAIN', 'گالری تصاویر');
  await expect(page).toHaveTitle('گالری تصاویر – Quorvane');
  await page.keyboard.press('Tab');
  await expectFocus(page, 'BUTTON', 'بازگشت');
  // Escape is pressed with the focus on the back arrow, so closing mustn't depend on the main
  // element having it.
  await page.keyboard.press('Escape');
  await expect(opener).toBeVisible();
  await expectFocus(page, 'BUTTON', 'باز کردن گالری');
  await expect(page).toHaveTitle('gallery – Quorvane');
});

test('the player takes the focus, is named in the document title and closes on Escape, giving the focus back', async ({ page }) => {
  await page.goto('/?fixture=video&src=/media/sample.mp4');
  const opener = page.getByRole('button', { name: 'پخش ویدیو', exact: true });
  await opener.focus();
  await page.keyboard.press('Enter');
  await expectFocus(page, 'MAIN', 'پخش ویدیو');
  await expect(page).toHaveTitle('پخش ویدیو – Quorvane');
  await expect(page.getByRole('button', { name: 'خروج از پخش‌کننده', exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(opener).toBeVisible();
  // The player's main element and its opener share this name; the tag tells that the focus really
  // moved back.
  await expectFocus(page, 'BUTTON', 'پخش ویدیو');
  await expect(page).toHaveTitle('video – Quorvane');
});

test('a page opened from the side menu gives the focus back to the centre button when it is closed', async ({ app }) => {
  const centre = app.getByRole('button', { name: 'منو', exact: true });
  await expect(centre).toHaveAttribute('aria-expanded', 'false');
  // Under the open menu the page is out of the accessibility tree: the button is found by its test id.
  const centreUnderMenu = app.getByTestId('centre-button').filter({ visible: true });
  await centre.focus();
  await app.keyboard.press('Enter');
  await expectFocus(app, 'DIV', 'درباره ما');
  await expect(centreUnderMenu).toHaveAttribute('aria-expanded', 'true');
  await app.keyboard.press('Enter');
  await expectTitle(app, 'درباره ما');
  await expectFocus(app, 'H1', 'درباره ما');
  await app.keyboard.press('Tab');
  await expectFocus(app, 'BUTTON', 'بازگشت');
  await app.keyboard.press('Enter');
  await expectTitle(app, homeTitle);
  await expectFocus(app, 'BUTTON', 'منو');
  expect((await focused(app)).visible, 'on the screen').toBe(true);
});

test('after "تلاش مجدد" the focus stays on the web page module\'s view, under the loader and then on its page', async ({ app }) => {
  await app.context().setOffline(true);
  await app.locator('iframe').filter({ visible: true }).contentFrame().getByRole('link', { name: 'رفتن به صفحه دوم' }).click();
  const retry = app.getByRole('button', { name: 'تلاش مجدد', exact: true });
  await retry.focus();
  // The network must be back before Enter, or the retry would fail again.
  await app.context().setOffline(false);
  await app.keyboard.press('Enter');
  const onTheView = () =>
    app.evaluate(() => {
      const active = document.activeElement;
      // querySelector looks at descendants only, so this is true for an element around the iframe,
      // not for the iframe itself. The body is ruled out because it contains the iframe too.
      return active !== null && active !== document.body && active.querySelector('iframe') !== null;
    });
  await expect.poll(onTheView, { message: 'the focus on the view' }).toBe(true);
  await expect(app.getByRole('progressbar')).toHaveCount(0);
  // Read once, without polling: a focus lost when the loader went must fail here, not get time to
  // return.
  expect(await onTheView(), 'still there once the page is shown').toBe(true);
  // The next Tab goes into the page.
  await app.keyboard.press('Tab');
  // The expected name is taken from the focused element, so the tag is what this checks.
  await expectFocus(app, 'IFRAME', (await focused(app)).name);
});
