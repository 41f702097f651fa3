/*
 * Drives the web build through `openWebApp` and compares the page stack with the browser's address
 * in both directions. Stack changes and addresses reported by the fake web view must appear in the
 * address, and an address present at the start must rebuild the stack and the top module page's
 * URL. Some cases go full circle, writing an address and reading it back. The tests work on the
 * one `window.location` and `window.history`, so the order of steps within a test matters.
 */
import { Text } from 'react-native';

import { catalogue } from '../../catalogue/catalogue';
import { _MainState } from '../../modules/module_page';
import { backGuardState } from '../../platform/system_back/back_guard';
import { openWebApp } from '../../test/open_web_app';
import { testSettings } from '../../test/render_with_runtime';
import { pageOfAppAddress } from '../links/app_address';

/**
 * Picked by position, with the fourth entry skipped: reordering the catalogue changes which module
 * each name stands for, and the expected `page=` values with it.
 */
const [home, search, postAd, , about] = catalogue;
const site = 'https://agency.test';

/**
 * Leaves out the fragment, so a web address's own `#` shows up here only when it is escaped into
 * the query.
 */
const address = () => `${window.location.pathname}${window.location.search}`;
const stackOf = (app: Awaited<ReturnType<typeof openWebApp>>) => app.pageStack.routes().map((route) => route.name);
/**
 * Ordinary pages such as the gallery are filtered out, so this is the URL of the topmost module
 * page even while another page covers it.
 */
const topUrl = (app: Awaited<ReturnType<typeof openWebApp>>) => {
  const pages = app.pageStack.livingPages().filter((page) => page instanceof _MainState);
  return pages.at(-1)?.url;
};

