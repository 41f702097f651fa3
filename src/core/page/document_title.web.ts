import { documentTitle } from './page_title';

export { appName, documentTitle } from './page_title';

/** Names the shown page in the browser's document title. */
export function showDocumentTitle(pageTitle: string | undefined): void {
  document.title = documentTitle(pageTitle);
}
