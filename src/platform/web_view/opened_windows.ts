// A window that a page of the site opens on the site is a new page of the module, drawn by a
// web view of its own (the web view that opened it reports the address; its page pushes the
// new page). This file connects the two frames as a browser connects a window and its opener:
// the opening page gets a window back from `window.open`, and the opened page's `opener` is
// the opening page's window; `window.close()` in either closes the page opened.

/** A window opened as a new page: the one web view made for its address takes it over. */
export class OpenedWindow {
  private frame: HTMLIFrameElement | null = null;
  private closeRequest: (() => void) | null = null;
  private gone = false;

  constructor(
    readonly url: string,
    /** The opening page's window (the frame's, which goes on to its later pages as a browser's would). */
    readonly opener: Window,
  ) {}

  /** Whether its page has left the app. */
  get closed(): boolean {
    return this.gone;
  }

  /** The window of the page it shows now, once its web view has a frame. */
  get window(): Window | null {
    return this.frame?.contentWindow ?? null;
  }

  /** The web view made for it takes it over; `close` takes its page away. */
  claim(close: () => void): void {
    this.closeRequest = close;
  }

  /** Its web view's frame. */
  attach(frame: HTMLIFrameElement): void {
    this.frame = frame;
  }

  detach(): void {
    this.frame = null;
    this.gone = true;
  }

  /**
   * A window of its frame, as soon as the web view sees its document (see FrameSession): it
   * gets the opener, and its `close()` closes the page.
   */
  enter(view: Window): void {
    try {
      Object.defineProperty(view, 'opener', { value: this.opener, writable: true, configurable: true });
      view.close = () => this.close();
    } catch {
      // A window that is not the site's: it keeps what it has.
    }
  }

  close(): void {
    if (!this.gone) this.closeRequest?.();
  }
}

/** Opened windows not yet taken over by their web view, by address. */
const waiting = new Map<string, OpenedWindow>();

/**
 * What the opening page gets back: its own `focus()`, `blur()` (the page is shown already),
 * `close()`, `closed` and `opener`; every other property is the opened page's window's, once
 * its web view has a frame (undefined before).
 */
function windowOf(opened: OpenedWindow): Window {
  const own = {
    focus: () => undefined,
    blur: () => undefined,
    close: () => opened.close(),
    get closed() {
      return opened.closed;
    },
    opener: opened.opener,
  };
  return new Proxy(own, {
    get(target, key) {
      if (key in target) return Reflect.get(target, key);
      const view = opened.window;
      if (!view) return undefined;
      const value: unknown = Reflect.get(view, key);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(view) : value;
    },
    set(target, key, value) {
      const view = opened.window;
      if (view && !(key in target)) Reflect.set(view, key, value);
      return true;
    },
  }) as unknown as Window;
}

/**
 * `window.open` of the page in `opener` for `url`, a page of the site: `opens` answers whether
 * it opens as a new page. Answers the window the page gets back, or null when nothing opened.
 */
export function openWindow(url: string, opener: Window, opens: () => boolean): Window | null {
  const opened = new OpenedWindow(url, opener);
  waiting.set(url, opened);
  if (!opens()) {
    if (waiting.get(url) === opened) waiting.delete(url);
    return null;
  }
  // Not taken over by the time the opening page goes: no web view will take it.
  opener.addEventListener('pagehide', () => {
    if (waiting.get(url) === opened) waiting.delete(url);
  });
  return windowOf(opened);
}

/** For a web view made for `url`: the window it was opened as, taken once; `close` takes its page away. */
export function claimOpenedWindow(url: string, close: () => void): OpenedWindow | null {
  const opened = waiting.get(url);
  if (!opened) return null;
  waiting.delete(url);
  opened.claim(close);
  return opened;
}