describe("the browser's address", () => {
  it('follows the pages pushed and popped, the web view within a page and the gallery over it', async () => {
    const app = await openWebApp();
    await app.step(() => app.platform.webView.finished('https://www.agency.test/news/'));
    expect(address()).toBe('/?page=app&web=https://www.agency.test/news/');
    // Back at the module's own start address there is no `web` part to write, and for the home
    // page no query at all.
    await app.step(() => app.platform.webView.finished(`${site}/app/`));
    expect(address()).toBe('/');
    await app.step(() => void app.pageStack.push(search.id));
    expect(address()).toBe('/?page=app-melk');
    // Inside the `web` value a bare `&` or `#` would end it, so they become `%26` and `%23`. The
    // percent sign is escaped too: `a%20b` is written `a%2520b`, and one decoding gives `a%20b`
    // back.
    await app.step(() => app.platform.webView.finished(`${site}/app-melk/item/5?rooms=2&q=a%20b#map`));
    expect(address()).toBe('/?page=app-melk&web=/app-melk/item/5?rooms=2%26q=a%2520b%23map');
    await app.step(() => void app.pageStack.pushPage(<Text>گالری</Text>, 'gallery'));
    expect(address()).toBe('/?page=app-melk&web=/app-melk/item/5?rooms=2%26q=a%2520b%23map&view=gallery');
    await app.step(() => app.pageStack.pop());
    await app.step(() => app.platform.webView.finished(`${site}/app-melk/`));
    expect(address()).toBe('/?page=app-melk');
    await app.step(() => app.pageStack.pop());
    expect(address()).toBe('/');
  });

  it('is written over the history entry in place, keeping its state (the back guard), also after a back press', async () => {
    window.history.replaceState(backGuardState, '', '/');
    const app = await openWebApp({ address: '/' });
    // Set again once the app has started, so the state checked below is the guard's whatever the
    // start left in the entry.
    window.history.replaceState(backGuardState, '', '/');
    const entries = window.history.length;
    await app.step(() => void app.pageStack.push(about.id));
    expect(window.history.state).toEqual(backGuardState);
    expect(window.history.length).toBe(entries);
    // Stands in for a back press that lands on an entry naming another page. `replaceState` fires
    // no `popstate`, so the event is sent by hand, and its listener must write the shown page's
    // address over the old one.
    window.history.replaceState(null, '', '/?page=app-melk');
    await app.step(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(address()).toBe('/?page=app-about');
  });

  it.each([
    ['/?page=app-melk', [home.id, search.id], `${site}/app-melk/`],
    ['/?page=app-melk&web=/app-melk/item/5?rooms=2%26q=a%2520b%23map', [home.id, search.id], `${site}/app-melk/item/5?rooms=2&q=a%20b#map`],
    ['/?page=app-melk&web=https://www.agency.test/news/', [home.id, search.id], 'https://www.agency.test/news/'],
    ['/?page=app-melk&view=gallery', [home.id, search.id], `${site}/app-melk/`],
    ['/?page=app-about&web=/app-about/team&view=player', [home.id, about.id], `${site}/app-about/team`],
    ['/?page=app-melk&web=https://other.test/', [home.id, search.id], `${site}/app-melk/`],
    ['/?page=app-melk&web=javascript:alert(1)', [home.id, search.id], `${site}/app-melk/`],
    ['/?page=app&web=/news/', [home.id], `${site}/news/`],
    ['/?page=app-melk&web=/app-melk/خانه-ویلایی/', [home.id, search.id], `${site}/app-melk/%D8%AE%D8%A7%D9%86%D9%87-%D9%88%DB%8C%D9%84%D8%A7%DB%8C%DB%8C/`],
    ['/?page=app-melk&web=/app-melk/../../x', [home.id, search.id], `${site}/x`],
    ['/?page=app-melk&web=/\\127.0.0.2/x', [home.id, search.id], `${site}/app-melk/`],
    ['/?page=app-melk&web=//127.0.0.2/x', [home.id, search.id], `${site}/app-melk/`],
    ['/?page=app-melk&web=\\\\127.0.0.2/x', [home.id, search.id], `${site}/app-melk/`],
    ['/?page=app-melk&web=https://agency.test:8443/x', [home.id, search.id], `${site}/app-melk/`],
    ['/?page=app-melk&web=http://agency.test/x', [home.id, search.id], `${site}/app-melk/`],
    ['/?page=app', [home.id], `${site}/app/`],
    ['/?page=nothing', [home.id], `${site}/app/`],
    ['/?fixture=plain', [home.id], `${site}/app/`],
  ])('opened at %s restores its page (the gallery and the player fall back to the page under them)', async (opened, stack, url) => {
    const app = await openWebApp({ address: opened });
    expect(stackOf(app)).toEqual(stack);
    expect(topUrl(app)).toBe(url);
  });

  // The short form drops the origin, which a path starting `//` cannot afford: read back, it would
  // name a host. Escaped letters stay single escapes, while `%2F` becomes `%252F`, or decoding
  // would turn it into a path separator.
  it.each([
    ['a Persian path, each letter one escape', `${site}/app-melk/${encodeURIComponent('خانه-ویلایی')}/`, '/?page=app-melk&web=/app-melk/%D8%AE%D8%A7%D9%86%D9%87-%D9%88%DB%8C%D9%84%D8%A7%DB%8C%DB%8C/'],
    ['escapes of the address kept as such', `${site}/app-melk/a%2Fb%25c`, '/?page=app-melk&web=/app-melk/a%252Fb%2525c'],
    ['a path starting "//", written whole', `${site}//127.0.0.2/x`, '/?page=app-melk&web=https://agency.test//127.0.0.2/x'],
  ])('writes %s, and a reload opens that same page', async (_case, shown, written) => {
    const app = await openWebApp();
    await app.step(() => void app.pageStack.push(search.id));
    await app.step(() => app.platform.webView.finished(shown));
    expect(address()).toBe(written);
    expect(pageOfAppAddress(window.location.search, testSettings)).toEqual({ moduleId: search.id, webAddress: shown });
  });

  it('opens the home page whose web view followed a link as that one page after a reload', async () => {
    const first = await openWebApp();
    await first.step(() => first.platform.webView.finished(`${site}/news/`));
    const written = address();
    const reloaded = await openWebApp({ address: written });
    // One route only: the followed link belongs to the home page's web view and must not come back
    // as a second page over it.
    expect(stackOf(reloaded)).toEqual([home.id]);
    expect(topUrl(reloaded)).toBe(`${site}/news/`);
    expect(address()).toBe(written);
  });

  it("names no web address for a browser-tab module's page, which has one page only", () => {
    expect(pageOfAppAddress('?page=app-sms&web=/app-sms/x', testSettings)).toEqual({ moduleId: postAd.id, webAddress: null });
  });
});
