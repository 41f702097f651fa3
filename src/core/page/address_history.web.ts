import type { Settings } from '../../config/settings';
import { appAddressQuery, pageOfAppAddress } from '../links/app_address';
import type { LinkedPage } from '../links/link_target';
import { shownPage } from '../links/open_link';
import type { NavPageStack } from './nav_page_stack';

/**
 * The browser's address follows the page: it opens the page the address names (a reload, a
 * shared or bookmarked address), then writes the shown page's address into the browser's
 * current history entry after every change of the stack, of a web view's page and of the
 * history itself. The app keeps its one entry and the back guard's above it (see
 * src/platform/system_back): each of them is rewritten in place, keeping its state, so that
 * the guard's entry, pushed again after a back press, carries the page shown by then too.
 * Answers the function that stops following.
 */
export function followAppAddress(pageStack: NavPageStack, settings: Settings, open: (page: LinkedPage) => void): () => void {
  const restored = pageOfAppAddress(window.location.search, settings);
  const write = () => {
    const shown = shownPage(pageStack);
    if (!shown) return;
    const address = `${window.location.pathname}${appAddressQuery(shown, settings)}`;
    const current = `${window.location.pathname}${window.location.search}${window.location.hash}`;
    if (address !== current) window.history.replaceState(window.history.state, '', address);
  };
  const stopListening = pageStack.addresses.listen(write);
  window.addEventListener('popstate', write);
  if (restored) open(restored);
  write();
  return () => {
    stopListening();
    window.removeEventListener('popstate', write);
  };
}
