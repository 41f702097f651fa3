/*
 * Checks browser-tab modules at two levels. The intro documents are compared as exact strings
 * straight from `introHtml`, with no app running. The panel tests go through `openModule`, which
 * starts an app on a fake browser tab and routes to the module; they then press buttons and read
 * the outcome from the fake platform's records and the page stack.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { builtInDesign } from '../../components/design_material/built_in_design';
import { plainPageName } from '../../core/page/nav_page_stack';
import { RynRouter } from '../../core/router/router';
import { fakeBrowserTab } from '../../platform/browser_tab/fake';
import { openApp } from '../../test/render_with_runtime';
import { catalogue, homeModule, moduleCommand, type BrowserTabModule } from '../../catalogue/catalogue';
import { introHtml } from './intro_html';

/**
 * Picked by position: the third, fourth and seventh catalogue entries. Reordering the catalogue
 * changes which modules these names hold.
 */
const [, , postAd, chat, , , account] = catalogue;

/**
 * Spelled out here instead of imported, so a changed character in `introHtml` fails the
 * comparison. The closing newline belongs to the expected text; none follows the XML declaration.
 */
const doctypeLine =
  '<!DOCTYPE HTML PUBLIC "-//W3C//DTD HTML 4.0 Transitional//EN" "http://www.w3.org/TR/REC-html40/loose.dtd">\n';
const picture = (file: string) =>
  `<img class="img-responsive ryn-content-image" src="asset://assets/assets/uploads/user/pzlwqmerta/${file}" style="width: 100%; height: auto;">`;

describe('the intro documents', () => {
  // Chat has the `pictureWithSpace` layout, so its `&nbsp;` sits in the picture's own paragraph;
  // the other two get a second paragraph for it.
  it.each<[string, BrowserTabModule, string]>([
    [
      'post an ad',
      postAd,
      `${doctypeLine}<?xml version="1.0" encoding="UTF-8"?><html><body><p>${picture('chatt-1.png')}</p>\r\n\r\n<p>&nbsp;</p>\r\n</body></html>\n`,
    ],
    [
      'chat',
      chat,
      `${doctypeLine}<?xml version="1.0" encoding="UTF-8"?><html><body><p>${picture('contact.jpg')}&nbsp;</p>\r\n</body></html>\n`,
    ],
    [
      'user account',
      account,
      `${doctypeLine}<?xml version="1.0" encoding="UTF-8"?><html><body><p>${picture('contact.png')}</p>\r\n\r\n<p>&nbsp;</p>\r\n</body></html>\n`,
    ],
  ])('of %s is exactly the built-in text', (_module, entry, expected) => {
    expect(introHtml(entry)).toBe(expected);
  });
});

/**
 * The default fake is built anew on each call, so launches recorded in one test do not show up in
 * another.
 */
async function openModule(entry: BrowserTabModule, browserTab = fakeBrowserTab()) {
  const app = await openApp({ browserTab });
  await act(async () => {
    // Not awaited, because the promise completes with the page's pop result and would stay pending
    // while the page is open.
    void RynRouter.link('', app.context, builtInDesign(), moduleCommand(entry.id));
  });
  await screen.findByRole('heading', { name: entry.title });
  return { ...app, user: userEvent.setup() };
}

/**
 * Only `toolbarColor` follows the design's accent colour; the other values are fixed in
 * `browserTabOptions`.
 */
const tabOptions = {
  toolbarColor: 'rgb(121, 47, 190)',
  enableUrlBarHiding: false,
  enableDefaultShare: false,
  showPageTitle: true,
  enableInstantApps: true,
  extraCustomTabs: ['org.mozilla.firefox', 'com.microsoft.emmx'],
};

describe('WebViewContainerChrome', () => {
  // The two numbers count the spaces before and after the words, and they may differ: chat has 17
  // and 16.
  it.each<[string, BrowserTabModule, string, number, number]>([
    [postAd.path, postAd, 'ورود به ثبت آگهی ملک', 15, 15],
    [chat.path, chat, 'ورود به چت و تماس', 17, 16],
    [account.path, account, 'ورود به حساب کاربری', 9, 10],
  ])('for %s: the intro picture, and a padded button that opens the page in a browser tab', async (_path, entry, words, before, after) => {
    const { platform, stack, user } = await openModule(entry);
    const label = `${' '.repeat(before)}${words}${' '.repeat(after)}`;
    expect(screen.getByRole('button', { name: /، نمایش در گالری$/ })).toBeOnTheScreen();
    // The label keeps its padding spaces; the accessible name is the words alone.
    const button = screen.getByRole('button', { name: words });
    expect(within(button).getByText(label)).toBeOnTheScreen();
    await user.press(button);
    // Comparing the whole list also proves that one press made one launch.
    expect(platform.browserTab.launched).toEqual([{ url: `https://agency.test${entry.path}`, options: tabOptions }]);
    // The tab is no page of the app, so the stack still ends with the module.
    expect(stack()).toEqual([homeModule.id, entry.id]);
    expect(platform.debugLog.lines).toEqual([]);
  });

  it('opens the intro picture alone in the gallery, and back returns to the panel', async () => {
    const { platform, stack, user } = await openModule(chat);
    await user.press(screen.getByRole('button', { name: /، نمایش در گالری$/ }));
    expect(await screen.findByRole('image', { name: 'تصویر ۱ از ۱' })).toBeOnTheScreen();
    expect(platform.imageCache.shown.at(-1)).toMatchObject({ kind: 'asset', key: 'assets/uploads/user/pzlwqmerta/contact.jpg' });
    expect(stack()).toEqual([homeModule.id, chat.id, plainPageName]);
    await act(async () => expect(platform.systemBack.press()).toBe(true));
    expect(stack()).toEqual([homeModule.id, chat.id]);
    expect(screen.getByRole('button', { name: chat.buttonText })).toBeOnTheScreen();
  });

  // The second press must launch again even though the address is the same.
  it('starts one launch for each press', async () => {
    const { platform, user } = await openModule(account);
    const button = screen.getByRole('button', { name: account.buttonText });
    await user.press(button);
    await user.press(button);
    expect(platform.browserTab.launched.map((launch) => launch.url)).toEqual([
      'https://agency.test/dashboard/',
      'https://agency.test/dashboard/',
    ]);
  });

  it('writes a failed launch to the log once and leaves the panel as it was', async () => {
    const { platform, user } = await openModule(account, fakeBrowserTab(new Error('No browser can show the tab')));
    await user.press(screen.getByRole('button', { name: account.buttonText }));
    // Equality with a one-line list is what proves the failure is logged once.
    expect(platform.debugLog.lines).toEqual(['Error: No browser can show the tab']);
    expect(screen.getByRole('button', { name: account.buttonText })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /، نمایش در گالری$/ })).toBeOnTheScreen();
  });
});
