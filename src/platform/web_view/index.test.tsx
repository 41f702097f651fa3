import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentProps } from 'react';
import type { NativeSyntheticEvent } from 'react-native';
import type RNWebView from 'react-native-webview';

import { WebView } from './index';
import type { NavigationDecision, WebViewHandle } from './types';

type NativeProps = ComponentProps<typeof RNWebView>;

const mockNative = {
  props: null as NativeProps | null,
  goBack: jest.fn(),
  injectJavaScript: jest.fn(),
};

jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  function StubWebView(props: NativeProps & { ref?: unknown }) {
    mockNative.props = props;
    useImperativeHandle(props.ref as never, () => ({ goBack: mockNative.goBack, injectJavaScript: mockNative.injectJavaScript }));
    return null;
  }
  return { __esModule: true, default: StubWebView };
});

/** A native event carrying only the fields the adapter reads. */
function nativeEvent(fields: object) {
  return { nativeEvent: fields, preventDefault: jest.fn() } as unknown as NativeSyntheticEvent<never> & {
    preventDefault: jest.Mock;
  };
}

function props(): NativeProps {
  if (!mockNative.props) throw new Error('the native web view is not rendered');
  return mockNative.props;
}

async function showWebView(decide: (url: string) => NavigationDecision = () => 'navigate') {
  const calls: string[] = [];
  const ref = createRef<WebViewHandle>();
  await render(
    <WebView
      ref={ref}
      url="https://agency.test/app/"
      title="جستجو املاک"
      hidden={false}
      javaScriptEnabled
      backgroundColor="rgb(252, 252, 252)"
      onNavigationRequest={decide}
      onPageStarted={(url) => calls.push(`started ${url}`)}
      onNavigationBlocked={(url) => calls.push(`blocked ${url}`)}
      onPageFinished={(url) => calls.push(`finished ${url}`)}
      onProgress={() => undefined}
      onResourceError={(description) => calls.push(`error ${description}`)}
      onRendererGone={(reason) => calls.push(`gone ${reason}`)}
    />,
  );
  return { calls, ref };
}

beforeEach(() => {
  mockNative.props = null;
  mockNative.goBack.mockClear();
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
    });
  });

  it('reports each page started, then finished once, even when a failed page ends twice', async () => {
    const { calls } = await showWebView();
    const p = props();
    p.onLoadEnd?.(nativeEvent({ url: 'https://agency.test/app/' }));
    p.onLoadStart?.(nativeEvent({ url: 'https://agency.test/down/', loading: true }));
    p.onLoadEnd?.(nativeEvent({ url: 'https://agency.test/down/' }));
    const failure = nativeEvent({ url: 'https://agency.test/down/', description: 'net::ERR_CONNECTION_REFUSED' });
    p.onError?.(failure);
    p.onLoadEnd?.(failure);
    // A history change inside a loaded page starts and ends at once.
    p.onLoadStart?.(nativeEvent({ url: 'https://agency.test/down/#top', loading: false }));

    expect(calls).toEqual([
      'finished https://agency.test/app/',
      'started https://agency.test/down/',
      'finished https://agency.test/down/',
      'error net::ERR_CONNECTION_REFUSED',
      'started https://agency.test/down/#top',
      'finished https://agency.test/down/#top',
    ]);
    // The library's own error view stays away.
    expect(failure.preventDefault).toHaveBeenCalled();
  });

  it('asks the rule before each navigation and opens new-window links in place when it agrees', async () => {
    await showWebView((url) => (url.startsWith('tel:') ? 'prevent' : 'navigate'));
    const p = props();
    const request = (url: string, isTopFrame = true) => p.onShouldStartLoadWithRequest?.({ url, isTopFrame } as never);
    expect(request('tel:+982188776655')).toBe(false);
    expect(request('https://agency.test/app/2/')).toBe(true);
    // An embedded frame's page is not the rule's to decide.
    expect(request('tel:+982188776655', false)).toBe(true);

    p.onOpenWindow?.(nativeEvent({ targetUrl: 'tel:+982188776655' }));
    expect(mockNative.injectJavaScript).not.toHaveBeenCalled();
    p.onOpenWindow?.(nativeEvent({ targetUrl: "https://agency.test/a'b/" }));
    expect(mockNative.injectJavaScript).toHaveBeenCalledWith(`window.location.assign("https://agency.test/a'b/");true;`);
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
    await act(() => props().onNavigationStateChange?.({ canGoBack: false, title: 'فهرست هتل‌ها', url: 'https://a/' } as never));
    expect(props().accessibilityLabel).toBe('فهرست هتل‌ها');
    // A page without a title reports its address as the title.
    await act(() => props().onNavigationStateChange?.({ canGoBack: false, title: 'https://a/', url: 'https://a/' } as never));
    expect(props().accessibilityLabel).toBe('جستجو املاک');
  });

  it('answers canGoBack from the navigation state and goes back on request', async () => {
    const { ref } = await showWebView();
    const handle = ref.current;
    if (!handle) throw new Error('no handle');
    await expect(handle.canGoBack()).resolves.toBe(false);
    await act(() => props().onNavigationStateChange?.({ canGoBack: true } as never));
    await expect(handle.canGoBack()).resolves.toBe(true);
    await handle.goBack();
    expect(mockNative.goBack).toHaveBeenCalledTimes(1);
  });
});
