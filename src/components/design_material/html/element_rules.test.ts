/*
 * Pins down which elements of a parsed document are replaced, and by what. Each case parses an
 * HTML string and compares the replacements, in document order, with an expected list, so a
 * missing, extra or misplaced entry fails. Two further tests cover the separate list of gallery
 * pictures and the cleaning of picture addresses.
 */
import { htmlPicture, type ElementReplacement } from './element_rules';
import { parseHtml } from './ryn_html_view';

/** The replaced elements of a document in document order, each with its tag. */
function decide(html: string): [string, ElementReplacement][] {
  // Elements are reduced to their tag names so that a case can be written as plain data. An
  // element that is left alone has no entry, which is why such cases expect an empty list.
  return [...parseHtml(html).replacements].map(([element, replacement]) => [element.name, replacement]);
}

/**
 * This is the fallback kind: an address without a web address in it is taken as an asset key, even
 * "//c.test/r.png" or an empty string.
 */
const asset = (key: string) => ({ kind: 'asset', key }) as const;
const network = (uri: string) => ({ kind: 'network', uri }) as const;
/**
 * The same kind stands for video, audio, source and media iframes, so the expected tag beside it
 * tells which element was replaced.
 */
const video = (src: string) => ({ kind: 'videoPlaceholder', src }) as const;

