// The web export's HTML page holds a frame that starts loading the home page's web content
// while the app's script is still on its way (scripts/early_hints.js writes it). The first web
// view the app mounts takes that frame over when it shows the same page, so the page is loaded
// once and shows as early as the browser can draw it.

/**
 * What the framed page may do: run its scripts, keep its origin (so that the adapter can follow
 * its links and history), send forms and show dialogs. It may not navigate the app's own window
 * nor open windows: the links and `window.open` of an own-origin page go through the
 * navigation callback instead.
 */
export const sandboxWithScripts = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';
const sandboxWithoutScripts = 'allow-same-origin allow-forms allow-downloads';

/** What the framed page may ask the browser for besides: the location (maps, "near me"). */
export const frameAllow = 'geolocation';

/** The sandbox of a frame whose page's scripts run or not. */
export function sandboxFor(javaScriptEnabled: boolean): string {
  return javaScriptEnabled ? sandboxWithScripts : sandboxWithoutScripts;
}

/** The id of the HTML page's early frame. */
export const earlyFrameId = 'early-web-view';

/** The attribute the early frame's load handler sets once its page has loaded. */
export const earlyFrameLoadedAttribute = 'data-loaded';

type MovingParent = Node & { moveBefore?: (node: Node, child: Node | null) => void };

export type EarlyFrame = {
  readonly element: HTMLIFrameElement;
  /** Whether its page had loaded before it was taken over (its load event is past). */
  readonly loaded: boolean;
};

function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a, window.location.href).href === new URL(b, window.location.href).href;
  } catch {
    return false;
  }
}

/**
 * Moves the early frame into `host` when it loads `url` under `sandbox` and the browser can
 * move a frame without reloading it; answers it then. In every other case the early frame is
 * taken off the page (its page unloads) and the answer is null: only the first web view asks.
 */
export function adoptEarlyFrame(host: Node, url: string, sandbox: string): EarlyFrame | null {
  const found = document.getElementById(earlyFrameId);
  if (!(found instanceof HTMLIFrameElement)) return null;
  const element = found;
  element.removeAttribute('id');
  const movable = typeof (host as MovingParent).moveBefore === 'function';
  if (!movable || element.getAttribute('sandbox') !== sandbox || !sameAddress(element.getAttribute('src') ?? '', url)) {
    element.remove();
    return null;
  }
  const loaded = element.hasAttribute(earlyFrameLoadedAttribute);
  element.onload = null;
  element.removeAttribute(earlyFrameLoadedAttribute);
  element.removeAttribute('style');
  try {
    (host as MovingParent).moveBefore?.(element, null);
  } catch {
    // A host the browser cannot move it into (not in the document): a frame of its own then.
    element.remove();
    return null;
  }
  return { element, loaded };
}
