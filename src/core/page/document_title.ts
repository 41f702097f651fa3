export { appName, documentTitle } from './page_title';

/** Names the shown page in the window's title; a phone's app has no such title. */
export function showDocumentTitle(_pageTitle: string | undefined): void {}
