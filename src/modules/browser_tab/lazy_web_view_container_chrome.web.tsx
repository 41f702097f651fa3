import { lazyPart } from '../../components/lazy_part';

/** A browser-tab module's content, loaded when such a page is first shown (no tab of the first screen is one). */
export const WebViewContainerChrome = lazyPart(
  () => import('./web_view_container_chrome').then((module) => module.WebViewContainerChrome),
  "The browser-tab module's content",
);
