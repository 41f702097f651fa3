// The web export's fonts, as WOFF2 files made from the packages' fonts at export: for each face
// a small subset of what the first screen draws, preloaded, and the whole face, which the
// browser fetches only when a page draws a character the subset lacks. The page font's subset
// holds the Arabic script whole: WebKit and Firefox shape each run of one face apart, so a word
// whose letters came from two faces of the family would not join. The style element they
// are declared in stays in the page after the app takes over: the app draws its text in these
// families and loads no font files of its own on the web.
//
// Faces of one family overlapping in `unicode-range` are tried last declared first, so the
// subset is declared after the whole face.

const { createHash } = require('node:crypto');
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

/** The element the app looks for to know that its fonts are declared (src/ryn_icons/export_fonts.web.ts). */
const fontStyleId = 'app-fonts';

/** Where the font files go in the export; /assets/ is served for a year (file names carry a hash). */
const fontDir = 'assets/fonts';

/**
 * Every text the first screen draws in the page family: the home title and the tab labels,
 * and what the side menu holds (laid out at start, though off screen).
 */
const firstScreenText = ['صفحه اصلی', 'جستجو املاک', 'ثبت آگهی', 'چت،تماس', 'درباره ما', 'تماس با ما', 'حساب کاربری', 'Quorvane'];

/**
 * What the first screen's one-line texts draw besides their own characters: the ellipsis of
 * `text-overflow: ellipsis` (the app bar's title, the tab labels), which the browser takes from
 * the text's font as soon as it lays the text out, cut or not. Without it in the subset, the
 * whole face would load at start.
 */
const firstScreenMarks = ['\u2026'];

/** The Font Awesome glyphs of the first screen: the four tabs, the centre button, the menu's rows. */
const firstScreenIcons = [0xf015, 0xf002, 0xf067, 0xf1d7, 0xf009, 0xf2bb, 0xf2a0, 0xf2b9];

/** The standard Material glyphs the app draws (src/ryn_icons/material_font.ts). */
const materialIcons = [0xe5c4, 0xe3ad, 0xe5cd, 0xe5d0, 0xe5d1, 0xe405, 0xe034, 0xe037, 0xe5d5, 0xe042, 0xe04b, 0xe04f, 0xe050];

/**
 * The Arabic script's blocks (the letters, Persian's digits and punctuation, the presentation
 * forms) and the joiners inside Persian words (ZWNJ, ZWJ and the direction marks): every
 * character a Persian word is spelled with comes from one face.
 */
const arabicScript = [
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x08a0, 0x08ff],
  [0x200c, 0x200f],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];

function codePointsOf(ranges) {
  return ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, index) => from + index));
}

/**
 * The page font's first-screen subset: the Arabic script whole, and the first screen's other
 * characters (the Latin letters of the app's name, the space, the ellipsis) one by one; Latin
 * letters do not join, so a Latin word may take letters of both faces.
 */
const firstScreenPageFont = [
  ...new Set([...codePointsOf(arabicScript), ...[...[...firstScreenText, ...firstScreenMarks].join(' ')].map((char) => char.codePointAt(0))]),
];

function packageFile(specifier) {
  return require.resolve(specifier);
}

/**
 * The faces, by family, in declaration order. `display`: text faces swap (text shows at once
 * in a fallback font), icon faces block (a glyph shows nothing rather than a wrong character
 * while its face loads). A face with `first` has a first-screen subset besides the whole face.
 */
const faces = [
  {
    family: 'AppGlobalFont',
    name: 'vazirmatn-regular',
    source: 'vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf',
    display: 'swap',
    first: firstScreenPageFont,
  },
  { family: 'AppGlobalFont-Bold', name: 'vazirmatn-bold', source: 'vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf', display: 'swap' },
  {
    family: 'FontAwesome47',
    name: 'fontawesome',
    source: 'font-awesome/fonts/fontawesome-webfont.ttf',
    display: 'block',
    first: firstScreenIcons,
  },
  {
    family: 'material',
    name: 'material-icons',
    source: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
    display: 'block',
    only: materialIcons,
  },
];

/** Every code point a font maps, as text (what a subset of "the whole face" keeps). */
function allCharacters(subsetFont, font) {
  // The whole Basic Multilingual Plane and the first supplementary one: harfbuzz keeps those the font has.
  let text = '';
  for (let code = 0x20; code <= 0x1ffff; code += 1) {
    if (code >= 0xd800 && code <= 0xdfff) continue;
    text += String.fromCodePoint(code);
  }
  return subsetFont(font, text, { targetFormat: 'woff2' });
}

/** The code points as a `unicode-range`, consecutive ones as one range. */
function unicodeRange(codePoints) {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const ranges = [];
  for (const code of sorted) {
    const last = ranges.at(-1);
    if (last && last[1] === code - 1) last[1] = code;
    else ranges.push([code, code]);
  }
  const hex = (code) => code.toString(16).toUpperCase();
  return ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',');
}

function fileName(name, bytes) {
  return `${name}.${createHash('sha256').update(bytes).digest('hex').slice(0, 16)}.woff2`;
}

/**
 * Makes the font files in `outDir` and answers `{ style, preloads, files }`: the style element
 * declaring the faces, the preload links of the first-screen subsets, and the files' addresses.
 */
async function writeWebFonts(outDir) {
  // Loaded here, not with the module: the lists above are read where harfbuzz's WebAssembly is not wanted.
  const subsetFont = require('subset-font');
  mkdirSync(join(outDir, fontDir), { recursive: true });
  const rules = [];
  const preloads = [];
  const files = [];
  const write = (name, bytes) => {
    const href = `/${fontDir}/${fileName(name, bytes)}`;
    writeFileSync(join(outDir, href), bytes);
    files.push(href);
    return href;
  };
  const rule = (face, href, range) =>
    `@font-face{font-family:"${face.family}";src:url("${href}") format("woff2");font-display:${face.display}` +
    `${range ? `;unicode-range:${range}` : ''}}`;
  for (const face of faces) {
    const font = readFileSync(packageFile(face.source));
    if (face.only) {
      const text = String.fromCodePoint(...face.only);
      rules.push(rule(face, write(face.name, await subsetFont(font, text, { targetFormat: 'woff2' }))));
      continue;
    }
    rules.push(rule(face, write(face.name, await allCharacters(subsetFont, font))));
    if (face.first) {
      const text = String.fromCodePoint(...face.first);
      const href = write(`${face.name}-first`, await subsetFont(font, text, { targetFormat: 'woff2' }));
      rules.push(rule(face, href, unicodeRange(face.first)));
      preloads.push(`<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`);
    }
  }
  return { style: `<style id="${fontStyleId}">${rules.join('')}</style>`, preloads, files };
}

module.exports = { arabicScript, firstScreenIcons, firstScreenText, fontDir, fontStyleId, materialIcons, writeWebFonts };
