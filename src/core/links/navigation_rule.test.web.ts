/*
 * Checks, in a browser, that the web build's own addresses are refused even when the site shares
 * their origin, while the site's other pages there still proceed.
 */
import { navigationChoice, type NavigationChoice } from './navigation_rule';

// The app's own origin is the site's, as on the demo: its pages share it with the app.
const site = { agencySiteUrl: window.location.origin, agencySiteDomain: null };
const own = window.location.origin;

describe("navigationChoice in the browser, the site on the app's origin", () => {
  // The site match alone would let these origins through, so the refusals depend on the
  // own-address check running first, ahead of the word `tel` in `hotel` as well.
  it.each<[string, string, NavigationChoice]>([
    ["the app's page", `${own}/`, 'refuse'],
    ["the app's page with a query", `${own}/?page=app-melk&web=/`, 'refuse'],
    ["the app's index.html, with a fragment", `${own}/index.html#x`, 'refuse'],
    ["the app's page in capitals, with a tab", `${own.toUpperCase()}/\t?page=app`, 'refuse'],
    ["the app's page holding the open-on-mobile word", `${own}/?page=hotel`, 'refuse'],
    ['a page of the site', `${own}/app-melk/`, 'proceed'],
    ['a page of the site named like the app', `${own}/x/index.html`, 'proceed'],
  ])('%s (%s): %s', (_case, url, choice) => {
    expect(navigationChoice(url, site, 'tel')).toBe(choice);
  });
});
