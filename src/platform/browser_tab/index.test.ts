/*
 * Tests how a launch turns its options into one openBrowserAsync call, and separately how the
 * browser package is picked. The expo-web-browser module is mocked, so each launch test first sets
 * what the browser query answers and then inspects what the open call received. Refused addresses
 * must fail before that call, while a failure of the call itself must reach whoever launched.
 */
import { getCustomTabsSupportingBrowsersAsync, openBrowserAsync, WebBrowserResultType } from 'expo-web-browser';

import { chooseBrowserPackage } from './choose_browser';
import { createBrowserTab } from './index';
import type { BrowserTabOptions } from './types';

// Jest hoists this call above the imports, so the code under test gets the mocked functions too.
// The factory replaces the whole module, which is why it also supplies the result type used by the
// tests.
jest.mock('expo-web-browser', () => ({
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
  openBrowserAsync: jest.fn(),
  WebBrowserResultType: { OPENED: 'opened' },
}));

const browsers = jest.mocked(getCustomTabsSupportingBrowsersAsync);
const open = jest.mocked(openBrowserAsync);

const options: BrowserTabOptions = {
  toolbarColor: 'rgb(121, 47, 190)',
  enableUrlBarHiding: false,
  enableDefaultShare: false,
  showPageTitle: true,
  enableInstantApps: true,
  extraCustomTabs: ['org.mozilla.firefox', 'com.microsoft.emmx'],
};

/**
 * Without a third argument each installed browser also counts as offering custom tabs; pass a
 * separate list to describe a browser that is installed but draws none.
 */
const installed = (defaultBrowserPackage: string | undefined, browserPackages: string[], servicePackages = browserPackages) => ({
  defaultBrowserPackage,
  preferredBrowserPackage: undefined,
  browserPackages,
  servicePackages,
});

describe('createBrowserTab', () => {
  beforeEach(() => {
    // Resetting drops the mocks' answers as well as their recorded calls, so the successful open
    // has to be set again for each test.
    jest.resetAllMocks();
    open.mockResolvedValue({ type: WebBrowserResultType.OPENED });
  });

  it('opens the address with the toolbar colour, the title, no bar collapsing and no share item', async () => {
    browsers.mockResolvedValue(installed('com.android.chrome', ['com.android.chrome']));
    await createBrowserTab().launch('https://agency.test/dashboard/', options);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://agency.test/dashboard/', {
      toolbarColor: 'rgb(121, 47, 190)',
      enableBarCollapsing: false,
      enableDefaultShareMenuItem: false,
      showTitle: true,
      browserPackage: 'com.android.chrome',
    });
  });

  it('leaves the browser to the system where the phone lists none (iOS)', async () => {
    // The rejected query is caught and treated as no choice, so the launch still goes ahead.
    browsers.mockRejectedValue(new Error('getCustomTabsSupportingBrowsersAsync is not available'));
    await createBrowserTab().launch('https://agency.test/chat/', { ...options, enableUrlBarHiding: true, showPageTitle: false });
    // The key itself must be absent, not merely undefined: it is spread into the options only when
    // a package was chosen.
    expect(open.mock.calls[0]?.[1]).not.toHaveProperty('browserPackage');
    expect(open.mock.calls[0]?.[1]).toMatchObject({ enableBarCollapsing: true, showTitle: false });
  });

  it('fails when no browser can show the tab', async () => {
    browsers.mockResolvedValue(installed(undefined, []));
    open.mockRejectedValue(new Error('No matching browser activity found'));
    await expect(createBrowserTab().launch('https://agency.test/app-sms/', options)).rejects.toThrow(
      'No matching browser activity found',
    );
  });

  // The first two parse as URLs but have a scheme other than http or https; the last has no
  // scheme, so parsing it throws and counts as a refusal.
  it.each(['tel:123', 'javascript:alert(1)', 'agency.test/chat/'])('refuses %s without opening anything', async (url) => {
    await expect(createBrowserTab().launch(url, options)).rejects.toThrow(`A browser tab shows web addresses only: ${url}`);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('chooseBrowserPackage', () => {
  const extras = ['org.mozilla.firefox', 'com.microsoft.emmx'];
  // In the second row com.legacy is installed but missing from the service list, so the extras
  // decide: Firefox wins because it comes first in `extras`, although the phone lists
  // com.microsoft.emmx before it. In the last row com.other is installed but is neither the
  // default nor an extra, so nothing is picked.
  it.each<[string, ReturnType<typeof installed>, string | undefined]>([
    ['the default when it draws custom tabs', installed('com.android.chrome', ['com.android.chrome', 'org.mozilla.firefox']), 'com.android.chrome'],
    [
      'the first installed extra when the default draws none',
      installed('com.legacy', ['com.legacy', 'com.microsoft.emmx', 'org.mozilla.firefox'], ['com.microsoft.emmx', 'org.mozilla.firefox']),
      'org.mozilla.firefox',
    ],
    ['the second extra when the first is missing', installed(undefined, ['com.microsoft.emmx']), 'com.microsoft.emmx'],
    ['none when no listed browser is installed', installed(undefined, ['com.other']), undefined],
  ])('picks %s', (_case, list, expected) => {
    expect(chooseBrowserPackage(list, extras)).toBe(expected);
  });
});
