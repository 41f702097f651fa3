/*
 * Drives the native web view adapter without a real web view. The library's component is swapped
 * for a stub that keeps the props it was last rendered with, and the tests call those props as the
 * platform would. Results are read back from three places: the callbacks handed to the adapter,
 * the calls made on the stub's ref, and the props of the next render. The stub's record is one
 * shared object, so it is emptied before each test, and a view has to be rendered before any event
 * can be sent to it.
 */
import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentProps } from 'react';
import type { NativeSyntheticEvent } from 'react-native';
import type RNWebView from 'react-native-webview';

import { WebView } from './index';
import type { NavigationDecision, ScrollOffset, WebViewHandle } from './types';

type NativeProps = ComponentProps<typeof RNWebView>;

/**
 * Shared between the stub and the tests. Jest lifts the mock call above the imports and lets its
 * factory name an outer variable only when the name starts with "mock", so the prefix has to stay.
 */
const mockNative = {
  props: null as NativeProps | null,
  goBack: jest.fn(),
  reload: jest.fn(),
  injectJavaScript: jest.fn(),
};

jest.mock('react-native-webview', () => {
  // The factory runs before this module's own imports are ready, so it has to fetch React itself.
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  function StubWebView(props: NativeProps & { ref?: unknown }) {
    // Read at render time, long after the module has been set up. Each render overwrites the last,
    // so after a state change a test has to call props() again to see the new values.
    mockNative.props = props;
    // Stands in for the library's ref with just the three methods the adapter calls. The ref
    // arrives as an ordinary prop.
    useImperativeHandle(props.ref as never, () => ({ goBack: mockNative.goBack, reload: mockNative.reload, injectJavaScript: mockNative.injectJavaScript }));
    return null;
  }
  // The __esModule flag makes the adapter's default import resolve to the stub and not to the
  // whole object.
  return { __esModule: true, default: StubWebView };
});

/** A native event carrying only the fields the adapter reads. */
function nativeEvent(fields: object) {
  // The never payload lets one helper serve handlers of every event type. preventDefault is a mock
  // so that a test can check that the adapter called it.
  return { nativeEvent: fields, preventDefault: jest.fn() } as unknown as NativeSyntheticEvent<never> & {
    preventDefault: jest.Mock;
  };
}

/**
 * Throws on null, so a test that forgot to render stops here with a clear message, and callers get
 * a type without null.
 */
function props(): NativeProps {
  if (!mockNative.props) throw new Error('the native web view is not rendered');
  return mockNative.props;
}

/**
 * By default every navigation is allowed and there is no scroll to restore, so nothing is injected
 * when the first page finishes.
 */
async function showWebView(decide: (url: string) => NavigationDecision = () => 'navigate', initialScroll: ScrollOffset | null = null) {
  // Every callback appends one line to this single list, so a test checks the order across
  // different callbacks as well as their arguments.
  const calls: string[] = [];
  const ref = createRef<WebViewHandle>();
  await render(
    <WebView
      ref={ref}
      url="https://agency.test/app/"
      initialScroll={initialScroll}
      title="جستجو املاک"
      hidden={false}
      javaScriptEnabled
      backgroundColor="rgb(252, 252, 252)"
      onNavigationRequest={decide}
      onOpenWindow={(url) => calls.push(`window ${url}`) > 0}
      onDownload={(download) => calls.push(`download ${JSON.stringify(download)}`)}
      onPageStarted={(url) => calls.push(`started ${url}`)}
      onNavigationBlocked={(url) => calls.push(`blocked ${url}`)}
      onPageFinished={(url) => calls.push(`finished ${url}`)}
      onResourceError={(description) => calls.push(`error ${description}`)}
      onRendererGone={(reason) => calls.push(`gone ${reason}`)}
    />,
  );
  return { calls, ref };
}

// Clearing the call lists matters to tests that read calls[0]: it has to be the first injection of
// that test, not one left from an earlier test.
beforeEach(() => {
  mockNative.props = null;
  mockNative.goBack.mockClear();
  mockNative.reload.mockClear();
  mockNative.injectJavaScript.mockClear();
});