describe('the element rules', () => {
  // Each row holds a name, the markup and the expected replacements. Gallery indices skip linked
  // pictures: a.png is 0, b.png is 1, the picture with a data-href takes no number, and d.png is
  // 2. Pictures inside a replaced element are not counted either, so after.png starts at 0. Letter
  // case matters for a source: a lower-case .mp3 or .mp4 replaces the source itself, while .MP3 or
  // .webm leaves it alone and its audio or video is replaced using the source's address. A missing
  // src and an empty one also differ, as an img with an empty src still counts as a picture.
  it.each<[string, string, [string, ElementReplacement][]]>([
    [
      'an intro picture becomes a gallery picture of its built-in asset',
      '<p><img class="x" src="asset://assets/assets/uploads/user/pzlwqmerta/chatt-1.png" style="width: 100%;"></p>',
      [['img', { kind: 'galleryPicture', index: 0, picture: asset('assets/uploads/user/pzlwqmerta/chatt-1.png') }]],
    ],
    [
      'a picture with a web address anywhere in it is a network picture',
      '<img src="https://a.test/p.png"><img src="cdn/http://b.test/q.png"><img src="//c.test/r.png">',
      [
        ['img', { kind: 'galleryPicture', index: 0, picture: network('https://a.test/p.png') }],
        ['img', { kind: 'galleryPicture', index: 1, picture: network('cdn/http://b.test/q.png') }],
        ['img', { kind: 'galleryPicture', index: 2, picture: asset('//c.test/r.png') }],
      ],
    ],
    [
      'gallery indices count gallery pictures only, in document order',
      '<img src="a.png"><div><img src="b.png"></div><img src="https://l.test/c.png" data-href="https://site.test/"><img src="d.png">',
      [
        ['img', { kind: 'galleryPicture', index: 0, picture: asset('a.png') }],
        ['img', { kind: 'galleryPicture', index: 1, picture: asset('b.png') }],
        ['img', { kind: 'linkedPicture', href: 'https://site.test/', picture: network('https://l.test/c.png') }],
        ['img', { kind: 'galleryPicture', index: 2, picture: asset('d.png') }],
      ],
    ],
    ['an empty data-href is a gallery picture', '<img src="a.png" data-href="">', [['img', { kind: 'galleryPicture', index: 0, picture: asset('a.png') }]]],
    ['an img without src is left alone', '<img alt="x" data-href="https://site.test/">', []],
    ['an img with an empty src is still a picture', '<img src="">', [['img', { kind: 'galleryPicture', index: 0, picture: asset('') }]]],
    [
      'a button with src and title fires a route',
      '<button src="module%2Fxn_7wfk2pe9rzo%2Fmain" title="جستجو">x</button>',
      [['button', { kind: 'routeButton', src: 'module%2Fxn_7wfk2pe9rzo%2Fmain', title: 'جستجو' }]],
    ],
    ['a button without title is left alone', '<button src="back">x</button>', []],
    ['a button without src is left alone', '<button title="t">x</button>', []],
    ['an iframe is an embedded page', '<iframe src="https://site.test/map"></iframe>', [['iframe', { kind: 'embeddedPage', src: 'https://site.test/map' }]]],
    ['an iframe of an .MP3 file is a placeholder', '<iframe src="https://m.test/a.MP3"></iframe>', [['iframe', video('https://m.test/a.MP3')]]],
    ['an iframe of an .MP4 file is a placeholder', '<iframe src="https://m.test/a.MP4?x"></iframe>', [['iframe', video('https://m.test/a.MP4?x')]]],
    ['an iframe of an .mp3 file is a placeholder', '<iframe src="a.mp3"></iframe>', [['iframe', video('a.mp3')]]],
    // What the rules leave alone, the view still handles: iframes without src, media, drawings.
    ['an iframe without src is an empty embedded page', '<iframe title="x"></iframe>', [['iframe', { kind: 'embeddedDocument', html: '' }]]],
    ['an iframe without src shows its srcdoc', '<iframe srcdoc="<p>x</p>"></iframe>', [['iframe', { kind: 'embeddedDocument', html: '<p>x</p>' }]]],
    ['a video of an .mp4 file is a placeholder', '<video src="https://m.test/v.mp4"></video>', [['video', video('https://m.test/v.mp4')]]],
    ['a video of an .MP4 file, left by the rules, still plays', '<video src="https://m.test/v.MP4"></video>', [['video', video('https://m.test/v.MP4')]]],
    ['a video of an .mp3 file, left by the rules, still plays', '<video src="https://m.test/v.mp3"></video>', [['video', video('https://m.test/v.mp3')]]],
    ['an audio with its own src plays', '<audio src="a.ogg" controls></audio>', [['audio', video('a.ogg')]]],
    ['an audio with no address is left alone', '<audio><p>x</p></audio>', []],
    ['a video without src is left to its sources', '<video><source src="v.mp4"></video>', [['source', video('v.mp4')]]],
    ['a source of an .mp3 file is a placeholder', '<audio><source src="a.mp3"></audio>', [['source', video('a.mp3')]]],
    ['a source of an .MP3 file is left alone; its audio plays it', '<audio><source src="a.MP3"></audio>', [['audio', video('a.MP3')]]],
    ['a source of an .webm file is left alone; its video plays it', '<video><source src="a.webm"></video>', [['video', video('a.webm')]]],
    [
      'the children of a replaced element are left out',
      '<video src="v.mp4"><img src="poster.png"></video><button src="back" title="t"><img src="in.png"></button><img src="after.png">',
      [
        ['video', video('v.mp4')],
        ['button', { kind: 'routeButton', src: 'back', title: 't' }],
        ['img', { kind: 'galleryPicture', index: 0, picture: asset('after.png') }],
      ],
    ],
    [
      'elements the renderer never draws are not met; a drawing is drawn whole',
      '<html><head><title>t</title></head><body><svg><img src="in-svg.png"></svg><img src="shown.png"></body></html>',
      [
        ['svg', { kind: 'drawing' }],
        ['img', { kind: 'galleryPicture', index: 0, picture: asset('shown.png') }],
      ],
    ],
    [
      'class and style are never consulted',
      '<img class="no-gallery" style="display:none" src="a.png"><video class="x" style="y" src="v.MP4"></video>',
      [
        ['img', { kind: 'galleryPicture', index: 0, picture: asset('a.png') }],
        ['video', video('v.MP4')],
      ],
    ],
  ])('%s', (_case, html, expected) => {
    // The array comparison includes order, so this also checks that replacements come out in
    // document order.
    expect(decide(html)).toEqual(expected);
  });

  it('lists the gallery pictures in index order', () => {
    // The middle picture has a data-href and is therefore linked, so it must not take a place in
    // the list. The third picture lands at position 1, the same number its replacement would carry
    // as its index.
    const { galleryPictures } = parseHtml('<img src="a.png"><img src="b.png" data-href="x"><p><img src="http://c.test/c.png"></p>');
    expect(galleryPictures).toEqual([asset('a.png'), network('http://c.test/c.png')]);
  });

  it('takes every "asset://assets/" out of a picture address', () => {
    // The marker occurs twice at the start and once after "x/". Taking out only the first, or only
    // the leading ones, would leave a marker in the key; removing all three leaves "x/y.png".
    expect(htmlPicture('asset://assets/asset://assets/x/asset://assets/y.png')).toEqual(asset('x/y.png'));
  });
});
