// The two engines besides Chromium, behind one small interface the shared journeys drive:
// WebKitGTK through its own WebDriver (`WebKitWebDriver`, spoken to over HTTP with fetch: the
// W3C protocol's few commands need no client library) and Firefox through WebDriver BiDi with
// puppeteer-core, which talks to the browser itself (no geckodriver). Both are Debian's
// packages; nothing is downloaded. WebKitGTK draws into a display: where there is none, an
// Xvfb of its own is started.
//
// A page (the interface): `open(url)`, `evaluate(fn, ...args)` (in the top document),
// `clickAt(x, y)` (a real pointer click at viewport coordinates: the engine counts it as the
// user's gesture), `back()`, `reload()`, `screenshot()` (PNG bytes), `close()`.

import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { freePort } from '../server.mjs';

const webKitDriver = '/usr/bin/WebKitWebDriver';
const miniBrowserPaths = ['/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser'];
const firefoxPaths = ['/usr/bin/firefox-esr', '/usr/bin/firefox'];

/** A phone-sized window, as the Chromium suite's. */
export const windowSize = { width: 360, height: 740 };

function firstExisting(paths) {
  return paths.find((path) => existsSync(path));
}

function versionOf(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8' });
  return (result.stdout || result.stderr || '').trim().split('\n')[0] ?? '';
}


async function until(what, check, timeout = 15_000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/**
 * The engines this machine has, each `{ name, version, start }`, or `{ name, missing }` saying
 * what to install.
 */
export function availableEngines() {
  const miniBrowser = firstExisting(miniBrowserPaths);
  const webkit =
    existsSync(webKitDriver) && miniBrowser && (process.env.DISPLAY || existsSync('/usr/bin/Xvfb'))
      ? { name: 'WebKit', version: webKitVersion(), start: () => startWebKit(miniBrowser) }
      : { name: 'WebKit', missing: 'WebKitGTK\'s WebDriver and a display: apt-get install webkit2gtk-driver xvfb' };
  const firefoxPath = firstExisting(firefoxPaths);
  const firefox = firefoxPath
    ? { name: 'Firefox', version: versionOf(firefoxPath, ['--version']), start: () => startFirefox(firefoxPath) }
    : { name: 'Firefox', missing: 'Firefox: apt-get install firefox-esr' };
  return [webkit, firefox];
}

function webKitVersion() {
  const result = spawnSync('dpkg-query', ['-W', '-f=${Version}', 'webkit2gtk-driver'], { encoding: 'utf8' });
  return `WebKitGTK ${result.status === 0 ? result.stdout.trim() : '(version unknown)'}`;
}

/** An Xvfb on a display of its own, for as long as the engine runs. */
async function startDisplay() {
  if (process.env.DISPLAY) return { display: process.env.DISPLAY, stop: async () => {} };
  const child = spawn('/usr/bin/Xvfb', ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  let text = '';
  child.stdout.on('data', (chunk) => (text += chunk));
  const number = await until('Xvfb', () => /^\d+\n/.exec(text)?.[0].trim());
  return {
    display: `:${number}`,
    stop: () =>
      new Promise((done) => {
        child.once('exit', done);
        child.kill();
      }),
  };
}

// ---- WebKitGTK over the W3C WebDriver protocol

async function startWebKit(miniBrowser) {
  const display = await startDisplay();
  const port = await freePort();
  const driver = spawn(webKitDriver, [`--port=${port}`], {
    stdio: 'ignore',
    env: { ...process.env, DISPLAY: display.display },
  });
  const base = `http://127.0.0.1:${port}`;
  const call = async (method, path, body) => {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
    const answer = await response.json();
    if (!response.ok) throw new Error(`WebDriver ${method} ${path}: ${answer.value?.error}: ${answer.value?.message}`);
    return answer.value;
  };
  await until('WebKitWebDriver', () => fetch(`${base}/status`).then((r) => r.ok, () => false));
  const session = await call('POST', '/session', {
    capabilities: {
      alwaysMatch: {
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation'] },
      },
    },
  });
  const id = session.sessionId;
  const at = (path) => `/session/${id}${path}`;
  await call('POST', at('/window/rect'), { ...windowSize });
  return {
    open: (url) => call('POST', at('/url'), { url }),
    evaluate: (fn, ...args) =>
      call('POST', at('/execute/async'), {
        script: `const done = arguments[arguments.length - 1]; Promise.resolve((${fn}).apply(null, Array.prototype.slice.call(arguments, 0, -1))).then((value) => done({ value }), (error) => done({ error: String(error) }));`,
        args,
      }).then((answer) => {
        if (answer?.error) throw new Error(answer.error);
        return answer?.value;
      }),
    clickAt: (x, y) =>
      call('POST', at('/actions'), {
        actions: [
          {
            type: 'pointer',
            id: 'mouse',
            parameters: { pointerType: 'mouse' },
            actions: [
              { type: 'pointerMove', x: Math.round(x), y: Math.round(y), origin: 'viewport' },
              { type: 'pointerDown', button: 0 },
              { type: 'pointerUp', button: 0 },
            ],
          },
        ],
      }),
    screenshot: () => call('GET', at('/screenshot')).then((base64) => Buffer.from(base64, 'base64')),
    back: () => call('POST', at('/back'), {}),
    reload: () => call('POST', at('/refresh'), {}),
    close: async () => {
      await call('DELETE', at('')).catch(() => {});
      driver.kill();
      await display.stop();
    },
  };
}

// ---- Firefox over WebDriver BiDi (puppeteer-core)

async function startFirefox(executablePath) {
  const { default: puppeteer } = await import('puppeteer-core');
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    protocol: 'webDriverBiDi',
    args: [`--width=${windowSize.width}`, `--height=${windowSize.height}`],
  });
  const [first] = await browser.pages();
  const page = first ?? (await browser.newPage());
  await page.setViewport(windowSize);
  return {
    open: (url) => page.goto(url).then(() => {}),
    evaluate: (fn, ...args) => page.evaluate(fn, ...args),
    clickAt: (x, y) => page.mouse.click(x, y),
    screenshot: () => page.screenshot().then((bytes) => Buffer.from(bytes)),
    back: () => page.goBack().then(() => {}),
    reload: () => page.reload().then(() => {}),
    close: () => browser.close(),
  };
}
