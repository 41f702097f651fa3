// The web export's start files, made over a stand-in index.html: the fonts, the manifest and
// icons, the shell and the service worker's registration (the export's own journeys check
// them in the browser).

import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { PNG } from 'pngjs';

import { projectDir } from '../scripts/export_web.mjs';
import manifestModule from '../scripts/web_app_manifest.js';
import webStart from '../scripts/web_start.js';

const { iconSizes, webApp } = manifestModule;

/**
 * Has no font, manifest, shell or service worker markup, and its viewport tag has no viewport-fit,
 * so whatever the tests match of these was put there by addWebStart. The root div is the mark the
 * shell's position is measured against.
 */
const page =
  '<!DOCTYPE html>\n<html lang="fa">\n  <head>\n    <meta charset="utf-8" />\n' +
  '    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />\n' +
  '  </head>\n  <body>\n    <div id="root"></div>\n  </body>\n</html>\n';

describe('addWebStart', () => {
  let dir = '';
  before(async () => {
    dir = mkdtempSync(join(tmpdir(), 'web-start-'));
    writeFileSync(join(dir, 'index.html'), page);
    await webStart.addWebStart(dir, projectDir);
    // The second run works on the index.html the first one already changed. The counts of exactly
    // 1 below fail if a repeated run adds its elements again.
    await webStart.addWebStart(dir, projectDir);
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  const html = () => readFileSync(join(dir, 'index.html'), 'utf8');
  // The hrefs may start with a slash: join keeps such a path under dir, where resolve would jump
  // to the file system's root.
  const file = (href) => readFileSync(join(dir, href));

  it('writes its elements once: the shell at the start of the body, the registration at its end', () => {
    const text = html();
    assert.equal(text.match(/id="app-shell"/g)?.length, 1);
    assert.ok(text.indexOf('id="app-shell"') < text.indexOf('<div id="root">'));
    assert.equal(text.match(/serviceWorker\.register\('\/sw\.js'\)/g)?.length, 1);
    assert.match(text, /viewport-fit=cover/);
    assert.doesNotMatch(text, /\son[a-z]+=|javascript:/i);
  });

  it('declares each font family whole first and its preloaded first-screen subset after it', () => {
    const style = /<style id="app-fonts">(.*?)<\/style>/.exec(html())?.[1] ?? '';
    // Groups: 1 family, 2 file, 3 font-display, 4 unicode-range. Group 4 is undefined for a face
    // without a range, which is how the checks below tell a whole font from its subset.
    const faces = [
      ...style.matchAll(/@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\)[^}]*?font-display:(\w+)(?:;unicode-range:([^}]+))?\}/g),
    ];
    // The order matters: where faces of one family overlap, the browser takes the one declared
    // last. With the subset second, its characters come from it, and the whole file is fetched
    // only for a character outside its range.
    assert.deepEqual(
      faces.map(([, family, , display, range]) => [family, display, range ? 'first' : 'whole']),
      [
        ['AppGlobalFont', 'swap', 'whole'],
        ['AppGlobalFont', 'swap', 'first'],
        ['AppGlobalFont-Bold', 'swap', 'whole'],
        ['FontAwesome47', 'block', 'whole'],
        ['FontAwesome47', 'block', 'first'],
        ['material', 'block', 'whole'],
      ],
    );
    // A WOFF2 file starts with these four bytes, so a file of another format under that name fails
    // here.
    for (const [, , href] of faces) assert.equal(file(href).subarray(0, 4).toString('latin1'), 'wOF2', href);
    // The page font's subset takes the Arabic script whole: no Persian word draws from two faces.
    const firstRanges = faces[1][4].split(',');
    // Compares whole strings, so a range must be written just so: U+0600-06FF, or one wider range
    // covering two blocks, would fail.
    for (const block of ['U+600-6FF', 'U+750-77F', 'U+8A0-8FF', 'U+200C-200F', 'U+FB50-FDFF', 'U+FE70-FEFF']) {
      assert.ok(firstRanges.includes(block), `${block} in ${faces[1][4]}`);
    }
    const preloadLinks = [...html().matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin>/g)];
    const preloads = preloadLinks.map((m) => m[1]);
    // Only the faces with a range are preloaded, in the order of their declaration: the subsets of
    // AppGlobalFont and FontAwesome47.
    assert.deepEqual(preloads, faces.filter((face) => face[4]).map((face) => face[2]));
    // From the body's end, after the frame: preloaded from the head, they would hold its first paint back.
    const shell = html().indexOf('id="app-shell"');
    assert.ok(shell > html().indexOf('<body'), 'the frame is in the body');
    for (const link of preloadLinks) assert.ok(link.index > shell, `${link[1]} is preloaded after the frame`);
    // Both subsets together must stay under half the bytes of the whole AppGlobalFont file.
    const firstSize = preloads.reduce((sum, href) => sum + file(href).length, 0);
    assert.ok(firstSize < file(faces[0][2]).length / 2, `first-screen subsets of ${firstSize} bytes`);
  });

  it('links a manifest in Persian, right to left, whose icons are the sizes they claim, and a favicon', () => {
    const manifestHref = /<link rel="manifest" href="([^"]+)">/.exec(html())?.[1] ?? '';
    const manifest = JSON.parse(file(manifestHref).toString('utf8'));
    const fields = ['name', 'short_name', 'lang', 'dir', 'start_url', 'display', 'theme_color', 'background_color'];
    // Picks the listed fields alone, so a further manifest field does not fail the comparison.
    assert.deepEqual(Object.fromEntries(fields.map((field) => [field, manifest[field]])), {
      name: webApp.name,
      short_name: webApp.shortName,
      lang: 'fa',
      dir: 'rtl',
      start_url: '/',
      display: 'standalone',
      theme_color: webApp.themeColor,
      background_color: webApp.backgroundColor,
    });
    const { icons } = manifest;
    assert.deepEqual(icons.map((icon) => icon.sizes), iconSizes.manifest.map((size) => `${size}x${size}`));
    // Decodes each file, since the sizes text in the manifest says nothing about the real pixels.
    for (const icon of icons) {
      const png = PNG.sync.read(file(icon.src));
      assert.equal(`${png.width}x${png.height}`, icon.sizes);
    }
    assert.ok(html().includes(`<meta name="theme-color" content="${webApp.themeColor}">`));
    assert.match(html(), /<meta name="description" content="[^"]+">/);
    const ico = file('favicon.ico');
    // The ICO header: type 1 is an icon, then the number of images, then the first image's width
    // in one byte.
    assert.deepEqual([ico.readUInt16LE(2), ico.readUInt16LE(4), ico.readUInt8(6)], [1, 1, iconSizes.favicon]);
    // Offset 18 holds where the image's data starts. The slice runs to the end of the file, which
    // fits as there is one image.
    assert.equal(PNG.sync.read(ico.subarray(ico.readUInt32LE(18))).width, iconSizes.favicon);
  });
});
