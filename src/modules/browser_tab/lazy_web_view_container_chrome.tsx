export { WebViewContainerChrome } from './web_view_container_chrome';
