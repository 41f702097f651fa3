/*
 * Checks what `addEarlyHints` writes into an exported index.html, both as text and by running its
 * inline scripts. A temporary export directory is built for a test, the hints are added, and the
 * page is read back and searched with regular expressions. The script found is then run in a bare
 * `node:vm` context, where hand-made documents, histories, timers and paint callbacks record what
 * it does, so a test can step through load, paint and timeout in the order it wants. Expected
 * values come largely from the app's own modules, which ties the constants repeated in
 * `early_hints` to them.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { cssColor } from '../src/core/design/color';
import { builtInDesign } from '../src/components/design_material/built_in_design';
import { homeModule } from '../src/catalogue/catalogue';
import { backGuardState, isBackGuard } from '../src/platform/system_back/back_guard';
import { earlyFrameId, earlyFrameLoadedAttribute, frameAllow, sandboxWithScripts } from '../src/platform/web_view/early_frame';
import { preferredSize } from '../src/skeletons/theme_1/fixed_app_bar';
import { barHeight } from '../src/skeletons/theme_1/modern_mat_nav_tab';
import { addEarlyHints, homeFrame, startedScripts } from './early_hints';

/**
 * There is no script element here, so `addEarlyHints` has nothing to replace and writes no
 * starter: the early frame's script is the page's one script. Tests of the starter insert script
 * elements themselves.
 */
const page = '<!DOCTYPE html>\n<html lang="fa">\n  <head>\n    <meta charset="utf-8" />\n  </head>\n  <body>\n    <div id="root"></div>\n  </body>\n</html>\n';

/**
 * The font files are empty but have names like those of a real export, so a hint that preloaded
 * fonts from the directory would have something to find and would show up in the links.
 */
function exportDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'hints-'));
  const fonts = join(dir, 'assets', 'node_modules');
  mkdirSync(join(fonts, 'font-awesome', 'fonts'), { recursive: true });
  mkdirSync(join(fonts, 'vazirmatn', 'fonts', 'ttf'), { recursive: true });
  mkdirSync(join(fonts, '@expo', 'vector-icons'), { recursive: true });
  writeFileSync(join(fonts, 'font-awesome', 'fonts', 'fontawesome-webfont.b06871f2.ttf'), '');
  writeFileSync(join(fonts, 'vazirmatn', 'fonts', 'ttf', 'Vazirmatn-Regular.e8e9648f.ttf'), '');
  writeFileSync(join(fonts, 'vazirmatn', 'fonts', 'ttf', 'Vazirmatn-Bold.4ac4426b.ttf'), '');
  writeFileSync(join(fonts, '@expo', 'vector-icons', 'MaterialIcons.4e85bc9e.ttf'), '');
  writeFileSync(join(dir, 'index.html'), page);
  return dir;
}

/** The parts of an element the early frame's script uses. */
class FakeElement {
  id = '';
  title = '';
  src = '';
  /**
   * Assigned by the script and called by hand in the test, which stands for the frame's page
   * having loaded.
   */
  onload: (() => void) | null = null;
  readonly attributes = new Map<string, string>();
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
}

/** The history of the page, as the early frame's script sees it: pushes, and how many frames were made before each. */
class FakeHistory {
  readonly pushed: { state: unknown; frames: number }[] = [];
  constructor(
    public state: unknown,
    private readonly framesMade: () => number,
  ) {}
  /**
   * Makes the pushed state the current one, as a browser does. The frame count taken at this
   * moment lets a test prove that the push came before the frame.
   */
  pushState(state: unknown) {
    this.state = state;
    this.pushed.push({ state, frames: this.framesMade() });
  }
}

/**
 * Strips the tags, as `runInNewContext` takes plain JavaScript.
 */
const script = (element: string) => element.replace(/^<script>|<\/script>$/g, '');