describe('native WebView', () => {
  it('loads the page with every navigation put to the rule and no file or mixed-content access', async () => {
    await showWebView();
    expect(props()).toMatchObject({
      source: { uri: 'https://agency.test/app/' },
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: true,
      // A script's window only during a tap, as on the web build.
      javaScriptCanOpenWindowsAutomatically: false,
      geolocationEnabled: true,
      // iOS's own refresh control; Android's is around the view.
      pullToRefreshEnabled: true,
    });
  });

  it('reports each page started, then finished once, even when a failed page ends twice', async () => {
    const { calls } = await showWebView();
    const p = props();
    const failure = nativeEvent({ url: 'https://agency.test/down/', description: 'net::ERR_CONNECTION_REFUSED' });
    await act(() => {
      // No start comes before this end. The adapter begins with a finish pending, so the first
      // load still reports as finished.
      p.onLoadEnd?.(nativeEvent({ url: 'https://agency.test/app/' }));
      p.onLoadStart?.(nativeEvent({ url: 'https://agency.test/down/', loading: true }));
      p.onLoadEnd?.(nativeEvent({ url: 'https://agency.test/down/' }));
      p.onError?.(failure);
      // The end at the line before the error already used up the pending finish, so this second
      // one adds nothing to the list.
      p.onLoadEnd?.(failure);
      // A history change inside a loaded page starts and ends at once.
      p.onLoadStart?.(nativeEvent({ url: 'https://agency.test/down/#top', loading: false }));
      // A server error fails the page; a page the site answers with (its 404 page) does not.
      p.onHttpError?.(nativeEvent({ url: 'https://agency.test/busy/', statusCode: 503 }));
      // Only statuses of 500 and above become errors: 503 gives "error HTTP 503", while 404 leaves
      // no line.
      p.onHttpError?.(nativeEvent({ url: 'https://agency.test/none/', statusCode: 404 }));
    });

    expect(calls).toEqual([
      'finished https://agency.test/app/',
      'started https://agency.test/down/',
      'finished https://agency.test/down/',
      'error net::ERR_CONNECTION_REFUSED',
      'started https://agency.test/down/#top',
      'finished https://agency.test/down/#top',
      'error HTTP 503',
    ]);
    // The library's own error view stays away.
    expect(failure.preventDefault).toHaveBeenCalled();
  });

  it('asks the rule before each navigation and hands new windows on, staying on its page', async () => {
    const { calls } = await showWebView((url) => (url.startsWith('tel:') ? 'prevent' : 'navigate'));
    const p = props();
    // True lets the load go ahead. The frame flag is tested first, so for an embedded frame the
    // rule is not even called and a tel: address gets true.
    const request = (url: string, isTopFrame = true) => p.onShouldStartLoadWithRequest?.({ url, isTopFrame } as never);
    expect(request('tel:+982188776655')).toBe(false);
    expect(request('https://agency.test/app/2/')).toBe(true);
    // An embedded frame's page is not the rule's to decide.
    expect(request('tel:+982188776655', false)).toBe(true);

    // The quote in the address has to reach the callback unchanged. The view itself does not load
    // it.
    p.onOpenWindow?.(nativeEvent({ targetUrl: "https://agency.test/a'b/" }));
    expect(calls).toEqual(["window https://agency.test/a'b/"]);
  });

  it("takes downloads from the page's main frame alone: blob files a tap asked for, and the web view's own downloads read by the page", async () => {
    const { calls } = await showWebView();
    const p = props();
    // The same bridge before the page's scripts and, should that miss the page (Android), after the load; never in other frames.
    expect(p.injectedJavaScriptBeforeContentLoaded).toContain("'quorvane-download'");
    // Both props carry one script with one token, so a message is accepted whichever of the two
    // runs installed the bridge.
    expect(p.injectedJavaScript).toBe(p.injectedJavaScriptBeforeContentLoaded);
    expect(p).toMatchObject({
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
      injectedJavaScriptForMainFrameOnly: true,
      downloadingMessage: 'در حال دانلود فایل',
    });
    // The token is made per view and appears only in the injected script, so the test has to dig
    // it out to post as the page would.
    const token = /var token = "([0-9a-f]{32})"/.exec(p.injectedJavaScript ?? '')?.[1];
    if (!token) throw new Error('the bridge has no secret');
    // The given fields are spread last, so a call can override the defaults. The frame is a bare
    // origin, which the adapter compares with the origin of the page shown.
    const post = (fields: object, frame = 'https://agency.test') =>
      p.onMessage?.(nativeEvent({ url: frame, data: JSON.stringify({ type: 'quorvane-download', name: 'a.pdf', mimeType: 'application/pdf', base64: 'JVBE', ...fields }) }));

    // What any page or frame could post: no secret, or another site's frame.
    post({ request: 'tap', address: 'blob:https://agency.test/1' });
    // Here the token is right and only the frame's origin differs, which shows that the token
    // alone is not enough.
    post({ token, request: 'tap', address: 'blob:https://ads.example/1' }, 'https://ads.example');
    expect(calls).toEqual([]);

    // The name holds a right-to-left override that would display "fdp.apk" reversed. It is
    // expected to be stripped, and the declared PDF type to become application/octet-stream.
    post({ token, request: 'tap', address: 'blob:https://agency.test/1', name: 'invoice\u202efdp.apk' });
    // The web view reports a download (iOS): the page reads it, and only its file is taken, once.
    p.onFileDownload?.(nativeEvent({ downloadUrl: "https://agency.test/b'r.pdf" }));
    // Nothing else injects in this test, so the first call is the fetch script for the reported
    // download. It carries the id d1, which the page's reply has to repeat.
    const script = String(mockNative.injectJavaScript.mock.calls[0]?.[0]);
    expect(script).toContain(`fetchFile("d1", "https://agency.test/b'r.pdf", '')`);
    // The id matches but the address is not the one asked for, so this is dropped without using up
    // d1: the next message with the right address is still taken.
    post({ token, request: 'd1', address: 'https://agency.test/other.apk' });
    post({ token, request: 'd1', address: "https://agency.test/b'r.pdf", refused: 'too large' });
    // The refusal just before has already settled d1, so a second answer to the same request is
    // ignored.
    post({ token, request: 'd1', address: "https://agency.test/b'r.pdf" });
    // The page's own messages share this channel. One that is not a download is passed over
    // without an error.
    p.onMessage?.(nativeEvent({ url: 'https://agency.test', data: '{"type":"cart"}' }));
    expect(calls).toEqual([
      `download ${JSON.stringify({ kind: 'file', file: { name: 'invoicefdp.apk', mimeType: 'application/octet-stream', base64: 'JVBE' } })}`,
      `download ${JSON.stringify({ kind: 'refused', reason: 'too large' })}`,
    ]);
  });

  it('reports an ended renderer, crashed, reclaimed or terminated', async () => {
    const { calls } = await showWebView();
    const p = props();
    p.onRenderProcessGone?.(nativeEvent({ didCrash: true }));
    p.onRenderProcessGone?.(nativeEvent({ didCrash: false }));
    p.onContentProcessDidTerminate?.(nativeEvent({}));
    expect(calls).toEqual(['gone crashed', 'gone reclaimed', 'gone terminated']);
  });

  it("is named by the page's title, else by the title it is given", async () => {
    await showWebView();
    expect(props().accessibilityLabel).toBe('جستجو املاک');
    // The title is state, so act has to flush the render before props() is read again.
    await act(() => props().onNavigationStateChange?.({ canGoBack: false, title: 'فهرست هتل‌ها', url: 'https://a/' } as never));
    expect(props().accessibilityLabel).toBe('فهرست هتل‌ها');
    // A page without a title reports its address as the title.
    await act(() => props().onNavigationStateChange?.({ canGoBack: false, title: 'https://a/', url: 'https://a/' } as never));
    expect(props().accessibilityLabel).toBe('جستجو املاک');
    // A title is cut to what a person can hear out, and loses its bidi controls.
    await act(() => props().onNavigationStateChange?.({ canGoBack: false, title: `\u202E${'ب'.repeat(120_003)}`, url: 'https://a/' } as never));
    // 119 letters and the ellipsis make 120 characters. The leading control is removed and does
    // not count towards them.
    expect(props().accessibilityLabel).toBe(`${'ب'.repeat(119)}…`);
    // Nothing is left once the controls are stripped, and an empty page title falls back to the
    // given one.
    await act(() => props().onNavigationStateChange?.({ canGoBack: false, title: '\u202E\u2066', url: 'https://a/' } as never));
    expect(props().accessibilityLabel).toBe('جستجو املاک');
  });

  it('answers canGoBack from the navigation state, goes back and loads again on request', async () => {
    const { ref } = await showWebView();
    const handle = ref.current;
    if (!handle) throw new Error('no handle');
    await expect(handle.canGoBack()).resolves.toBe(false);
    // The library's ref offers no such query, so the adapter remembers the flag from the latest
    // navigation state. Before the first state it answers false.
    await act(() => props().onNavigationStateChange?.({ canGoBack: true } as never));
    await expect(handle.canGoBack()).resolves.toBe(true);
    await handle.goBack();
    expect(mockNative.goBack).toHaveBeenCalledTimes(1);
    await handle.reload();
    expect(mockNative.reload).toHaveBeenCalledTimes(1);
  });

  it('keeps its pages and scroll for a view made again, which scrolls back once its first page is in', async () => {
    const { ref } = await showWebView();
    const p = props();
    const state = (url: string, canGoBack: boolean, canGoForward = false, loading = false) =>
      p.onNavigationStateChange?.({ url, canGoBack, canGoForward, loading, title: '' } as never);
    await act(() => {
      state('https://agency.test/app/', false);
      p.onLoadStart?.(nativeEvent({ url: 'https://agency.test/app/page-2/', loading: true }));
      // Still loading, so this address is not recorded yet. The page joins the entries with the
      // next state, where loading is false, and the list gains it once.
      state('https://agency.test/app/page-2/', true, false, true);
      state('https://agency.test/app/page-2/', true);
      // Sent after the page has arrived, so the offset belongs to page-2 and is what kept()
      // returns.
      p.onScroll?.(nativeEvent({ contentOffset: { x: 0, y: 420 } }));
    });
    expect(ref.current?.kept()).toEqual({ entries: ['https://agency.test/app/', 'https://agency.test/app/page-2/'], scroll: { x: 0, y: 420 } });

    // A second view replaces the stub's recorded props, so the steps below call props() afresh; p
    // still belongs to the first view.
    await showWebView(undefined, { x: 0, y: 420 });
    await act(() => {
      props().onLoadEnd?.(nativeEvent({ url: 'https://agency.test/app/' }));
      props().onLoadStart?.(nativeEvent({ url: 'https://agency.test/app/page-2/', loading: true }));
      props().onLoadEnd?.(nativeEvent({ url: 'https://agency.test/app/page-2/' }));
    });
    // Two pages finish but there is one injection: the saved offset is dropped after the first
    // finish, so page-2 is not scrolled.
    expect(mockNative.injectJavaScript.mock.calls).toEqual([['window.scrollTo(0, 420);\ntrue;']]);
  });
});

