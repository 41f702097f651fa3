/** The scheme at the start of an address and its colon. */
export const schemePrefix = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The scheme of an address, in lower case and without its colon, or null when it has none. */
export function schemeOf(url: string): string | null {
  return schemePrefix.exec(url)?.[1]?.toLowerCase() ?? null;
}

// No web view this app makes starts on a blank page it would report (the first load is a web
// address), so "about:" is refused whole, "about:blank" included. "chrome:" reaches the
// browser's own pages, "android-app:" opens any app's activity as "intent:" does.
const refusedSchemes: ReadonlySet<string> = new Set([
  'javascript',
  'data',
  'file',
  'intent',
  'android-app',
  'view-source',
  'blob',
  'about',
  'chrome',
  'content',
  'filesystem',
]);

/**
 * Whether a scheme (as `schemeOf` gives it) is one no part of the app hands to the phone or lets
 * a web view follow: it runs code, shows a page's source, reaches local content, another app's
 * screens or the browser's own pages. One rule for every way to the launcher.
 */
export function isRefusedScheme(scheme: string): boolean {
  return refusedSchemes.has(scheme);
}

/** Whether an address (tabs and line breaks dropped, and spaces at its ends, as browsers do) has a refused scheme. */
export function hasRefusedScheme(uri: string): boolean {
  const scheme = schemeOf(uri.replace(/[\t\n\r]/g, '').trim());
  return scheme !== null && refusedSchemes.has(scheme);
}
