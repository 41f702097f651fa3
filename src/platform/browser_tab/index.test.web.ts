/*
 * Tests the browser version of the tab with window.open replaced by a spy: the new tab must lose
 * its opener, and both a blocked tab and a refused address must end in a rejected promise.
 */
import { createBrowserTab } from './index';
import type { BrowserTabOptions } from './types';

const options: BrowserTabOptions = {
  toolbarColor: 'rgb(121, 47, 190)',
  enableUrlBarHiding: false,
  enableDefaultShare: false,
  showPageTitle: true,
  enableInstantApps: true,
  extraCustomTabs: ['org.mozilla.firefox', 'com.microsoft.emmx'],
};

describe('createBrowserTab in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the address in a new tab that gets no handle on the app', async () => {
    // The opener starts out set, so the null checked below can only come from the launch clearing
    // it.
    const tab = { opener: window } as unknown as Window;
    const open = jest.spyOn(window, 'open').mockReturnValue(tab);
    await createBrowserTab().launch('https://agency.test/dashboard/', options);
    expect(open).toHaveBeenCalledWith('https://agency.test/dashboard/', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('fails when the browser blocks the tab', async () => {
    // window.open answers null when a popup is blocked, which is the only sign of failure the
    // launch gets.
    jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(createBrowserTab().launch('https://agency.test/chat/', options)).rejects.toThrow(
      'The browser did not open a tab for https://agency.test/chat/',
    );
  });

  // '/chat/' is refused as well, since it is parsed without a base address and so is not a
  // complete URL.
  it.each(['mailto:a@b.test', 'javascript:alert(1)', '/chat/'])('refuses %s without opening anything', async (url) => {
    const open = jest.spyOn(window, 'open');
    await expect(createBrowserTab().launch(url, options)).rejects.toThrow('A browser tab shows web addresses only');
    expect(open).not.toHaveBeenCalled();
  });
});
