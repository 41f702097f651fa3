import { act, screen } from '@testing-library/react-native';

import { catalogue } from '../../catalogue/catalogue';
import { openApp, settle } from '../../test/render_with_runtime';
import { livePages } from '../../core/page/page_depth';

// On the phones' own page stack (React Navigation's native stack), with the fake web view:
// each page's web view is labelled with the address it was made with.

const site = 'https://agency.test';
const [home, search, , , about, contact] = catalogue;

/** The addresses of the web views mounted now, bottom page first. */
const liveWebViews = () =>
  screen.queryAllByLabelText(/^https:\/\/agency\.test\//, { includeHiddenElements: true }).map((view) => view.props.accessibilityLabel as string);

describe('module pages deep in the stack', () => {
  it('release their frame and web view beyond the bound and draw them again on the same page, scrolled back, with back through the history it had', async () => {
    const app = await openApp();
    const step = async (run: () => void) => {
      await act(async () => run());
      await settle();
    };
    const { webView } = app.platform;
    await step(() => webView.finished(`${site}/app/`));
    await step(() => webView.finished(`${site}/app/page-2/`));
    webView.scrolled({ x: 0, y: 420 });

    const pushed = [search, about, contact, search];
    for (const entry of pushed) await step(() => void app.pageStack.push(entry!.id));
    expect(liveWebViews()).toEqual([`${site}/app-about/`, `${site}/app-contact/`, `${site}/app-melk/`]);
    expect(liveWebViews()).toHaveLength(livePages);
    // The released pages' frames go with their web views: one app bar title for each page drawn.
    expect(screen.queryAllByRole('heading', { includeHiddenElements: true })).toHaveLength(livePages);

    await step(() => app.pageStack.pop());
    await step(() => app.pageStack.pop());
    // Back within the bound: the home page's web view is made again on the page it showed.
    expect(liveWebViews()).toEqual([`${site}/app/page-2/`, `${site}/app-melk/`, `${site}/app-about/`]);
    expect(webView.props.url).toBe(`${site}/app/page-2/`);
    expect(webView.props.initialScroll).toEqual({ x: 0, y: 420 });

    await step(() => app.pageStack.pop());
    await step(() => app.pageStack.pop());
    expect(app.stack()).toEqual([home!.id]);
    // Back goes to the page before, which the released view had in its history; then the app ends.
    await step(() => void app.pageStack.maybePop());
    expect(liveWebViews()).toEqual([`${site}/app/`]);
    expect(app.platform.appExit.exits).toEqual([]);
    await step(() => void app.pageStack.maybePop());
    expect(app.platform.appExit.exits).toEqual([0]);
  });
});