describe("native WebView: the site's bridge", () => {
  async function showBridged() {
    const lines: string[] = [];
    const requests: unknown[] = [];
    await render(
      <WebView
        url="https://agency.test/app/"
        title="جستجو املاک"
        hidden={false}
        javaScriptEnabled
        backgroundColor="rgb(252, 252, 252)"
        onNavigationRequest={() => 'navigate'}
        onOpenWindow={() => false}
        onDownload={() => undefined}
        onPageStarted={() => undefined}
        onNavigationBlocked={() => undefined}
        onPageFinished={() => undefined}
        onResourceError={() => undefined}
        onRendererGone={() => undefined}
        bridge={{
          // The slash at the end of the prefix keeps out longer host names that merely begin with
          // the same text.
          isSitePage: (url) => url.startsWith('https://agency.test/'),
          request: (call) => {
            requests.push(call);
            return Promise.resolve({ version: '1.0.0' });
          },
          log: (line) => lines.push(line),
        }}
      />,
    );
    const script = props().injectedJavaScriptBeforeContentLoaded ?? '';
    // The download bridge's script comes first in the same text and has a token of its own.
    // Matching on postNative picks the one that belongs to the site's bridge.
    const token = /var token = "([0-9a-f]+)", postNative/.exec(script)?.[1];
    if (!token) throw new Error('the injected script carries no secret');
    const post = (frame: string, envelopeToken: string, call: object = { verb: 'appFacts', id: 7, args: {} }) =>
      act(async () => {
        // The message is JSON inside JSON: the outer envelope holds the token, and the inner
        // string holds the call.
        props().onMessage?.(nativeEvent({ url: frame, data: JSON.stringify({ token: envelopeToken, message: JSON.stringify({ bridge: 'quorvane', version: 1, ...call }) }) }));
        // The answer comes from a promise, so one more turn lets it be injected before the test
        // looks.
        await Promise.resolve();
      });
    return { token, post, lines, requests };
  }

  it("puts the API in the main frame alone and answers the main frame's request there", async () => {
    const { token, post, requests } = await showBridged();
    expect(props()).toMatchObject({ injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true, injectedJavaScriptForMainFrameOnly: true });
    await post('https://agency.test', token);
    // The call arrives flattened: args are merged beside verb and id, and empty args leave no key.
    expect(requests).toEqual([{ verb: 'appFacts', id: 7 }]);
    expect(mockNative.injectJavaScript).toHaveBeenCalledTimes(1);
    // The backslashes are there because the answer is JSON quoted as a string within the injected
    // script.
    expect(mockNative.injectJavaScript.mock.calls[0]?.[0]).toContain('"id\\":7,\\"ok\\":true');
  });

  it('takes a route command only after a touch of the web view', async () => {
    const { token, post, requests } = await showBridged();
    const route = { verb: 'route', id: 8, args: { command: 'back' } };
    // The last touch starts at minus infinity, so the time since it is infinite and the command is
    // refused. The page is still told why.
    await post('https://agency.test', token, route);
    expect(requests).toEqual([]);
    expect(mockNative.injectJavaScript.mock.calls[0]?.[0]).toContain('no tap');
    // The handler only stores the current time, so the event can be empty. The next post then
    // counts as following a tap.
    await act(() => props().onTouchEnd?.(nativeEvent({}) as unknown as Parameters<NonNullable<NativeProps["onTouchEnd"]>>[0]));
    await post('https://agency.test', token, route);
    expect(requests).toEqual([{ verb: 'route', id: 8, command: 'back' }]);
  });

  // Each row breaks one condition and keeps the other. A null in the token column means the real
  // token is sent, so the second row fails on the frame's site alone.
  it.each([
    ['a frame without the secret (one the page embeds)', 'https://agency.test/app/', 'wrong', 'Bridge message refused: not the frame'],
    ['a frame of another site', 'https://evil.example', null, 'Bridge message refused: not the site'],
  ])('refuses %s with one line, answering nothing', async (_name, frame, wrongToken, line) => {
    const { token, post, lines, requests } = await showBridged();
    await post(frame, wrongToken ?? token);
    expect(lines).toEqual([line]);
    expect(requests).toEqual([]);
    // Unlike a command without a tap, which gets a reply, these messages leave only the log line.
    expect(mockNative.injectJavaScript).not.toHaveBeenCalled();
  });
});
