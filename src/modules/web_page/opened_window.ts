/**
 * The route arguments of a web page module page opened for a window its site asked for
 * (`window.open`, a link with target=_blank): the page shows `url` in place of the module's own
 * page. Only the web view's page makes one, after the navigation rule has let the address through.
 */
export class OpenedWindow {
  constructor(readonly url: string) {}
}
