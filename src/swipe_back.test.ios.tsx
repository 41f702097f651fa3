import { act, screen } from '@testing-library/react-native';

import { catalogue, moduleCommand } from './modules/catalogue';
import { go, openApp, openMenu, pressTab, settle } from './test/render_with_runtime';

// iOS alone has the swipe that takes a page away without asking it.

const [, search, , chat, about] = catalogue;

describe("iOS's swipe back", () => {
  /** Whether the shown page can be swiped away (the top screen of the native stack). */
  const swipeBack = () => {
    const screens = screen.container.queryAll((node) => node.type === 'RNSScreen');
    return screens[screens.length - 1]?.props.gestureEnabled as boolean | undefined;
  };

  it('is on for a page that lets back pop it, and off while the web page has history or the menu is open', async () => {
    const app = await openApp();
    await pressTab(search);
    await act(async () => app.platform.webView.finished('https://agency.test/app-melk/'));
    await settle();
    expect(swipeBack()).toBe(true);

    app.platform.webView.setHistory(true);
    await act(async () => app.platform.webView.finished('https://agency.test/app-melk/page-2/'));
    await settle();
    expect(swipeBack()).toBe(false);
    app.platform.webView.setHistory(false);
    await act(async () => app.platform.webView.finished('https://agency.test/app-melk/'));
    await settle();
    expect(swipeBack()).toBe(true);

    await pressTab(chat);
    await go(app, moduleCommand(about.id));
    expect(swipeBack()).toBe(true);
    await openMenu();
    expect(swipeBack()).toBe(false);
    await act(async () => expect(app.platform.systemBack.press()).toBe(true));
    await settle();
    expect(swipeBack()).toBe(true);
  });
});