describe('the early hints of the web export', () => {
  let dir = '';
  // `addEarlyHints` rewrites index.html in place and does nothing on a page that already has its
  // marker, so a directory shared between tests would keep the first test's site.
  beforeEach(() => (dir = exportDir()));
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('connect to the site early in the head, and preload no font files of the bundle', () => {
    addEarlyHints(dir, 'https://agency.example/');
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const links = html.match(/<link [^>]+>/g);
    // Comparing the whole list, not looking for one entry, is what rules out a font preload.
    expect(links).toEqual(['<link rel="preconnect" href="https://agency.example">']);
    expect(html.indexOf('<link')).toBeGreaterThan(html.indexOf('<meta charset'));
    expect(html.indexOf('<link')).toBeLessThan(html.indexOf('</head>'));
  });

  it('connect to the origin of a site with a base path, and are written only once', () => {
    addEarlyHints(dir, 'https://agency.example/fa');
    // The second call finds the marker and returns before writing; without that check the page
    // would hold two preconnect links.
    addEarlyHints(dir, 'https://agency.example/fa');
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html.match(/rel="preconnect" href="([^"]+)"/)?.[1]).toBe('https://agency.example');
    expect(html.match(/<link /g)).toHaveLength(1);
  });

  it("start the home page's frame from the start of the body, at the page's address under the site's base path", () => {
    addEarlyHints(dir, 'https://agency.example/fa/');
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const scripts = html.match(/<script>[^]*?<\/script>/g) ?? [];
    expect(scripts).toHaveLength(1);
    expect(html.indexOf(scripts[0]!)).toBeGreaterThan(html.indexOf('<body>'));
    expect(html.indexOf(scripts[0]!)).toBeLessThan(html.indexOf('<div id="root">'));
    // A browser that can move a frame gets it; one that cannot, none.
    for (const movable of [true, false]) {
      // Made anew for both rounds of the loop, so frames from the round with `moveBefore` cannot
      // count in the one without.
      const body: FakeElement[] = [];
      const document = { createElement: () => new FakeElement(), body: { appendChild: (child: FakeElement) => body.push(child) } };
      const history = new FakeHistory(null, () => body.length);
      const prototype = movable ? { moveBefore: () => undefined } : {};
      // The context has just these globals besides the language's own, so a script that reached
      // for another browser object would throw and fail the test.
      runInNewContext(script(scripts[0]!), { window: { frameElement: null }, document, history, Element: { prototype } });
      if (!movable) {
        expect(body).toEqual([]);
        expect(history.pushed).toEqual([]);
        continue;
      }
      expect(body).toHaveLength(1);
      // The back button's entry goes in before the frame is made, and is recognised as the app's own.
      expect(history.pushed).toEqual([{ state: backGuardState, frames: 0 }]);
      expect(isBackGuard(history.pushed[0]!.state)).toBe(true);
      const frame = body[0]!;
      expect(frame).toMatchObject({ id: earlyFrameId, src: 'https://agency.example/fa/app/', title: homeModule.title });
      expect(frame.attributes.get('sandbox')).toBe(sandboxWithScripts);
      expect(frame.attributes.get('allow')).toBe(frameAllow);
      // Under the app, and not taking taps before the web view has it.
      expect(frame.attributes.get('style')).toMatch(/position:fixed;.*z-index:-1;pointer-events:none/);
      // The loaded mark must come from this handler: the starter reads it to tell a finished page
      // from one still loading.
      frame.onload?.();
      expect(frame.attributes.has(earlyFrameLoadedAttribute)).toBe(true);
    }
  });

  it("add no second back entry over the app's own one (a reload on it)", () => {
    addEarlyHints(dir, 'https://agency.example/');
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // The history already stands on the app's own entry, as after a reload, so the script's check
    // of the current state must skip the push.
    const history = new FakeHistory(backGuardState, () => 0);
    const document = { createElement: () => new FakeElement(), body: { appendChild: () => undefined } };
    runInNewContext(script(html.match(/<script>[^]*?<\/script>/)![0]), {
      window: { frameElement: null },
      document,
      history,
      Element: { prototype: { moveBefore: () => undefined } },
    });
    expect(history.pushed).toEqual([]);
  });

  it("draw nothing, make no frame and no back entry in a frame of the app's own origin (the app sent into its own web view)", () => {
    addEarlyHints(dir, 'https://agency.example/');
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const body: FakeElement[] = [];
    const documentElement = { hidden: false };
    const document = { documentElement, createElement: () => new FakeElement(), body: { appendChild: (child: FakeElement) => body.push(child) } };
    const history = new FakeHistory(null, () => body.length);
    runInNewContext(script(html.match(/<script>[^]*?<\/script>/)![0]), {
      window: { frameElement: {} },
      document,
      history,
      Element: { prototype: { moveBefore: () => undefined } },
    });
    expect({ hidden: documentElement.hidden, frames: body.length, pushed: history.pushed }).toEqual({ hidden: true, frames: 0, pushed: [] });
  });
});

