/*
 * Plays the events of a web view against the rendered container and checks what the user sees and
 * what reaches the rest of the app. `showContainer` builds the platform fakes, the page stack and
 * the back slot for one test, renders the container among them and returns handles to each. A test
 * then fires events through the fake web view (start, finish, failure, navigation, window,
 * download) and reads the screen, the fakes' records and the debug log. Work the container does
 * not wait for needs an act to settle before those records are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { builtInDesign } from '../../components/design_material/built_in_design';
import { SnackBarHost } from '../../components/material_component/snack_bar/snack_bar_host';
import { RynContextValue } from '../../core/page/context';
import { WillPopSlot, WillPopSlotValue } from '../../core/page/will_pop';
import type { ConnectionType } from '../../platform/connectivity/types';
import { fakePlatform } from '../../platform/fake';
import { fakeConnectivity } from '../../platform/connectivity/fake';
import { fakeUrlLauncher, type FakeUrlLauncherOptions } from '../../platform/url_launcher/fake';
import { fakePageStack } from '../../test/fake_page_stack';
import { webPageContext } from '../../test/web_page_context';
import { WebViewContainer } from './web_view_container';

/**
 * Holds no "tel", the open-on-mobile word given to the container below. With that word in it,
 * addresses built from it would leave the web view instead of being followed.
 */
const pageUrl = 'https://agency.test/app-melk/';
/**
 * Written out here instead of imported from `shown_texts.ts`, so a change of the wording there has
 * to be made here too.
 */
const offlineMessage = 'عدم دسترسی به اینترنت';
const retryLabel = 'تلاش مجدد';

type SetUp = { connection?: ConnectionType; launcher?: FakeUrlLauncherOptions; pages?: string[] };

async function showContainer({ connection = 'wifi', launcher = {}, pages = ['home'] }: SetUp = {}) {
  const platform = fakePlatform({
    connectivity: fakeConnectivity(connection),
    urlLauncher: fakeUrlLauncher(launcher),
  });
  const pageStack = fakePageStack(pages);
  // Made outside the tree so that the test can reach the handler the container registers in it, as
  // the page stack would.
  const slot = new WillPopSlot();
  const context = webPageContext(platform, pageStack);
  const design = builtInDesign();
  const element = (
    <RynContextValue.Provider value={context}>
      <WillPopSlotValue.Provider value={slot}>
        <SnackBarHost>
          <WebViewContainer url={pageUrl} design={design} title="جستجو املاک" openOnMobile="tel" moduleId="search" />
        </SnackBarHost>
      </WillPopSlotValue.Provider>
    </RynContextValue.Provider>
  );
  const rendered = await render(element);
  const webView = platform.webView;
  return {
    platform,
    pageStack,
    slot,
    webView,
    rerender: () => rendered.rerender(element),
    started: (url = pageUrl) => act(() => webView.started(url)),
    finished: (url = pageUrl) => act(() => webView.finished(url)),
    /** The system back gesture, as the page stack hands it to the page's handler. */
    back: () => {
      // Read at each call and not once at set-up, because the container replaces the handler as
      // its state changes. Under the offline view it is null, and `back` then throws instead of
      // passing for a page that let itself be left.
      const handler = slot.handler;
      if (!handler) throw new Error('the page has no back handler');
      return act(() => handler());
    },
  };
}

const loader = () => screen.queryByLabelText('لطفا منتظر بمانید...');
/**
 * Queries skip hidden elements by default, so this gives null while the offline view covers the
 * web view, although the view is still mounted. Its label stays the first address even after other
 * pages have finished.
 */
const page = () => screen.queryByLabelText(pageUrl);

