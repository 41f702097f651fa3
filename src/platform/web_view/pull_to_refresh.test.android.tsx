import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import type RNWebView from 'react-native-webview';

import { WebView } from './index';

type NativeProps = ComponentProps<typeof RNWebView>;

const mockNative = { props: null as NativeProps | null, reload: jest.fn() };

jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  function StubWebView(props: NativeProps & { ref?: unknown }) {
    mockNative.props = props;
    useImperativeHandle(props.ref as never, () => ({ reload: mockNative.reload }));
    return null;
  }
  return { __esModule: true, default: StubWebView };
});

const ignore = () => undefined;

describe('pull to refresh on Android', () => {
  it('reloads the page from a refresh control around the view, which takes the pull only while the page is at its top', async () => {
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
        onProgress={ignore}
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
    expect(control().enabled).toBe(true);

    await scrolled(240);
    expect(control().enabled).toBe(false);
    await scrolled(0);
    expect(control().enabled).toBe(true);

    await act(() => control().onRefresh?.());
    expect(mockNative.reload).toHaveBeenCalledTimes(1);
    expect(control().refreshing).toBe(false);
  });
});
