export { RynHtmlView } from './ryn_html_view';
