import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import type RNWebView from 'react-native-webview';

import { WebView } from './index';

type NativeProps = ComponentProps<typeof RNWebView>;

const mockNative = { props: null as NativeProps | null, renders: 0, reload: jest.fn() };

jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  function StubWebView(props: NativeProps & { ref?: unknown }) {
    mockNative.props = props;
    mockNative.renders += 1;
    useImperativeHandle(props.ref as never, () => ({ reload: mockNative.reload }));
    return null;
  }
  return { __esModule: true, default: StubWebView };
});

const ignore = () => undefined;

describe('pull to refresh on Android', () => {
  it('reloads the page from a refresh control around the view, which takes the pull only while the page is at its top and the page does not say the touch is in an inner scroller', async () => {
    await render(
      <WebView
        url="https://agency.test/app/"
        title="صفحه اصلی"
        hidden={false}
        javaScriptEnabled
        backgroundColor="white"
        onNavigationRequest={() => 'navigate'}
        onOpenWindow={() => false}
        onDownload={ignore}
        onPageStarted={ignore}
        onPageFinished={ignore}
        onResourceError={ignore}
        onRendererGone={ignore}
        onNavigationBlocked={ignore}
      />,
    );
    // The scroll view around the web view carries the refresh control as its prop.
    const control = () => {
      const element = (screen.root?.props as { refreshControl?: ReactElement<RefreshControlProps> }).refreshControl;
      if (!element) throw new Error('no refresh control around the web view');
      return element.props;
    };
    const scrolled = (y: number) => act(() => mockNative.props?.onScroll?.({ nativeEvent: { contentOffset: { x: 0, y } } } as never));
    // What the page's script says as a touch starts and ends (from the main frame's origin, as Android names it).
    const touch = (pullable: boolean, frame = 'https://agency.test') =>
      act(() => mockNative.props?.onMessage?.({ nativeEvent: { url: frame, data: JSON.stringify({ type: 'quorvane-pull', pullable }) } } as never));
    expect(mockNative.props?.injectedJavaScript).toContain("'quorvane-pull'");
    expect(control().enabled).toBe(true);
    await scrolled(240);
    expect(control().enabled).toBe(false);
    // A finger's scroll further down the page: a report each frame, and nothing to draw again.
    const renders = mockNative.renders;
    for (const y of [250, 300, 420]) await scrolled(y);
    expect(mockNative.renders).toBe(renders);
    await scrolled(0);
    expect(control().enabled).toBe(true);

    await act(() => control().onRefresh?.());
    expect(mockNative.reload).toHaveBeenCalledTimes(1);
    expect(control().refreshing).toBe(false);

    // A touch in an inner scroller (a PDF viewer, a map): no pull, and a pull already begun ends.
    await touch(false);
    expect(control().enabled).toBe(false);
    // Another site's frame has no say.
    await touch(true, 'https://maps.example');
    expect(control().enabled).toBe(false);
    // The touch ended.
    await touch(true);
    expect(control().enabled).toBe(true);
    await touch(false);
    await act(() => mockNative.props?.onLoadStart?.({ nativeEvent: { url: 'https://agency.test/app/2/', loading: true } } as never));
    expect(control().enabled).toBe(true);
  });
});
