/*
 * Follows a window through the module's shared map of waiting windows: `openWindow` puts it there,
 * and one claim, a refusal or the opener's `pagehide` takes it out. Both tests use the same
 * address, so each must leave no entry behind.
 */
import { claimOpenedWindow, openWindow } from './opened_windows';

const url = 'https://agency.test/app/lab/picker';

/** A frame of the test's document: the opening page's, or the opened page's. */
function frame(): HTMLIFrameElement {
  const element = document.createElement('iframe');
  // A frame has a `contentWindow` only while it is in a document.
  document.body.appendChild(element);
  return element;
}

describe('a window a page opens as a new page', () => {
  it('connects the two pages: the opener, focus, close from either side, and closed once the page has left', () => {
    const opener = frame().contentWindow as Window;
    const opened = openWindow(url, opener, () => true);
    const closes: string[] = [];
    const claimed = claimOpenedWindow(url, () => closes.push('close'));
    expect(opened).not.toBeNull();
    expect(claimed).not.toBeNull();
    if (!opened || !claimed) return;
    // The first claim removed the entry, so a second view for the address gets nothing.
    expect(claimOpenedWindow(url, () => undefined)).toBeNull();

    expect(() => opened.focus()).not.toThrow();
    expect(opened.opener).toBe(opener);
    expect(opened.closed).toBe(false);
    expect(opened.document).toBeUndefined();

    const shown = frame();
    claimed.attach(shown);
    const view = shown.contentWindow as Window;
    // `enter` replaces the view's own `close`, so both calls below reach the claim's callback.
    claimed.enter(view);
    expect(view.opener).toBe(opener);
    expect(opened.document).toBe(shown.contentDocument);
    view.close();
    opened.close();
    expect(closes).toEqual(['close', 'close']);

    claimed.detach();
    expect(opened.closed).toBe(true);
    // After `detach` the window counts as gone, and `close` no longer calls back: the count stays
    // at two.
    opened.close();
    expect(closes).toHaveLength(2);
  });

  it('gives nothing to take over when no page opened, or once the opening page has gone', () => {
    const opener = frame().contentWindow as Window;
    expect(openWindow(url, opener, () => false)).toBeNull();
    expect(claimOpenedWindow(url, () => undefined)).toBeNull();

    expect(openWindow(url, opener, () => true)).not.toBeNull();
    opener.dispatchEvent(new Event('pagehide'));
    expect(claimOpenedWindow(url, () => undefined)).toBeNull();
  });
});
