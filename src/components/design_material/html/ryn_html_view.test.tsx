/*
 * Renders HTML strings through `RynHtmlView` over fake platform services, then checks both what is
 * drawn and what reaches the launcher, page stack, web view, image cache and debug log. `showHtml`
 * builds new fakes for each call and hands them back, so a test acts on the screen first and reads
 * the fakes' records afterwards. Most effects of a tap are asynchronous, hence the waiting before
 * those records are read. The media tests go through a whole opened app instead, because they look
 * at the player page itself. A few tables call the size and navigation helpers directly, without
 * rendering.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { builtInDesign } from '../built_in_design';
import { RynContextValue, type RynContext } from '../../../core/page/context';
import { plainPageName } from '../../../core/page/nav_page_stack';
import { fakeBundledAssets } from '../../../platform/bundled_assets/fake';
import type { BundledAssets } from '../../../platform/bundled_assets/types';
import { fakePlatform } from '../../../platform/fake';
import { fakeUrlLauncher, type FakeUrlLauncherOptions } from '../../../platform/url_launcher/fake';
import { fakePageStack } from '../../../test/fake_page_stack';
import { builtInPicture } from '../../gallery/built_in_pictures';
import { openApp, testSettings } from '../../../test/render_with_runtime';
import { HtmlOptions, baseFontSize, pxText } from './html_options';
import { RynHtmlView } from './ryn_html_view';
import { embeddedPageDecision } from './ryn_webview';

const design = builtInDesign();
/**
 * The colour is ARGB: 0xff595959 is opaque with 0x59 = 89 in each channel, which is the `rgb(89,
 * 89, 89)` expected below.
 */
const options = (fontSize = '14.0px') => new HtmlOptions({ textDirection: 'rtl', textColor: 0xff595959, fontSize });

type ShowOptions = { launcher?: FakeUrlLauncherOptions; fontSize?: string; bundledAssets?: BundledAssets };

/**
 * Mounts the view under a context of fakes. The returned `platform` and `pageStack` are the very
 * objects the view uses, so they show what a later tap did.
 */
async function showHtml(html: string, { launcher, fontSize, bundledAssets }: ShowOptions = {}) {
  // Without `bundledAssets` the spread adds nothing: the key is left out rather than passed as
  // undefined.
  const platform = fakePlatform({ urlLauncher: fakeUrlLauncher(launcher), ...(bundledAssets && { bundledAssets }) });
  const pageStack = fakePageStack();
  const context: RynContext = {
    pageStack,
    platform,
    settings: testSettings,
    // Throws instead of returning an invented state, so HTML content that began to read the global
    // state would not pass unnoticed.
    globalState: () => {
      throw new Error('not used by HTML content');
    },
  };
  await render(
    <RynContextValue.Provider value={context}>
      <RynHtmlView design={design} html={html} options={options(fontSize)} />
    </RynContextValue.Provider>,
  );
  return { platform, pageStack, user: userEvent.setup() };
}

describe('HtmlOptions', () => {
  // The last three have no usable number: "px" leaves an empty text, which `Number` turns into 0;
  // "large" gives NaN; "-3px" gives -3. Sizes must be above zero, so each yields undefined.
  it.each([
    ['14.0px', 14],
    ['18.5px', 18.5],
    ['12px', 12],
    ['px', undefined],
    ['large', undefined],
    ['-3px', undefined],
  ])('%s gives the base size %s', (text, size) => {
    expect(baseFontSize(text)).toBe(size);
  });

  // A whole number gets one decimal through `toFixed(1)`; a fraction is written as it stands.
  it.each([
    [14, '14.0px'],
    [18.5, '18.5px'],
  ])('writes %s as %s', (size, text) => {
    expect(pxText(size)).toBe(text);
  });
});

