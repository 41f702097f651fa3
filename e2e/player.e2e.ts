// The full-screen player against the stand-in server's media fixtures, opened from the test
// build's video fixture page as a video placeholder of HTML content opens it: loading, playing
// and pausing, the position slider, the rules at the end, mute, the overlay, leaving the page
// and a broken address.

import type { Locator, Page } from '@playwright/test';

import { expectHolds, loader } from './app';
import { expect, test } from './fixtures';

const video = '/media/sample.mp4';

const texts = {
  open: 'پخش ویدیو',
  placeholder: 'پیش‌نمایش ویدیو',
  play: 'پخش',
  pause: 'مکث',
  mute: 'قطع صدا',
  unmute: 'وصل صدا',
  exitFullScreen: 'خروج از پخش‌کننده',
  hideControls: 'پنهان کردن کنترل‌ها',
  showControls: 'نمایش کنترل‌ها',
  position: 'موقعیت پخش',
};

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const slider = (page: Page) => page.getByRole('slider', { name: texts.position });

type MediaState = { count: number; playing: number; currentTime: number; paused: boolean; volume: number; ended: boolean };

/** The media elements of the document: how many, how many play, and the first one's state. */
function media(page: Page): Promise<MediaState> {
  return page.evaluate(() => {
    const elements = Array.from(document.querySelectorAll<HTMLMediaElement>('video, audio'));
    const [first] = elements;
    return {
      count: elements.length,
      playing: elements.filter((element) => !element.paused).length,
      currentTime: first?.currentTime ?? -1,
      paused: first?.paused ?? true,
      volume: first?.volume ?? -1,
      ended: first?.ended ?? false,
    };
  });
}

/** The debug log's lines: the app writes each one to the console. */
function collectLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  return lines;
}

/** Opens the video fixture page for `src`, and answers its button that opens the player. */
async function openFixture(page: Page, src: string): Promise<Locator> {
  await page.goto(`/?fixture=video&src=${encodeURIComponent(src)}`);
  await expect(page.getByRole('heading', { name: 'video', exact: true })).toBeVisible({ timeout: 30_000 });
  return button(page, texts.open);
}

/** Opens the player for `src` and waits until it plays with its controls shown. */
async function openPlaying(page: Page, src = video) {
  await (await openFixture(page, src)).click();
  await expect(slider(page)).toBeVisible();
  await expect(button(page, texts.pause)).toBeVisible();
  await expect.poll(async () => (await media(page)).playing).toBe(1);
}

/** Drags the slider's thumb from its left end to `share` of its width. */
async function dragSlider(page: Page, share: number) {
  const box = await slider(page).boundingBox();
  if (!box) throw new Error('the slider is not shown');
  const y = box.y + box.height / 2;
  // The thumb's centre runs from half a thumb in from each end.
  const thumb = 20;
  const start = box.x + thumb / 2;
  await page.mouse.move(start, y);
  await page.mouse.down();
  await page.mouse.move(start + (box.width - thumb) * share, y, { steps: 8 });
  await page.mouse.up();
}

async function waitForEnd(page: Page) {
  await expect.poll(async () => (await media(page)).ended, { timeout: 15_000 }).toBe(true);
  await expect(button(page, texts.play)).toBeVisible();
}

test('shows the placeholder and the loader, then plays with the elapsed time moving; pause and play', async ({
  page,
  saveScreenshot,
  expectAccessible,
}) => {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(`**${video}`, async (route) => {
    await held;
    await route.continue();
  });
  await (await openFixture(page, video)).click();
  await expect(page.getByRole('img', { name: texts.placeholder })).toBeVisible();
  await expect(loader(page)).toBeVisible();
  // The loader lies under the glyph a placeholder shows at its centre (80 high), not over it.
  const [shown, dots] = await Promise.all([page.getByRole('img', { name: texts.placeholder }).boundingBox(), loader(page).boundingBox()]);
  expect(dots && shown && dots.y >= shown.y + shown.height / 2 + 40, 'the loader below the glyph').toBe(true);
  await expectAccessible('the player page while its source loads');
  await saveScreenshot('player-loading');

  release();
  await expect(slider(page)).toBeVisible();
  await expect(page.getByRole('img', { name: texts.placeholder })).toBeHidden();
  await expect(page.getByText('00:01', { exact: true })).toBeVisible();
  await saveScreenshot('player-playing');

  await button(page, texts.pause).click();
  await expect(button(page, texts.play)).toBeVisible();
  expect((await media(page)).paused).toBe(true);
  await saveScreenshot('player-paused');
  // Paused, so the video cannot run to its end while axe looks at the page.
  await expectAccessible('the player page, paused');
  await page.getByRole('button', { name: texts.hideControls, exact: true }).click();
  await expectAccessible('the player page, paused, its controls hidden');
  await page.getByRole('button', { name: texts.showControls, exact: true }).click();
  await button(page, texts.play).click();
  await expect(button(page, texts.pause)).toBeVisible();
  await expect.poll(async () => (await media(page)).paused).toBe(false);
});

