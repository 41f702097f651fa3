// What makes the web export an installable web app: the manifest (the app's own name, right to
// left, standalone, the frame's colours), the icons in the sizes browsers ask for, made at
// export from the app's icon, a favicon, and the head's theme colour and description.

const { Buffer } = require('node:buffer');
const { createHash } = require('node:crypto');
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { PNG } = require('pngjs');

/** The app's icon (app.config.ts `icon`). */
const appIcon = 'assets/uploads/user/pzlwqmerta/logoooo11bg-300x300-1.png';

const iconDir = 'assets/icons';

/** The manifest's fields; colours are the frame's (src/skeletons/theme_1/frame_style.ts). */
const webApp = Object.freeze({
  // The app's own name, as the drawer's header and the document title give it: a name, not a
  // word to translate.
  name: 'Quorvane',
  shortName: 'Quorvane',
  description: 'اپلیکیشن دفتر املاک: جستجوی ملک، ثبت آگهی، گفتگو و تماس با مشاور.',
  themeColor: '#792fbe',
  backgroundColor: '#fcfcfc',
});

/** Square sizes of the icons: Android's launcher and splash, iOS's home screen, the favicon. */
const iconSizes = Object.freeze({ manifest: [192, 512], appleTouch: 180, favicon: 48 });

/**
 * `source` scaled to `size` × `size` by area averaging (each target pixel the mean of the
 * source pixels it covers, weighted by coverage), on an opaque white ground: launchers draw a
 * transparent icon on a ground of their own choosing.
 */
function scaled(source, size) {
  const out = new PNG({ width: size, height: size });
  const sx = source.width / size;
  const sy = source.height / size;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const sums = [0, 0, 0];
      let total = 0;
      for (let py = Math.floor(y * sy); py < Math.min(source.height, Math.ceil((y + 1) * sy)); py += 1) {
        const wy = Math.min(py + 1, (y + 1) * sy) - Math.max(py, y * sy);
        for (let px = Math.floor(x * sx); px < Math.min(source.width, Math.ceil((x + 1) * sx)); px += 1) {
          const wx = Math.min(px + 1, (x + 1) * sx) - Math.max(px, x * sx);
          const weight = wx * wy;
          const at = (py * source.width + px) * 4;
          const alpha = source.data[at + 3] / 255;
          for (let channel = 0; channel < 3; channel += 1) {
            sums[channel] += weight * (source.data[at + channel] * alpha + 255 * (1 - alpha));
          }
          total += weight;
        }
      }
      const at = (y * size + x) * 4;
      for (let channel = 0; channel < 3; channel += 1) out.data[at + channel] = Math.round(sums[channel] / total);
      out.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(out);
}

/** An ICO file holding one PNG image (browsers and Windows read PNG entries). */
function icoOf(png, size) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(1, 4);
  header.writeUInt8(size >= 256 ? 0 : size, 6);
  header.writeUInt8(size >= 256 ? 0 : size, 7);
  header.writeUInt8(0, 8);
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10);
  header.writeUInt16LE(32, 12);
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, png]);
}

function hashed(name, bytes, ext) {
  return `${name}.${createHash('sha256').update(bytes).digest('hex').slice(0, 16)}.${ext}`;
}

function attribute(value) {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * Writes the icons, the favicon and the manifest into `outDir` (the app's icon read from
 * `projectDir`); answers `{ head, files }`: the head's elements and the files' addresses.
 */
function writeWebAppManifest(outDir, projectDir) {
  const source = PNG.sync.read(readFileSync(join(projectDir, appIcon)));
  mkdirSync(join(outDir, iconDir), { recursive: true });
  const files = [];
  const write = (path, bytes) => {
    writeFileSync(join(outDir, path), bytes);
    files.push(`/${path}`);
    return `/${path}`;
  };
  const icons = iconSizes.manifest.map((size) => {
    const png = scaled(source, size);
    return { src: write(`${iconDir}/${hashed(`icon-${size}`, png, 'png')}`, png), sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' };
  });
  const touch = scaled(source, iconSizes.appleTouch);
  const touchHref = write(`${iconDir}/${hashed('apple-touch-icon', touch, 'png')}`, touch);
  // Browsers ask for /favicon.ico on their own, whatever the page links.
  const faviconHref = write('favicon.ico', icoOf(scaled(source, iconSizes.favicon), iconSizes.favicon));
  const manifest = {
    name: webApp.name,
    short_name: webApp.shortName,
    description: webApp.description,
    lang: 'fa',
    dir: 'rtl',
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: webApp.themeColor,
    background_color: webApp.backgroundColor,
    icons,
  };
  const manifestHref = write('manifest.webmanifest', `${JSON.stringify(manifest, null, 2)}\n`);
  const head = [
    `<meta name="description" content="${attribute(webApp.description)}">`,
    `<meta name="theme-color" content="${webApp.themeColor}">`,
    `<link rel="manifest" href="${manifestHref}">`,
    `<link rel="icon" href="${faviconHref}" sizes="${iconSizes.favicon}x${iconSizes.favicon}">`,
    `<link rel="apple-touch-icon" href="${touchHref}">`,
  ];
  return { head, files };
}

module.exports = { iconSizes, webApp, writeWebAppManifest };