describe('RynHtmlView', () => {
  it.each([
    ['14.0px', 14],
    ['18.5px', 18.5],
  ])('draws the base text in the options colour at the size of %s', async (fontSize, size) => {
    await showHtml('<p>متن نمونه</p>', { fontSize });
    expect(screen.getByText('متن نمونه')).toHaveStyle({ color: 'rgb(89, 89, 89)', fontSize: size, fontFamily: 'AppGlobalFont' });
  });

  it('lays its content out right to left', async () => {
    await showHtml('<p>متن</p>');
    expect(screen.root).toHaveStyle({ direction: 'rtl', alignSelf: 'stretch' });
  });

  describe('links', () => {
    it('open through the URL launcher in its default mode', async () => {
      const { platform, user } = await showHtml('<p><a href="https://agency.test/app/">پیوند</a></p>');
      await user.press(screen.getByText('پیوند'));
      // The launcher is asked before it launches, so the launch may be recorded only after the
      // press has returned.
      await waitFor(() => expect(platform.urlLauncher.launched).toEqual([{ uri: 'https://agency.test/app/', mode: 'platformDefault' }]));
      expect(platform.urlLauncher.asked).toEqual(['https://agency.test/app/']);
      expect(platform.debugLog.lines).toEqual([]);
    });

    it('that no application takes write "Could not launch" and open nothing', async () => {
      const { platform, user } = await showHtml('<a href="market://x">پیوند</a>', { launcher: { canLaunch: false } });
      await user.press(screen.getByText('پیوند'));
      // The tap handler does not wait for the launch, so its failure surfaces as an unhandled
      // asynchronous error in the log.
      await waitFor(() => expect(platform.debugLog.lines).toEqual(['Unhandled asynchronous error: Error: Could not launch market://x']));
      expect(platform.urlLauncher.launched).toEqual([]);
    });

    // The log line reads the same as when no application takes the address; the empty `asked` list
    // is what shows that the scheme was turned down before the launcher was involved.
    it.each(['javascript:alert(1)', 'intent://scan/#Intent;scheme=zxing;end', 'chrome://settings/'])(
      'of a refused scheme (%s) reach no launcher, not even its can-launch question',
      async (href) => {
        const { platform, user } = await showHtml(`<a href="${href}">پیوند</a>`);
        await user.press(screen.getByText('پیوند'));
        await waitFor(() => expect(platform.debugLog.lines).toEqual([`Unhandled asynchronous error: Error: Could not launch ${href}`]));
        expect([platform.urlLauncher.asked, platform.urlLauncher.launched]).toEqual([[], []]);
      },
    );

    // A non-empty `data-href` makes the picture a link instead of a gallery entry, so its role is
    // `link` and its name is the alt text followed by the link action.
    it('of a linked picture open its data-href', async () => {
      const { platform, pageStack, user } = await showHtml(
        '<img src="https://cdn.test/p.png" data-href="https://agency.test/chat/" alt="گفتگو">',
      );
      await user.press(screen.getByRole('link', { name: 'گفتگو، باز کردن پیوند' }));
      await waitFor(() => expect(platform.urlLauncher.launched).toEqual([{ uri: 'https://agency.test/chat/', mode: 'platformDefault' }]));
      // The stack starts with one page; still one means the tap did not open the gallery as well.
      expect(pageStack.moduleIds()).toHaveLength(1);
    });
  });

  describe('route buttons', () => {
    // Decoded, the `src` is three parts divided by slashes, and the middle part is the module id
    // expected on top of the stack. The label comes from `title`; the child text "x" is dropped
    // with the replaced element.
    it('fire their src, percent-decoded, as a route command', async () => {
      const { pageStack, user } = await showHtml('<button src="module%2Fxn_7wfk2pe9rzo%2Fmain" title="جستجو املاک">x</button>');
      await user.press(screen.getByRole('button', { name: 'جستجو املاک' }));
      expect(pageStack.moduleIds().at(-1)).toBe('xn_7wfk2pe9rzo');
    });

    // The final escape, `%A`, has one hex digit where two are needed, so decoding throws before
    // any command is fired.
    it('with a malformed escape fire nothing and write one line', async () => {
      const { platform, pageStack, user } = await showHtml('<button src="module%2Fxn_7wfk2pe9rzo%E0%A4%A" title="جستجو">x</button>');
      await user.press(screen.getByRole('button', { name: 'جستجو' }));
      expect(pageStack.moduleIds()).toHaveLength(1);
      expect(platform.debugLog.lines).toEqual(['Error thrown by a tap handler: URIError: URI malformed']);
    });

    // The button rule needs both attributes. With either missing no rule takes the element, and
    // the renderer draws its children as ordinary text.
    it.each([
      ['without a title', '<button src="back">برگشت</button>'],
      ['without a src', '<button title="برگشت">برگشت</button>'],
    ])('are no buttons %s: their text stays, with no action', async (_case, html) => {
      await showHtml(html);
      expect(screen.getByText('برگشت')).toBeOnTheScreen();
      expect(screen.queryByRole('button')).toBeNull();
    });
  });

  describe('embedded pages', () => {
    it('show the iframe address in a transparent web view with scripts, 16:9 across the width', async () => {
      const { platform } = await showHtml('<iframe src="https://maps.test/embed?x=1"></iframe>');
      const { props } = platform.webView;
      expect(props).toMatchObject({ url: 'https://maps.test/embed?x=1', javaScriptEnabled: true, backgroundColor: 'transparent' });
      // The label sits on the web view and the shape on the box around it, hence the step to
      // `parent`.
      expect(screen.getByLabelText('https://maps.test/embed?x=1').parent).toHaveStyle({ width: '100%', aspectRatio: 16 / 9 });
    });

    it('let their own first load through where the web view asks about it', async () => {
      const { platform } = await showHtml('<iframe src="https://maps.test/embed"></iframe>');
      expect(platform.webView.navigate('https://maps.test/embed')).toBe('navigate');
    });

    it('refuse navigations to their own address and below it, and follow the others', async () => {
      const { platform } = await showHtml('<iframe src="https://maps.test/embed"></iframe>');
      // The end of the first load is the turning point: until then the page's own address is let
      // through, as in the test above; from here on it is refused.
      await act(() => platform.webView.finished('https://maps.test/embed'));
      expect(platform.webView.navigate('https://maps.test/embed')).toBe('prevent');
      expect(platform.webView.navigate('https://maps.test/embed/2')).toBe('prevent');
      expect(platform.webView.navigate('https://maps.test/other')).toBe('navigate');
      expect(platform.webView.loaded).toEqual(['https://maps.test/embed', 'https://maps.test/other']);
    });
  });

  // The comparison is a plain, case-sensitive prefix test: `/p?q` begins with the page address,
  // while the shorter `/`, the `http` scheme and the capital `/P` do not.
  it('embeddedPageDecision refuses exactly the addresses that begin with the page address', () => {
    expect(
      ['https://a.test/p', 'https://a.test/p?q', 'https://a.test/', 'http://a.test/p', 'https://a.test/P'].map((url) =>
        embeddedPageDecision('https://a.test/p', url),
      ),
    ).toEqual(['prevent', 'prevent', 'navigate', 'navigate', 'navigate']);
  });

  describe('pictures', () => {
    const html =
      '<p><img src="https://cdn.test/a.jpg"><img src="asset://assets/assets/uploads/user/pzlwqmerta/contact.jpg"></p>' +
      '<img src="https://cdn.test/linked.jpg" data-href="https://agency.test/chat/"><img src="https://cdn.test/c.jpg" alt="سوم">';

    it('show gallery pictures through the image cache, linked ones directly', async () => {
      const { platform } = await showHtml(html);
      // The cache's picture component is itself loaded asynchronously, so nothing is shown right
      // after rendering. The linked picture is missing from the list because it bypasses the
      // cache.
      await waitFor(() => expect(platform.imageCache.shown).toHaveLength(3));
      expect(platform.imageCache.shown).toEqual([
        { kind: 'network', url: 'https://cdn.test/a.jpg', scale: 1 },
        { kind: 'asset', key: 'assets/uploads/user/pzlwqmerta/contact.jpg', module: expect.anything() },
        { kind: 'network', url: 'https://cdn.test/c.jpg', scale: 1 },
      ]);
      // Named by their alt text, else by their place in the gallery.
      expect(screen.getAllByRole('button', { name: /، نمایش در گالری$/ }).map((button) => button.props.accessibilityLabel)).toEqual([
        'تصویر ۱ از ۳، نمایش در گالری',
        'تصویر ۲ از ۳، نمایش در گالری',
        'سوم، نمایش در گالری',
      ]);
      // With neither `alt` nor `title`, a linked network picture is named by its action alone.
      expect(screen.getByRole('link', { name: 'باز کردن پیوند' })).toBeOnTheScreen();
    });

    it('keep a bundled picture’s own shape before it loads, a network one 16 : 9', async () => {
      const contact = builtInPicture('assets/uploads/user/pzlwqmerta/contact.jpg')!;
      // The fake knows a size for this one module: 400 × 200 gives the ratio 2 and the greatest
      // width 400 expected below.
      await showHtml(html, { bundledAssets: fakeBundledAssets(new Map([[contact, { width: 400, height: 200 }]])) });
      const [network, bundled] = screen.getAllByRole('button', { name: /، نمایش در گالری$/ });
      expect(network).toHaveStyle({ aspectRatio: 16 / 9 });
      expect(bundled).toHaveStyle({ maxWidth: 400, aspectRatio: 2 });
    });

    it('open the gallery page at their own index, over one shared list of the gallery pictures', async () => {
      const { pageStack, user } = await showHtml(html);
      await user.press(screen.getByRole('button', { name: 'سوم، نمایش در گالری' }));
      await user.press(screen.getAllByRole('button', { name: /، نمایش در گالری$/ })[0]!);
      // The pages are in the order of the taps, third picture first, after the starting page that
      // `slice(1)` drops.
      const [third, first] = pageStack.pages.slice(1).map((page) => page.content?.props as { initialIndex: number; photos: { image: unknown }[] });
      expect(pageStack.moduleIds().slice(1)).toEqual([plainPageName, plainPageName]);
      expect(third?.initialIndex).toBe(2);
      expect(first?.initialIndex).toBe(0);
      // `toBe` compares identity: both pages must hold the same array, and an equal copy would
      // fail.
      expect(first?.photos).toBe(third?.photos);
      expect(third?.photos.map((photo) => photo.image)).toEqual([
        { kind: 'network', url: 'https://cdn.test/a.jpg', scale: 1 },
        { kind: 'asset', key: 'assets/uploads/user/pzlwqmerta/contact.jpg', module: expect.anything() },
        { kind: 'network', url: 'https://cdn.test/c.jpg', scale: 1 },
      ]);
    });
  });

  it('draws an inline svg from its markup through the image cache, named by its title, in its own shape', async () => {
    const { platform } = await showHtml(
      '<svg width="120" height="60" viewBox="0 0 120 60"><title>نمودار</title><rect width="120" height="60" fill="#792fbe"/></svg>',
    );
    await waitFor(() => expect(platform.imageCache.shown).toHaveLength(1));
    // The markup is written out again from the parsed element, so the self-closed `rect` comes
    // back with a closing tag. The pattern fixes only the attributes that matter and lets others
    // stand between them.
    expect(platform.imageCache.shown[0]).toEqual({
      kind: 'drawing',
      markup: expect.stringMatching(/^<svg width="120" height="60" [^>]*><title>[^<]+<\/title><rect [^>]*fill="#792fbe"[^>]*><\/rect><\/svg>$/),
    });
    const drawing = screen.getByRole('image', { name: 'نمودار' });
    // 120 / 60 gives the ratio 2, and the declared width becomes the greatest width.
    expect(drawing).toHaveStyle({ maxWidth: 120, aspectRatio: 2 });
    // Markup the library cannot draw leaves the named box in its place.
    await act(async () => platform.imageCache.fail(() => true));
    expect(screen.getByRole('image', { name: 'نمودار' })).toBeOnTheScreen();
  });

  describe('media placeholders', () => {
    // Opens the content in a running app and presses its play button, whose name may be that of
    // either kind of media.
    async function playIn(html: string) {
      const app = await openApp();
      // `void` drops the promise of `pushPage`, which completes only when the page is closed;
      // waiting for it here would never end.
      await act(async () => void app.pageStack.pushPage(<RynHtmlView design={design} html={html} options={options()} />));
      await userEvent.setup().press(await screen.findByRole('button', { name: /^پخش (ویدیو|صدا)$/ }));
      // One turn of the timer queue inside `act` lets the work started by the press settle before
      // the caller looks at the player.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      return app;
    }

    // The `.mp3` source is taken by its own rule inside the `audio` element. The `.ogg` audio and
    // the `.MP4` video match no element rule, as the one for `video` looks for lower-case `.mp4`,
    // and reach the player through `leftAloneRule`.
    it.each([
      ['an .mp4 video', '<video src="https://m.test/v.mp4"></video>', 'https://m.test/v.mp4', 'پیش‌نمایش ویدیو'],
      ['an .MP3 iframe', '<iframe src="https://m.test/a.MP3"></iframe>', 'https://m.test/a.MP3', 'پیش‌نمایش صدا'],
      ['an .mp3 source', '<audio><source src="https://m.test/a.mp3"></audio>', 'https://m.test/a.mp3', 'پیش‌نمایش صدا'],
      ['an audio element the rules leave alone', '<audio src="https://m.test/a.ogg"></audio>', 'https://m.test/a.ogg', 'پیش‌نمایش صدا'],
      ['a video element the rules leave alone', '<video src="https://m.test/v.MP4"></video>', 'https://m.test/v.MP4', 'پیش‌نمایش ویدیو'],
    ])('of %s open the player page for the address, with the matching icon while it loads', async (_case, html, src, placeholder) => {
      const { platform, stack } = await playIn(html);
      expect(platform.videoPlayer.players.at(-1)?.src).toBe(src);
      // The page with the HTML content and the player above it are both plain pages, so they carry
      // the same name.
      expect(stack().slice(-2)).toEqual([plainPageName, plainPageName]);
      expect(screen.getByRole('image', { name: placeholder })).toHaveStyle({ width: 750, height: 667, backgroundColor: 'rgb(158, 158, 158)' });
    });
  });

  it('shows media addresses as a grey box with a play button', async () => {
    await showHtml('<video src="https://m.test/v.mp4">نمایش داده نمی‌شود</video>');
    // Named by what it plays.
    const play = screen.getByRole('button', { name: 'پخش ویدیو' });
    expect(play.parent?.parent).toHaveStyle({ height: 150, backgroundColor: 'rgb(158, 158, 158)' });
    expect(play).toHaveStyle({ paddingTop: 24, paddingLeft: 24, maxWidth: undefined, borderRadius: 9999 });
    // The fallback text is a child of a replaced element, and such children are never drawn.
    expect(screen.queryByText('نمایش داده نمی‌شود')).toBeNull();
  });
});
