/*
 * Feeds `nextEntries` a list of pages and one navigation state per row, and compares the list that
 * comes back. Its rules are tried in order, so a row tests the first that fits.
 */
import { nextEntries } from './native_history';

const a = 'https://agency.test/app/';
const b = 'https://agency.test/app/page-2/';
const c = 'https://agency.test/app/hotel/';

describe("the phones' web view history, followed from its navigation state", () => {
  // Going back from [a, b] to a has nothing behind it, so the restart rule answers. Only [a, b, c]
  // to b reaches the step that drops the last entry.
  it.each<[string, string[], { url: string; canGoBack: boolean; canGoForward: boolean }, string[]]>([
    ['a link goes on top', [a], { url: b, canGoBack: true, canGoForward: false }, [a, b]],
    ['back over the shown page leaves a page ahead', [a, b], { url: a, canGoBack: false, canGoForward: true }, [a]],
    ['back to the middle of the history', [a, b, c], { url: b, canGoBack: true, canGoForward: true }, [a, b]],
    ['a link to the page before is a new page, not a step back', [a, b], { url: a, canGoBack: true, canGoForward: false }, [a, b, a]],
    ['the same page again (a reload, its title) changes nothing', [a, b], { url: b, canGoBack: true, canGoForward: false }, [a, b]],
    ['a first page redirected starts the list again', [a], { url: c, canGoBack: false, canGoForward: false }, [c]],
  ])('%s', (_case, entries, state, expected) => {
    expect(nextEntries(entries, state)).toEqual(expected);
  });
});
