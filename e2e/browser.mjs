// The browser the browser suite drives, first found of: CHROMIUM_PATH; `chromium` (or
// `chromium-browser`) on PATH; an installed Google Chrome (Playwright's `chrome` channel); on
// Linux x64, the Chromium build shipped inside the npm package @sparticuz/chromium, unpacked
// once into a folder of the temporary directory. Nothing is downloaded.

import { accessSync, constants, existsSync, mkdtempSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';

import { findOnPath } from './media.mjs';

const require = createRequire(import.meta.url);

/** The one line printed when no browser is found. */
export const noBrowserHelp =
  "No Chromium or Chrome found for the browser suite: install one (Debian: 'apt-get install chromium'; macOS: 'brew install --cask chromium') or set CHROMIUM_PATH to its executable; SKIP_E2E=1 skips the suite";

/** Flags for every launch: no GPU, and none of the browser's own traffic to outside hosts. */
export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutableFile(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** Where Playwright's `chrome` channel finds Google Chrome on each system. */
function chromeInstallPaths(platform, env) {
  switch (platform) {
    case 'linux':
      return ['/opt/google/chrome/chrome'];
    case 'darwin':
      return ['/Applications/Google Chrome.app/Contents/MacOS/Google Chrome'];
    case 'win32':
      return [env.LOCALAPPDATA, env.PROGRAMFILES, env['PROGRAMFILES(X86)']]
        .filter(Boolean)
        .map((base) => join(base, 'Google', 'Chrome', 'Application', 'chrome.exe'));
    default:
      return [];
  }
}

/** The @sparticuz/chromium package's folder, or null when it is not installed. */
function npmChromiumPackage() {
  try {
    return join(dirname(require.resolve('@sparticuz/chromium')), '..');
  } catch {
    return null;
  }
}

/** The folder the npm-shipped Chromium is unpacked into: one per package version. */
function npmChromiumDir(packageDir) {
  const { version } = require(join(packageDir, 'package.json'));
  return join(tmpdir(), `quorvane-chromium-${version}`);
}

/**
 * The browser to use, or `null` when there is none:
 * `{ source, executablePath }` for a file to launch, `{ source: 'chrome', channel: 'chrome' }`
 * for Google Chrome, or `{ source: 'npm', executablePath, unpackInto }` for the npm-shipped build,
 * which `prepareBrowser` unpacks. A CHROMIUM_PATH that is no executable file is an error.
 */
export function chooseBrowser({ env = process.env, platform = process.platform, arch = process.arch } = {}) {
  if (env.CHROMIUM_PATH) {
    if (!isExecutableFile(env.CHROMIUM_PATH)) {
      throw new Error(`CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file`);
    }
    return { source: 'CHROMIUM_PATH', executablePath: env.CHROMIUM_PATH };
  }
  const onPath = findOnPath('chromium', env.PATH) ?? findOnPath('chromium-browser', env.PATH);
  if (onPath) return { source: 'PATH', executablePath: onPath };
  if (chromeInstallPaths(platform, env).some(isExecutableFile)) return { source: 'chrome', channel: 'chrome' };
  const packageDir = platform === 'linux' && arch === 'x64' ? npmChromiumPackage() : null;
  if (packageDir) {
    const unpackInto = npmChromiumDir(packageDir);
    return { source: 'npm', executablePath: join(unpackInto, 'chromium'), unpackInto, packageDir };
  }
  return null;
}

/** The launch options (Playwright's `launchOptions`) for a chosen browser. */
export function launchOptionsFor(choice) {
  const options = { headless: true, args: chromiumFlags };
  if (choice.channel) return { ...options, channel: choice.channel };
  if (choice.source !== 'npm') return { ...options, executablePath: choice.executablePath };
  // The npm build brings the NSS libraries it links against, which a bare Debian lacks, and a
  // font configuration that adds its fonts to the system's.
  const libraries = join(choice.unpackInto, 'al2023', 'lib');
  const env = { ...process.env };
  env.LD_LIBRARY_PATH = env.LD_LIBRARY_PATH ? `${libraries}${delimiter}${env.LD_LIBRARY_PATH}` : libraries;
  env.FONTCONFIG_FILE = join(choice.unpackInto, 'fonts.conf');
  return { ...options, executablePath: choice.executablePath, env };
}

/** Says which browser a choice is, for the suite's first line. */
export function describeChoice(choice) {
  switch (choice.source) {
    case 'CHROMIUM_PATH':
      return `CHROMIUM_PATH (${choice.executablePath})`;
    case 'PATH':
      return `${choice.executablePath} on PATH`;
    case 'chrome':
      return 'Google Chrome';
    default:
      return `the Chromium of @sparticuz/chromium (${choice.executablePath})`;
  }
}

/**
 * Unpacks the npm-shipped Chromium when the choice is that one and it is not unpacked yet.
 * Several suites may start at once: each unpacks into a folder of its own and moves it into
 * place, and the first to finish wins.
 */
export async function prepareBrowser(choice) {
  if (choice.source !== 'npm' || existsSync(choice.executablePath)) return;
  const staging = mkdtempSync(`${choice.unpackInto}.partial-`);
  const { default: chromium, inflate } = await import('@sparticuz/chromium');
  // The package unpacks into the temporary directory it reads from TMPDIR at each call.
  const previous = process.env.TMPDIR;
  process.env.TMPDIR = staging;
  try {
    const unpacked = await chromium.executablePath(join(choice.packageDir, 'bin'));
    await inflate(join(choice.packageDir, 'bin', 'al2023.tar.br'));
    if (unpacked !== join(staging, 'chromium')) throw new Error(`@sparticuz/chromium unpacked to ${unpacked}`);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    throw error;
  } finally {
    if (previous === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = previous;
  }
  writeFileSync(
    join(staging, 'fonts.conf'),
    `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>${join(choice.unpackInto, 'fonts')}</dir>
  <cachedir>${join(choice.unpackInto, 'fonts-cache')}</cachedir>
</fontconfig>
`,
  );
  try {
    renameSync(staging, choice.unpackInto);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    // Another suite moved its copy into place first.
    if (!existsSync(choice.executablePath)) throw error;
  }
}
