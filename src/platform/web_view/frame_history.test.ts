import { FrameHistory, loadsInFrame } from './frame_history';

const site = 'https://agency.test';

describe('FrameHistory', () => {
  it('goes back through the pages it loaded, keeping the address a page ended at', () => {
    const history = new FrameHistory(`${site}/app/`);
    expect(history.loaded(`${site}/app/`)).toBe(`${site}/app/`);
    expect(history.canGoBack()).toBe(false);

    history.push(`${site}/old-link/`);
    expect(history.loaded(`${site}/new-home/`)).toBe(`${site}/new-home/`);
    history.push(`${site}/listing/1/`);
    history.loaded(`${site}/listing/1/`);

    expect(history.back()).toBe(`${site}/new-home/`);
    history.loaded(`${site}/new-home/`);
    expect(history.back()).toBe(`${site}/app/`);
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
    expect(history.loaded(null)).toBe('https://elsewhere.test/');
    expect(history.back()).toBe(`${site}/app-melk/?q=villa`);
    history.loaded(`${site}/app-melk/?q=villa`);
    expect(history.back()).toBe(`${site}/app-melk/`);
  });
});

describe('loadsInFrame', () => {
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
