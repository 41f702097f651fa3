import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogue, moduleCommand } from '../catalogue/catalogue';
import { recordStackChanges } from '../test/page_stack_cases';
import { go, openApp, openMenu, pressTab, settle } from '../test/render_with_runtime';

// iOS alone has the swipe that takes a page away without asking it.

const [home, search, , chat, about] = catalogue;

describe("iOS's swipe back", () => {
  const screens = () => screen.container.queryAll((node) => node.type === 'RNSScreen');
  /** Whether the shown page can be swiped away (the top screen of the native stack). */
  const swipeBack = () => screens().at(-1)?.props.gestureEnabled as boolean | undefined;
  /** The native stack took `count` screens off the top, as a finished swipe does. */
  const swipedAway = async (count = 1) => {
    const top = screens().at(-1);
    if (!top) throw new Error('No screen shown');
    await act(async () => fireEvent(top, 'dismissed', { nativeEvent: { dismissCount: count } }));
    await settle();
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

  it('takes a swiped-away page off the stack: its push completes with no value, and the stack below is shown', async () => {
    const app = await openApp();
    const seen = recordStackChanges(app.observer);
    await act(async () => void app.pageStack.push(search.id));
    await settle();
    let done: unknown = 'open';
    await act(async () => void app.pageStack.push(about.id).then((result) => (done = result)));
    await settle();

    await swipedAway();
    expect(app.stack()).toEqual([home.id, search.id]);
    expect(done).toBeUndefined();
    expect(seen.at(-1)).toHaveLength(2);
    expect(screens()).toHaveLength(2);
    expect(screens().map((node) => node.props['aria-hidden'])).toEqual([true, false]);

    // Two at once, more than are above the first page: the first page stays.
    await swipedAway(2);
    expect(app.stack()).toEqual([home.id]);
    expect(app.pageStack.canPop()).toBe(false);
  });
});