test('dragging the slider to the middle moves the position there', async ({ page }) => {
  await openPlaying(page);
  await button(page, texts.pause).click();
  await dragSlider(page, 0.5);
  await expect.poll(async () => (await media(page)).currentTime).toBeGreaterThan(1.7);
  expect((await media(page)).currentTime).toBeLessThan(2.3);
  await expect(page.getByText('00:02', { exact: true })).toHaveCount(2);
});

test('works by keyboard: the buttons with Enter, the slider with its keys', async ({ page }) => {
  await openPlaying(page);
  await button(page, texts.pause).focus();
  await page.keyboard.press('Enter');
  await expect(button(page, texts.play)).toBeVisible();
  expect((await media(page)).paused).toBe(true);

  await slider(page).focus();
  await page.keyboard.press('End');
  await page.keyboard.press('Home');
  await expect.poll(async () => (await media(page)).currentTime).toBe(0);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect.poll(async () => (await media(page)).currentTime).toBeGreaterThan(0.7);
  expect((await media(page)).currentTime).toBeLessThan(0.9);
  expect((await media(page)).paused).toBe(true);

  await button(page, texts.mute).focus();
  await page.keyboard.press(' ');
  await expect.poll(async () => (await media(page)).volume).toBe(0);
});

test('play after the end starts again at 00:00', async ({ page }) => {
  await openPlaying(page);
  await waitForEnd(page);
  await button(page, texts.play).click();
  await expect(button(page, texts.pause)).toBeVisible();
  await expect.poll(async () => {
    const state = await media(page);
    return !state.paused && state.currentTime < 1.5;
  }).toBe(true);
});

test('a seek after the end moves there and stays paused', async ({ page }) => {
  await openPlaying(page);
  await waitForEnd(page);
  await dragSlider(page, 0.5);
  await expect.poll(async () => (await media(page)).currentTime).toBeLessThan(2.5);
  // A window: playback that would start again after the seek has no event before it starts.
  await expectHolds(page, 1_000, async () => (await media(page)).paused, 'the player stays paused');
  await expect(button(page, texts.play)).toBeVisible();
});

test('mute sets the volume to 0 and back to 1', async ({ page }) => {
  await openPlaying(page);
  await button(page, texts.mute).click();
  await expect.poll(async () => (await media(page)).volume).toBe(0);
  await button(page, texts.unmute).click();
  await expect.poll(async () => (await media(page)).volume).toBe(1);
  await expect(button(page, texts.mute)).toBeVisible();
});

test('a tap on the video hides the controls and another shows them', async ({ page }) => {
  await openPlaying(page);
  await button(page, texts.hideControls).click();
  await expect(slider(page)).toBeHidden();
  await expect(button(page, texts.pause)).toBeHidden();
  await button(page, texts.showControls).click();
  await expect(slider(page)).toBeVisible();
});

for (const [way, leave] of [
  ['the full-screen button', (page: Page) => button(page, texts.exitFullScreen).click()],
  ["the browser's back button", (page: Page) => page.goBack()],
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
] as const) {
  test(`${way} closes the page and releases the player`, async ({ page }) => {
    await openPlaying(page);
    await leave(page);
    await expect(button(page, texts.open)).toBeVisible();
    await expect(slider(page)).toHaveCount(0);
    await expect.poll(async () => (await media(page)).playing).toBe(0);
  });
}

test('a broken address leaves the placeholder and the loader, with one line in the log', async ({ page }) => {
  // Play asks for a wake lock first. Whether a headless browser grants it differs between
  // builds (Debian's does, the npm package's refuses), and a refusal has a log line of its own.
  const log = collectLog(page);
  const opened = await openFixture(page, '/media/missing.mp4');
  const before = log.length;
  const failures = () => log.slice(before).filter((line) => !line.startsWith('Could not keep the screen on: '));
  await opened.click();
  await expect.poll(failures).toHaveLength(1);
  expect(failures()[0]).toMatch(/^Unhandled asynchronous error: Error: /);
  await expect(page.getByRole('img', { name: texts.placeholder })).toBeVisible();
  await expect(loader(page)).toBeVisible();
  // A window: a further log line would come from a retry that nothing announces.
  await expectHolds(page, 500, async () => failures().length === 1, 'no further log lines');
});

for (const size of [{ width: 360, height: 740 }, { width: 180, height: 370 }]) {
  test(`at ${size.width}×${size.height} the control panel lies below the picture, not over it`, async ({ page, saveScreenshot }) => {
    await page.setViewportSize(size);
    await openPlaying(page);
    const [picture, track] = await Promise.all([page.locator('video').boundingBox(), slider(page).boundingBox()]);
    if (!picture || !track) throw new Error('no picture or slider');
    expect(picture.height, 'the picture shown').toBeGreaterThan(size.width / 3);
    // The panel begins 10 above its slider.
    expect(picture.y + picture.height, 'the picture ends above the panel').toBeLessThanOrEqual(track.y - 10 + 0.5);
    expect(track.y + track.height, 'the panel on the screen').toBeLessThanOrEqual(size.height);
    await saveScreenshot(`player-panel-${size.width}`);
  });
}