describe('WebViewContainer', () => {
  it('shows the loader over the page until the page finishes, then the page alone', async () => {
    const { webView, finished, rerender } = await showContainer();
    expect(page()).toBeOnTheScreen();
    expect(loader()).toBeOnTheScreen();
    expect(webView.props).toMatchObject({ url: pageUrl, javaScriptEnabled: true, backgroundColor: 'rgb(252, 252, 252)' });

    // The finish starts a connectivity check; with the default "wifi" its answer takes the loader
    // away and leaves the connected flag as it was.
    await finished();
    expect(loader()).not.toBeOnTheScreen();
    expect(page()).toBeOnTheScreen();

    // Rebuilds keep the same web view: the page was asked for once.
    await rerender();
    await rerender();
    expect(webView.loaded).toEqual([pageUrl]);
  });

  it('shows the offline view when a page finishes without a connection', async () => {
    const { finished, slot } = await showContainer({ connection: 'none' });
    await finished();

    expect(page()).not.toBeOnTheScreen();
    expect(loader()).not.toBeOnTheScreen();
    expect(screen.getByText(offlineMessage)).toHaveStyle({
      color: 'rgb(34, 34, 34)',
      fontSize: 18,
      fontFamily: 'AppGlobalFont-Bold',
      textAlign: 'right',
      writingDirection: 'rtl',
    });
    expect(screen.getByRole('button', { name: retryLabel })).toBeOnTheScreen();
    // Back then leaves the page as on any page, without asking the web history.
    expect(slot.handler).toBeNull();
  });

  it('retries by loading the page again: the page comes back under the loader until the next page finishes', async () => {
    const { platform, webView, slot, finished } = await showContainer({ connection: 'none' });
    await finished();
    await act(() => fireEvent.press(screen.getByRole('button', { name: retryLabel })));

    expect(page()).toBeOnTheScreen();
    expect(slot.handler).not.toBeNull();
    expect(loader()).toBeOnTheScreen();
    expect(webView.reloadCalls).toBe(1);
    // One check, from the finished page before the press: retry does not ask for the connection
    // itself, it reloads and leaves the decision to the next finish.
    expect(platform.connectivity.checks).toBe(1);

    // Still offline at the next finished page: offline again; then online: the page alone.
    await finished(`${pageUrl}2/`);
    expect(screen.getByText(offlineMessage)).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByRole('button', { name: retryLabel })));
    expect(webView.reloadCalls).toBe(2);
    // Changed before the finish, since the check that the finish starts is what reads it.
    platform.connectivity.set('wifi');
    await finished(`${pageUrl}3/`);
    expect(loader()).not.toBeOnTheScreen();
    expect(page()).toBeOnTheScreen();
  });

  it.each([
    ['before its finish', true],
    ['after its finish', false],
  ])('shows the offline view for a page that fails %s while the phone reports a connection', async (_case, errorFirst) => {
    const { webView, platform, finished } = await showContainer({ connection: 'wifi' });
    // The failure marks the page as not connected. The finish that follows finds "wifi" and clears
    // only the loader, keeping that mark; if it set the flag back to true, the error page would
    // show in place of the offline view.
    if (errorFirst) await act(() => webView.failed('HTTP 503'));
    await finished();
    if (!errorFirst) await act(() => webView.failed('net::ERR_CONNECTION_REFUSED'));

    expect(screen.getByText(offlineMessage)).toBeOnTheScreen();
    expect(loader()).not.toBeOnTheScreen();
    expect(platform.debugLog.lines).toEqual([expect.stringMatching(/^Web page could not be loaded \((HTTP 503|net::ERR_CONNECTION_REFUSED)\)$/)]);

    // Retry loads the page again; once it finishes, it shows.
    await act(() => fireEvent.press(screen.getByRole('button', { name: retryLabel })));
    expect(webView.reloadCalls).toBe(1);
    // The same finish on "wifi" now shows the page, because retry had set the connected flag to
    // true again.
    await finished();
    expect(screen.queryByText(offlineMessage)).not.toBeOnTheScreen();
    expect(loader()).not.toBeOnTheScreen();
    expect(page()).toBeOnTheScreen();
  });

  it('shows the loader again when a page starts', async () => {
    const { started, finished } = await showContainer();
    await finished();
    await started(`${pageUrl}2/`);
    expect(loader()).toBeOnTheScreen();
  });

  it.each<ConnectionType>(['wifi', 'none'])(
    'lets the connectivity answer (%s) win over a page start that came while it was awaited',
    async (type) => {
      const { platform, started, finished } = await showContainer();
      // The order of the steps makes the race: the check is held, the finish asks it, the start
      // puts the loader up, and only then does the answer come. Releasing before the start would
      // leave the loader showing.
      platform.connectivity.hold();
      await finished();
      await started(`${pageUrl}2/`);
      // The answer is the type set here, not the "wifi" in force when the page finished.
      platform.connectivity.set(type);
      await act(async () => platform.connectivity.release());

      expect(loader()).not.toBeOnTheScreen();
      if (type === 'none') expect(screen.getByText(offlineMessage)).toBeOnTheScreen();
      else expect(page()).toBeOnTheScreen();
    },
  );

  describe('back', () => {
    it('goes back in the web history first and keeps the page', async () => {
      const { webView, pageStack, platform, finished, back } = await showContainer({ pages: ['home', 'search'] });
      await finished();
      // Set after the finish, so a history check made at that moment would have found nothing: the
      // handler asks the web view again at each press.
      webView.setHistory(true);

      // False tells the page stack to stay. The loader, gone since the finish, is back because
      // going back counts as a page about to load.
      expect(await back()).toBe(false);
      expect(webView.goBackCalls).toBe(1);
      expect(loader()).toBeOnTheScreen();
      expect(pageStack.moduleIds()).toEqual(['home', 'search']);
      expect(platform.appExit.exits).toEqual([]);
    });

    it('lets a pushed page leave when the web history is empty', async () => {
      const { webView, platform, back } = await showContainer({ pages: ['home', 'search'] });
      // No page has finished yet, but the container starts out as connected, so the handler is
      // already there.
      expect(await back()).toBe(true);
      expect(webView.goBackCalls).toBe(0);
      expect(platform.appExit.exits).toEqual([]);
    });

    it('ends the app with exit code 0 on the last page', async () => {
      const { platform, back } = await showContainer({ pages: ['home'] });
      // False here too, although nothing is left to go back to: the handler has ended the app
      // itself, and the stack has no page to pop.
      expect(await back()).toBe(false);
      expect(platform.appExit.exits).toEqual([0]);
    });
  });

  describe('open-on-mobile links', () => {
    it('hands a matching link to the phone and keeps the web view on its page', async () => {
      const { webView, platform } = await showContainer();
      // The decision comes back at once, while the launch goes on by itself; the empty act below
      // lets it settle before the launcher's records are read.
      expect(webView.navigate('tel:+982188776655')).toBe('prevent');
      expect(webView.navigate(`${pageUrl}listing/7/`)).toBe('navigate');
      await act(async () => undefined);

      expect(platform.urlLauncher.asked).toEqual(['tel:+982188776655']);
      expect(platform.urlLauncher.launched).toEqual([{ uri: 'tel:+982188776655', mode: 'externalApplication' }]);
      expect(webView.loaded).toEqual([pageUrl, `${pageUrl}listing/7/`]);
    });

    // The number is how many launches reach the phone. With `canLaunch` false the question asked
    // first stops the link, so 0; with `launch` false the link is handed over and turned down, so
    // 1. Both end in the same log line.
    it.each<[string, FakeUrlLauncherOptions, number]>([
      ['no app can open it', { canLaunch: false }, 0],
      ['the phone turns it down at the hand-off', { canLaunch: true, launch: false }, 1],
    ])('writes "Could not launch" with the link to the log when %s', async (_case, launcher, handedOver) => {
      const { webView, platform } = await showContainer({ launcher });
      expect(webView.navigate('tel:+982188776655')).toBe('prevent');
      await act(async () => undefined);

      expect(platform.urlLauncher.launched).toHaveLength(handedOver);
      expect(platform.debugLog.lines).toEqual(['Unhandled asynchronous error: Error: Could not launch tel:+982188776655']);
      expect(webView.loaded).toEqual([pageUrl]);
      expect(page()).toBeOnTheScreen();
    });

    // A "%" that starts no escape, a control character that reverses the text's direction, and
    // characters after a bracketed host. The first two are bound for the launcher and the last, a
    // web address, for a browser tab; both ways parse the link before handing it on, and the error
    // surfaces only in the log.
    it.each(['tel:%zz', 'tel:+98\u202E1', 'https://[::1]A3F/hotel'])(
      'runs the URI check before asking the phone: %j never reaches the launcher',
      async (link) => {
        const { webView, platform } = await showContainer();
        expect(webView.navigate(link)).toBe('prevent');
        await act(async () => undefined);

        expect(platform.urlLauncher.asked).toEqual([]);
        expect(platform.urlLauncher.launched).toEqual([]);
        expect(platform.debugLog.lines).toEqual([expect.stringMatching(/^Unhandled asynchronous error: UriFormatError: /)]);
        expect(webView.loaded).toEqual([pageUrl]);
      },
    );

    // The open-on-mobile word is matched anywhere in the address: "hotel" holds "tel". That takes
    // even the two agency addresses out of the web view, and their http or https scheme then sends
    // them to a tab.
    it.each(['https://agency.test/hotel-list/', 'HTTPS://www.agency.test/app/hotel', 'https://pay.example.com/hotel/checkout'])(
      'opens the web address %s in a browser tab, not through the launcher (which would hand a site page back to the app)',
      async (url) => {
        const { webView, platform } = await showContainer();
        expect(webView.navigate(url)).toBe('prevent');
        await act(async () => undefined);
        expect(platform.browserTab.launched).toEqual([{ url, options: expect.objectContaining({ showPageTitle: true }) }]);
        expect(platform.urlLauncher.asked).toEqual([]);
        expect(platform.urlLauncher.launched).toEqual([]);
        expect(webView.loaded).toEqual([pageUrl]);
      },
    );

    // Only a stray "%" is refused; other characters a URI may not hold are escaped. Here "|"
    // becomes %7C and each quotation mark %22.
    it('encodes what no URI holds in a link before handing it over', async () => {
      const { webView, platform } = await showContainer();
      expect(webView.navigate('tel:+98|"1"')).toBe('prevent');
      await act(async () => undefined);
      expect(platform.urlLauncher.launched).toEqual([{ uri: 'tel:+98%7C%221%22', mode: 'externalApplication' }]);
    });
  });

  describe('the agency site and other sites', () => {
    it.each([
      ['an agency page', 'https://agency.test/app/page-2/'],
      ['the agency with "www."', 'https://www.agency.test/app/'],
    ])('follows %s in the web view', async (_case, url) => {
      const { webView, platform } = await showContainer();
      expect(webView.navigate(url)).toBe('navigate');
      expect(platform.browserTab.launched).toEqual([]);
      expect(platform.urlLauncher.launched).toEqual([]);
    });

    it.each(['https://example.com/x', 'http://example.com/'])(
      'opens %s in a browser tab in the accent colour and stays on its page',
      async (url) => {
        const { webView, platform } = await showContainer();
        expect(webView.navigate(url)).toBe('prevent');
        await act(async () => undefined);
        expect(platform.browserTab.launched).toEqual([
          { url, options: expect.objectContaining({ toolbarColor: 'rgb(121, 47, 190)', showPageTitle: true }) },
        ]);
        expect(platform.urlLauncher.launched).toEqual([]);
        expect(webView.loaded).toEqual([pageUrl]);
      },
    );

    // Neither address holds "tel", so it is the scheme and not the open-on-mobile word that sends
    // them to the phone.
    it.each(['mailto:info@agency.test', 'sms:+98?body=50%25 off'])('offers %s to the phone', async (url) => {
      const { webView, platform } = await showContainer();
      expect(webView.navigate(url)).toBe('prevent');
      await act(async () => undefined);
      expect(platform.urlLauncher.launched).toEqual([{ uri: url, mode: 'externalApplication' }]);
    });

    // The blob address opens no tab even for a tap, since only http and https addresses go to one.
    it.each<[string, boolean, string[]]>([
      ['http://127.0.0.2:8080', true, ['http://127.0.0.2:8080']],
      ['https://other.example/pay?id=1', true, ['https://other.example/pay?id=1']],
      ['https://other.example', false, []],
      ['blob:https://other.example/1', true, []],
    ])('logs a navigation to %s the platform blocked (by a tap: %s) and opens a browser tab only for a tap', async (url, byTap, tabs) => {
      const { webView, platform } = await showContainer();
      await act(async () => webView.blocked(url, byTap));
      expect(platform.browserTab.launched.map((launch) => launch.url)).toEqual(tabs);
      expect(platform.urlLauncher.asked).toEqual([]);
      const origin = url.startsWith('blob:') ? 'https://other.example' : new URL(url).origin;
      expect(platform.debugLog.lines).toEqual([`Navigation blocked by the page's policy: ${origin}`]);
    });

    it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/hosts', 'intent://x#Intent;end', 'view-source:https://agency.test/'])(
      'refuses %s and hands it to nobody',
      async (url) => {
        const { webView, platform } = await showContainer();
        expect(webView.navigate(url)).toBe('prevent');
        await act(async () => undefined);
        expect(platform.urlLauncher.asked).toEqual([]);
        expect(platform.browserTab.launched).toEqual([]);
        // Only the part before the first colon is logged, so the last case gives "view-source" and
        // not the address it wraps.
        expect(platform.debugLog.lines).toEqual([`Navigation refused: ${url.split(':')[0]} scheme`]);
      },
    );
  });

  describe('windows the page opens', () => {
    it("opens a window on the agency's site as a new page of the module, the web view staying on its page", async () => {
      const { webView, pageStack, platform } = await showContainer({ pages: ['home', 'search'] });
      await act(() => webView.openWindow(`${pageUrl}preview/`));
      // The second "search" is the module id given to the container, pushed with the window's
      // address as its argument.
      expect(pageStack.moduleIds()).toEqual(['home', 'search', 'search']);
      expect(pageStack.pages.at(-1)?.routeArguments).toEqual({ webAddress: `${pageUrl}preview/` });
      expect(webView.loaded).toEqual([pageUrl]);
      expect(platform.browserTab.launched).toEqual([]);
    });

    it.each([
      ['another site, in a browser tab', 'https://example.com/map', 'browserTab'],
      ['a refused address, nowhere', 'javascript:alert(1)', 'nothing'],
    ])('opens a window on %s', async (_case, url, where) => {
      const { webView, pageStack, platform } = await showContainer({ pages: ['home', 'search'] });
      await act(() => webView.openWindow(url));
      // The rule opens the tab without being waited for, so one more act lets the launch settle.
      // No page is pushed in either case, because a window becomes one only when the rule answers
      // "navigate".
      await act(async () => undefined);
      expect(pageStack.moduleIds()).toEqual(['home', 'search']);
      expect(platform.browserTab.launched).toEqual(where === 'browserTab' ? [expect.objectContaining({ url })] : []);
    });
  });

  describe('downloads the page hands over', () => {
    const failure = 'خطا در دانلود فایل! لطفا مجددا تلاش نمایید.';
    const file = { name: 'بروشور.pdf', mimeType: 'application/pdf', base64: 'JVBERi0=' };

    it('offers a file through the share sheet, with the name the site gave', async () => {
      const { webView, platform } = await showContainer();
      await act(async () => webView.download({ kind: 'file', file }));
      expect(platform.fileShare.shared).toEqual([file]);
      expect(screen.queryByText(failure)).not.toBeOnTheScreen();
    });

    // The two ways to the same notice: a refused download never reaches the file share, while a
    // file that cannot be saved is handed over and fails there. The log line tells them apart.
    it.each([
      ['the page could not read it', { kind: 'refused', reason: 'too large' } as const, false, 'Download refused (too large)'],
      ['it cannot be saved', { kind: 'file', file } as const, true, 'Download not saved: Error: The share sheet is not available'],
    ])('tells the user in Persian when %s, and the page stays', async (_case, download, failing, line) => {
      const { webView, platform } = await showContainer();
      await act(() => webView.finished(pageUrl));
      platform.fileShare.setFailing(failing);
      await act(async () => webView.download(download));
      expect(screen.getByText(failure)).toBeOnTheScreen();
      expect(platform.debugLog.lines).toContain(line);
      expect(page()).toBeOnTheScreen();
    });
  });

  describe('accessibility', () => {
    it("gives the web view the module's title and hides it under the offline view", async () => {
      const { webView, finished } = await showContainer({ connection: 'none' });
      expect(webView.props).toMatchObject({ title: 'جستجو املاک', hidden: false });
      // Without a connection the finish brings up the offline view. The web view is hidden under
      // it and not taken down, which is why the last line has to ask for hidden elements to find
      // it.
      await finished();
      expect(webView.props.hidden).toBe(true);
      expect(screen.getByLabelText(pageUrl, { includeHiddenElements: true })).not.toBeVisible();
    });
  });

  describe('a renderer that has ended', () => {
    it('is replaced by a new web view on the page it last showed, under the loader', async () => {
      const { webView, platform, finished } = await showContainer();
      await finished(`${pageUrl}page-2/`);
      expect(loader()).not.toBeOnTheScreen();

      await act(() => webView.rendererGone('reclaimed'));
      // The new view opens the address that finished last, not the one the container was given;
      // otherwise the user would be thrown back to the first page. The count is 2 because the
      // first view is counted as well.
      expect(webView.made).toBe(2);
      expect(webView.loaded).toEqual([pageUrl, `${pageUrl}page-2/`]);
      expect(webView.props.url).toBe(`${pageUrl}page-2/`);
      expect(loader()).toBeOnTheScreen();
      expect(platform.debugLog.lines).toEqual(['Web view renderer gone (reclaimed): the page is loaded again']);

      // The new view behaves as a fresh page: its finish takes the loader away.
      await finished(`${pageUrl}page-2/`);
      expect(loader()).not.toBeOnTheScreen();
    });
  });
});
