/*
 * Drives FrameHistory through sequences of announced navigations and finished loads, and checks
 * which step back it answers and which page it then shows. Nothing here touches a browser: the
 * tests play the adapter, calling push or expect before loaded, and loaded again after each load
 * step that back returns. Pages that arrive unannounced, routes within one document and entries
 * kept by the browser follow separate paths through the same list. The last table checks
 * loadsInFrame, which keeps no state.
 */
import { FrameHistory, loadsInFrame } from './frame_history';

const site = 'https://agency.test';

const load = (url: string) => ({ kind: 'load', url });

describe('FrameHistory', () => {
  it('goes back through the pages it loaded, keeping the address a page ended at', () => {
    const history = new FrameHistory(`${site}/app/`);
    expect(history.loaded(`${site}/app/`)).toBe(`${site}/app/`);
    expect(history.canGoBack()).toBe(false);

    // A push only sets the pending arrival, so the redirect from old-link to new-home leaves a
    // single entry, under the address reported by loaded.
    history.push(`${site}/old-link/`);
    expect(history.loaded(`${site}/new-home/`)).toBe(`${site}/new-home/`);
    history.push(`${site}/listing/1/`);
    history.loaded(`${site}/listing/1/`);

    expect(history.back()).toEqual(load(`${site}/new-home/`));
    // back has already removed the listing and set a pending replace, so this load refreshes the
    // top entry and adds none.
    history.loaded(`${site}/new-home/`);
    expect(history.back()).toEqual(load(`${site}/app/`));
    history.loaded(`${site}/app/`);
    expect(history.canGoBack()).toBe(false);
    expect(history.back()).toBeNull();
  });

  it('adds pages the page opened itself, and keeps what it asked for when the frame hides the address', () => {
    const history = new FrameHistory(`${site}/app-melk/`);
    history.loaded(`${site}/app-melk/`);
    // A search form sent by the page: a new page nobody asked for.
    expect(history.loaded(`${site}/app-melk/?q=villa`)).toBe(`${site}/app-melk/?q=villa`);
    // The same document loaded again adds nothing.
    history.loaded(`${site}/app-melk/?q=villa`);

    history.push('https://elsewhere.test/');
    // With null for the address, the entry falls back to the one given to push.
    expect(history.loaded(null)).toBe('https://elsewhere.test/');
    expect(history.back()).toEqual(load(`${site}/app-melk/?q=villa`));
    history.loaded(`${site}/app-melk/?q=villa`);
    expect(history.back()).toEqual(load(`${site}/app-melk/`));
  });

  it('enters a page once it has loaded, so a navigation that turned into a download leaves no entry', () => {
    const history = new FrameHistory(`${site}/app/`);
    history.loaded(`${site}/app/`);
    history.push(`${site}/app/brochure.pdf`);
    expect(history.canGoBack()).toBe(false);
    history.push(`${site}/app/page-2/`);
    // The second push overwrote the brochure's pending arrival, so just this page is entered.
    history.loaded(`${site}/app/page-2/`);
    expect(history.back()).toEqual(load(`${site}/app/`));
  });

  it("walks the page's own routes and anchors within its document, each once, restoring state and position", () => {
    const history = new FrameHistory(`${site}/docs/`);
    history.loaded(`${site}/docs/`);
    // The third argument is written onto the entry being left, which is how the later step back to
    // docs/ finds the route home and the offset 40.
    history.pushSameDocument(`${site}/docs/guide`, { route: 'guide' }, { state: { route: 'home' }, scroll: { x: 0, y: 40 } });
    history.pushSameDocument(`${site}/docs/guide#install`, null, { state: { route: 'guide' }, scroll: { x: 0, y: 0 } });
    history.replaceSameDocument(`${site}/docs/guide#setup`, null);

    // Both entries carry the document number of the one load, so back answers with the entry
    // itself and sets nothing pending.
    expect(history.back()).toMatchObject({ kind: 'sameDocument', entry: { url: `${site}/docs/guide`, state: { route: 'guide' } }, from: { url: `${site}/docs/guide#setup` } });
    expect(history.back()).toMatchObject({ kind: 'sameDocument', entry: { url: `${site}/docs/`, state: { route: 'home' }, scroll: { x: 0, y: 40 } } });
    expect(history.back()).toBeNull();
  });

  it('goes back over an entry the browser keeps by its own back, and leaves it when the browser went back itself', () => {
    const history = new FrameHistory(`${site}/app/`);
    history.loaded(`${site}/app/`);
    // A form sent with its data: the browser keeps the entry.
    history.expect('push', `${site}/app/sign-in`, true);
    history.loaded(`${site}/app/account/`);
    history.push(`${site}/app/account/2/`);
    history.loaded(`${site}/app/account/2/`);

    expect(history.back()).toEqual(load(`${site}/app/account/`));
    // Reloading in place changes the entry's address, document and state but keeps its joint mark,
    // so the next back is a traverse.
    history.loaded(`${site}/app/account/`);
    expect(history.back()).toEqual({ kind: 'traverse' });
    // A second press before the browser has gone back asks nothing more of it.
    expect(history.back()).toBeNull();
    // A traverse leaves the list untouched until this load, which drops the joint entry and lands
    // on app/.
    expect(history.loaded(`${site}/app/`)).toBe(`${site}/app/`);
    expect(history.canGoBack()).toBe(false);
  });

  it("takes a page nobody awaited that is the one before the browser's own entry for the browser's back over it", () => {
    const history = new FrameHistory(`${site}/app/`);
    history.loaded(`${site}/app/`);
    history.push(`${site}/app/sign-in`);
    history.loaded(`${site}/app/sign-in`);
    history.expect('push', `${site}/app/sign-in`, true);
    history.loaded(`${site}/app/account/`);
    // A browser without the Navigation API shows its back only by the page that comes.
    expect(history.loaded(`${site}/app/sign-in`)).toBe(`${site}/app/sign-in`);
    // The joint entry was at index 2 and sign-in at index 1 matched the address, so index 2 was
    // cut and app/ is next.
    expect(history.back()).toEqual(load(`${site}/app/`));
    // Any other page nobody awaited goes on top.
    history.loaded(`${site}/app/`);
    expect(history.loaded(`${site}/app/elsewhere`)).toBe(`${site}/app/elsewhere`);
    expect(history.back()).toEqual(load(`${site}/app/`));
  });

  it("goes back over a route the page made before it could be watched, and the browser's back within the document ends that", () => {
    const history = new FrameHistory(`${site}/docs/`);
    history.loaded(`${site}/docs/`);
    history.pushSameDocument(`${site}/docs/start`, null, { state: null, scroll: { x: 0, y: 0 } }, true);
    // The joint mark is checked before the document number, so sharing a document does not make
    // this a sameDocument step.
    expect(history.back()).toEqual({ kind: 'traverse' });
    history.traversedSameDocument(`${site}/docs/`);
    expect(history.canGoBack()).toBe(false);
    // The next page, one the page opened itself, goes on top, not in place of a step back.
    history.loaded(`${site}/docs/next/`);
    // Had the traverse stayed pending, the load would have overwritten the one remaining entry and
    // this would be false.
    expect(history.canGoBack()).toBe(true);
  });
});

describe('loadsInFrame', () => {
  // A bare # counts as a jump too, since the target text is searched for the character; app/
  // without one is loaded again, and other/#contact differs in path.
  it.each([
    [`${site}/app/2/`, true],
    ['http://127.0.0.1:8080/app/', true],
    [`${site}/app/`, true],
    [`${site}/app/#contact`, false],
    [`${site}/app/#`, false],
    [`${site}/other/#contact`, true],
    ['mailto:info@agency.test', false],
    ['sms:+989121234567', false],
    ['javascript:void(0)', false],
  ])('a link to %s from the shown page is loaded by the frame: %s', (target, loads) => {
    expect(loadsInFrame(target, `${site}/app/`)).toBe(loads);
  });
});
