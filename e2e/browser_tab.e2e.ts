// The browser-tab modules: each intro panel shows its picture and its wide button; the button
// opens the module's page of the agency site in a new tab while the app stays on the module
// page, and the picture opens alone in the gallery, from which back returns to the panel.

import type { Locator, Page } from '@playwright/test';

import { centreButton, expectTitle, tabButton } from './app';
import { expect, test } from './fixtures';
import { sitePages } from './site.mjs';

const modules = [
  { title: 'ثبت آگهی', opens: 'tab', path: '/app-sms/', words: 'ورود به ثبت آگهی ملک', before: 15, after: 15, picture: 'chatt-1', shot: 'intro-post-ad' },
  { title: 'چت،تماس', opens: 'tab', path: '/chat/', words: 'ورود به چت و تماس', before: 17, after: 16, picture: 'contact', shot: 'intro-chat' },
  { title: 'حساب کاربری', opens: 'menu', path: '/dashboard/', words: 'ورود به حساب کاربری', before: 9, after: 10, picture: 'contact', shot: 'intro-user-account' },
] as const;

type Module = (typeof modules)[number];

const label = (module: Module) => `${' '.repeat(module.before)}${module.words}${' '.repeat(module.after)}`;

async function openModule(page: Page, module: Module) {
  if (module.opens === 'tab') {
    await tabButton(page, module.title).click();
  } else {
    await centreButton(page).click();
    await page.getByRole('menuitem', { name: module.title }).click();
  }
  await expectTitle(page, module.title);
}

/** The drawn widths of the button's label, of its words alone and of one space, in its own font. */
function wordsAndLabelWidths(button: Locator, words: string) {
  return button.evaluate((element, text) => {
    const label = Array.from(element.querySelectorAll('div')).find((node) => node.textContent?.trim() === text && node.children.length === 0);
    if (!label) throw new Error('the button has no label');
    const measure = (content: string) => {
      const probe = document.createElement('span');
      probe.style.font = getComputedStyle(label).font;
      probe.style.whiteSpace = 'pre';
      probe.textContent = content;
      document.body.appendChild(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width;
    };
    return { label: label.getBoundingClientRect().width, words: measure(text), space: measure(' ') };
  }, words);
}

/** The intro picture's image element: the shown one, drawn from the bundled file. */
function introImage(page: Page) {
  return page.getByRole('button', { name: /نمایش در گالری$/ }).locator('img');
}

for (const module of modules) {
  test(`the intro panel of ${module.path} opens the page in a new tab and its picture in the gallery`, async ({ app: page, context, saveScreenshot }) => {
    await openModule(page, module);
    // Named by its words: the padding spaces are for the eye.
    const button = page.getByRole('button', { name: module.words, exact: true });
    expect(await button.getAttribute('aria-label')).toBe(module.words);
    await expect(button).toBeVisible();
    await expect(button).toHaveText(label(module), { useInnerText: false });
    // The label keeps its spaces, so the button is wider than its words by about their width.
    const widths = await wordsAndLabelWidths(button, module.words);
    expect(widths.label - widths.words).toBeGreaterThan((module.before + module.after) * widths.space * 0.9);
    const picture = introImage(page);
    await expect(picture).toBeVisible();
    await expect.poll(() => picture.evaluate((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth)).toBe(720);
    await expect(picture).toHaveAttribute('src', new RegExp(module.picture));
    await saveScreenshot(module.shot);

    const [tab] = await Promise.all([context.waitForEvent('page'), button.click()]);
    await tab.waitForLoadState('domcontentloaded');
    expect(new URL(tab.url()).pathname).toBe(module.path);
    const heading = sitePages.find((site) => site.path === module.path)?.heading ?? '';
    await expect(tab.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();
    await expectTitle(page, module.title);

    await page.getByRole('button', { name: /نمایش در گالری$/ }).click();
    const photo = page.getByRole('img', { name: 'تصویر ۱ از ۱', exact: true });
    await expect(photo).toBeVisible();
    await page.getByRole('button', { name: 'بازگشت', exact: true }).click();
    await expectTitle(page, module.title);
    await expect(page.getByRole('button', { name: module.words, exact: true })).toBeVisible();
  });
}

test('the intro panel sits 20 below the top of the content area, and scrolls when taller than it', async ({ app: page }) => {
  const [module] = modules;
  await openModule(page, module!);
  const panel = page.getByTestId('intro-panel').filter({ visible: true });
  const top = async () => {
    const [area, box] = await Promise.all([page.getByRole('main').boundingBox(), panel.boundingBox()]);
    return area && box ? Math.round(box.y - area.y) : null;
  };
  await expect.poll(top).toBe(20);
  // The panel has its height once its picture is in: a person scrolls to the button after that.
  await expect
    .poll(() => panel.locator('img').evaluateAll((pictures) => pictures.length > 0 && pictures.every((picture) => (picture as HTMLImageElement).complete && (picture as HTMLImageElement).naturalWidth > 0)), {
      message: 'the intro picture in',
    })
    .toBe(true);

  // On a short screen the panel runs on under the tab bar; scrolled, its button comes into view.
  await page.setViewportSize({ width: 360, height: 420 });
  const button = page.getByRole('button', { name: module!.words, exact: true });
  await button.scrollIntoViewIfNeeded();
  await expect(button).toBeInViewport();
  await expect.poll(top).toBeLessThan(20);
});
