import type { Settings } from '../../config/settings';
import type { LinkedPage } from '../links/link_target';
import type { NavPageStack } from './nav_page_stack';

/** The phones have no address to follow the page: nothing to restore, nothing to write. */
export function followAppAddress(_pageStack: NavPageStack, _settings: Settings, _open: (page: LinkedPage) => void): () => void {
  return () => {};
}
