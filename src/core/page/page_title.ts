/** The app's name, last in every document title. */
export const appName = 'Quorvane';

/**
 * The title of the browser's document while the page titled `pageTitle` is shown: the page's
 * title first (the first word a tab, the history list or a screen reader's window title
 * shows), then the app's name; the app's name alone for a page without a title.
 */
export function documentTitle(pageTitle: string | undefined): string {
  const title = pageTitle?.trim();
  return title ? `${title} – ${appName}` : appName;
}