describe("the start of the app's scripts", () => {
  const sources = ['/_expo/static/js/web/__expo-metro-runtime-1a.js', '/_expo/static/js/web/index-2b.js'];
  const tags = sources.map((source) => `<script src="${source}" defer></script>`).join('');
  let dir = '';
  beforeEach(() => {
    dir = exportDir();
    // The elements go after the root element, as the starter takes the place of the first one and
    // must come after the early frame's script, whose element it looks up.
    writeFileSync(join(dir, 'index.html'), page.replace('  </body>', `  ${tags}\n  </body>`));
    addEarlyHints(dir, 'https://agency.example/');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const html = () => readFileSync(join(dir, 'index.html'), 'utf8');

  it('preloads no script from the page itself, and starts them from one script in their place', () => {
    const shown = html();
    expect(shown).not.toContain('<script src=');
    expect(shown).not.toMatch(/<link rel="preload"[^>]*as="script"/);
    expect(startedScripts(shown)).toEqual(sources);
    const starters = shown.match(/<script>[^]*?<\/script>/g)!;
    // The first is the early frame's, the second the starter. Two script elements went in, but the
    // first is replaced and the other removed.
    expect(starters).toHaveLength(2);
    expect(shown.indexOf(starters[1]!)).toBeGreaterThan(shown.indexOf('<div id="root">'));
  });

  type Frame = 'none' | 'loaded' | 'loading';

  /** Runs the starter against a page whose early frame is as given, at 100 ms from the page's start. */
  function runStarter(frame: Frame, frameElement: object | null = null) {
    // These arrays are returned as they are and keep filling while a test runs the callbacks, so a
    // test can destructure them once and read them again later.
    const started: { src: string; async: boolean }[] = [];
    const preloaded: { rel: string; as: string; href: string }[] = [];
    const timers: { run: () => void; ms: number }[] = [];
    const paints: (() => void)[] = [];
    const loads: (() => void)[] = [];
    const element = {
      hasAttribute: (name: string) => frame === 'loaded' && name === earlyFrameLoadedAttribute,
      addEventListener: (type: string, listener: () => void) => type === 'load' && loads.push(listener),
    };
    const document = {
      getElementById: (id: string) => (frame !== 'none' && id === earlyFrameId ? element : null),
      // `async` starts as true, as for a script element made by script in a browser, so the
      // starter has to turn it off itself. The object serves for links too, which is why expected
      // preloads carry `src` and `async`.
      createElement: () => ({ src: '', async: true }),
      body: { appendChild: (script: { src: string; async: boolean }) => started.push({ ...script }) },
      head: { appendChild: (link: { rel: string; as: string; href: string }) => preloaded.push({ ...link }) },
    };
    // Index 1 picks the starter, after the early frame's script.
    runInNewContext(script(html().match(/<script>[^]*?<\/script>/g)![1]!), {
      window: { frameElement },
      document,
      performance: { now: () => 100 },
      // Timers and paints are stored, not run: nothing happens later unless a test calls it.
      setTimeout: (run: () => void, ms: number) => timers.push({ run, ms }),
      requestAnimationFrame: (run: () => void) => paints.push(run),
    });
    return { started, timers, paints, loads, preloaded };
  }

  // `async: false` makes a browser run inserted scripts in the order of insertion, which the app's
  // scripts rely on.
  const inOrder = sources.map((src) => ({ src, async: false }));

  it.each<Frame>(['none', 'loaded'])('starts them at once, in order, when the early frame is %s', (frame) => {
    expect(runStarter(frame).started).toEqual(inOrder);
  });

  it("starts nothing in a frame of the app's own origin", () => {
    // With no early frame the starter would otherwise start the scripts at once, so an empty list
    // shows that the check for an enclosing frame comes first.
    const { started, timers, loads } = runStarter('none', {});
    expect({ started, timers: timers.length, loads: loads.length }).toEqual({ started: [], timers: 0, loads: 0 });
  });

  it("has them fetched while it waits, from the frame's first paint on, and not when it starts them at once", () => {
    const waiting = runStarter('loading');
    expect(waiting.preloaded).toEqual([]);
    waiting.paints.forEach((paint) => paint());
    // Zero-delay timers alone are run. The longest wait's timer, 300 ms here, is left out, as it
    // would start the scripts and so suppress the preloads.
    waiting.timers.filter((timer) => timer.ms === 0).forEach((timer) => timer.run());
    expect(waiting.preloaded).toEqual(sources.map((href) => ({ src: '', async: true, rel: 'preload', as: 'script', href })));
    expect(runStarter('loaded').preloaded).toEqual([]);
  });

  it("waits for the early frame's page to load and be drawn", () => {
    const { started, timers, paints, loads } = runStarter('loading');
    expect(started).toEqual([]);
    // The load listener just asks for a paint, and the paint callback sets a zero-delay timer that
    // starts the scripts. The checks between the steps fail if either one is skipped.
    loads.forEach((listener) => listener());
    expect(started).toEqual([]);
    paints.forEach((paint) => paint());
    expect(started).toEqual([]);
    timers.filter((timer) => timer.ms === 0).forEach((timer) => timer.run());
    expect(started).toEqual(inOrder);
    // The longest wait's timer, coming later, starts nothing a second time.
    timers.filter((timer) => timer.ms > 0).forEach((timer) => timer.run());
    expect(started).toEqual(inOrder);
  });

  it('waits for a page that does not load only until 400 ms from the start', () => {
    const { started, timers } = runStarter('loading');
    // The limit counts from the page's start, not from the starter's: 400 less the 100 ms already
    // gone leaves 300. It is the single timer because no paint callback has run yet.
    expect(timers.map((timer) => timer.ms)).toEqual([300]);
    timers[0]!.run();
    expect(started).toEqual(inOrder);
  });
});

describe("the early frame's place", () => {
  it("is the home page's web view as the app lays it out", () => {
    // `early_hints` holds these values as literals, so a change to the app's title, bar heights,
    // colour or sandbox fails here until the copy follows. Otherwise the early frame would sit or
    // look different from the web view that takes it over.
    expect(homeFrame).toEqual({
      path: homeModule.path,
      title: homeModule.title,
      sandbox: sandboxWithScripts,
      allow: frameAllow,
      background: cssColor(builtInDesign().mainOptions.backgroundColor),
      appBarHeight: preferredSize.height,
      bottomBarHeight: barHeight,
    });
  });
});

