/*
 * Checks routing from the text of a command to its effect: a page pushed or popped, a URI handed
 * to the launcher, a log line, or an error. Each routing context wires fakes for the page stack,
 * the log and the launcher, so a test can assert both what happened and what stayed untouched. The
 * first groups go through `RynRouter.link` and `fireRoute`; the last drives an `OnlineRoutes` of
 * its own, with interceptors, short calls and random texts. Timing is part of what is checked:
 * some failures are thrown during the call, others arrive as rejected promises.
 */
import * as fc from 'fast-check';

import { builtInDesign } from '../../components/design_material/built_in_design';
import type { Settings } from '../../config/settings';
import { catalogue, homeModule, moduleCommand } from '../../catalogue/catalogue';
import { fakeDebugLog } from '../../platform/debug_log/fake';
import type { Platform } from '../../platform/types';
import { fakeUrlLauncher, type FakeUrlLauncher } from '../../platform/url_launcher/fake';
import { fakePageStack } from '../../test/fake_page_stack';
import { propertyRuns } from '../../test/property_runs';
import type { RynContext } from '../page/context';
import { RouteParse } from './route_parse';
import { fireRoute, RynRouter } from './router';
import { OnlineRoutes, RouteArgumentCountError, UriFormatError, type Interceptor, type RouteEntry } from './routes';
import { parseUri } from './uri';

const settings: Settings = Object.freeze({
  agencySiteUrl: 'https://agency.test',
  panelHost: 'panel.test',
  panelAppId: 'abcdef0123456789abcdef01',
  panelAccessToken: 'T0k3n'.repeat(18),
  agencySiteDomain: 'agency.test',
});

const searchId = 'xn_7wfk2pe9rzo';
const design = builtInDesign();

// Only the debug log and the URL launcher are reached by routing; the rest stays unset.
function routingContext(urlLauncher: FakeUrlLauncher = fakeUrlLauncher(), pages?: string[]) {
  const log = fakeDebugLog();
  // Without `pages` the fake stack starts with the home page alone, which the expectations of
  // `[homeModule.id]` rest on. Tests that must notice a pop, or the lack of one, pass a second
  // page.
  const pageStack = fakePageStack(pages);
  const platform = { debugLog: log, urlLauncher } as Partial<Platform> as Platform;
  const context: RynContext = {
    pageStack,
    platform,
    settings,
    // Throwing turns a read of module state during routing into a visible failure instead of an
    // undefined value further on.
    globalState: () => {
      throw new Error('routing reads no module state');
    },
  };
  return { context, log, pageStack, launcher: urlLauncher };
}

const link = (context: RynContext, route: string, basePath = '') => RynRouter.link(basePath, context, design, route);

describe('RynRouter.link', () => {
  it.each(catalogue.map((entry) => [entry.title, entry.id]))('opens a page of %s', async (_title, id) => {
    const { context, log, pageStack } = routingContext();
    const result = link(context, moduleCommand(id), 'skeleton/theme_1/');
    // The slice drops the home page the stack starts with. The base path given above has no
    // effect, because a module command does not begin with "this/".
    expect(pageStack.pages.slice(1)).toEqual([{ moduleId: id, routeArguments: undefined }]);
    // The promise from `link` belongs to the pushed page and settles with the value the page is
    // popped with, so the pop must come before the await.
    pageStack.pop('popped');
    await expect(result).resolves.toBe('popped');
    expect(log.lines).toEqual([]);
  });

  it('pushes a new page at every command, whatever is on the stack', () => {
    const { context, pageStack } = routingContext();
    // The promises are left unawaited on purpose: nothing pops these pages here, so waiting for
    // their results would stall the test.
    for (let tap = 0; tap < 3; tap++) void link(context, moduleCommand(searchId));
    expect(pageStack.moduleIds()).toEqual([homeModule.id, searchId, searchId, searchId]);
  });

  it('pops the top page at "back" and does nothing at "none"', async () => {
    const { context, pageStack, launcher, log } = routingContext(undefined, [homeModule.id, searchId]);
    await expect(link(context, 'none')).resolves.toBeUndefined();
    expect(pageStack.moduleIds()).toEqual([homeModule.id, searchId]);
    await expect(link(context, 'back')).resolves.toBeUndefined();
    expect(pageStack.moduleIds()).toEqual([homeModule.id]);
    expect(launcher.launched).toEqual([]);
    expect(log.lines).toEqual([]);
  });

  // The cases miss for different reasons. "dismiss", "dialog/confirm" and the three-part texts
  // parse as commands, but the route table holds no such key. The empty text, "module/x" (two
  // parts where an internal view needs three) and "Back" (the comparison is case-sensitive) are no
  // commands at all.
  it.each(['dismiss', 'dialog/confirm', 'actionsheet/share', '', 'skeleton/theme_1/main', 'component/a/b', 'module/x', 'Back'])(
    '%j logs "ROUTE NOT FOUND" before returning and touches nothing',
    async (route) => {
      const { context, log, pageStack, launcher } = routingContext(undefined, [homeModule.id, searchId]);
      const result = link(context, route);
      // Checked before the await, since the log line must already be there when `link` returns.
      expect(log.lines).toEqual(['ROUTE NOT FOUND']);
      await expect(result).resolves.toBeUndefined();
      expect(pageStack.moduleIds()).toEqual([homeModule.id, searchId]);
      expect(launcher.launched).toEqual([]);
    },
  );

  it.each([
    ['tel/+123', 'tel:%2B123'],
    ['tel/*140#', 'tel:*140%23'],
    ['tel/123', 'tel:123'],
    ['tel/+12 34', 'tel:%2B12%2034'],
    ["tel/*-_.!~'()", "tel:*-_.!~'()"],
    ['sms/123', 'sms:123?body='],
    ['sms/123/', 'sms:123?body='],
    ['sms/123/سلام', 'sms:123?body=سلام'],
    ['sms/123/سلام دوست من', 'sms:123?body=سلام دوست من'],
    ['web/a||b||c', 'a/b/c'],
    ['web/https:||||agency.test||app||?q=1', 'https://agency.test/app/?q=1'],
    ['web/a||||b', 'a//b'],
    ['mailto/info@agency.test', 'mailto:info@agency.test'],
    ['mailto/a@b.c/سلام دنیا/x&y=z', 'mailto:a@b.c?subject=%D8%B3%D9%84%D8%A7%D9%85%20%D8%AF%D9%86%DB%8C%D8%A7&body=x%26y%3Dz'],
    ['mailto/a@b.c//hi', 'mailto:a@b.c?body=hi'],
    // What no URI holds goes percent-encoded rather than being refused.
    ['sms/123/50% off', 'sms:123?body=50%25 off'],
    ['sms/123/say "hi"', 'sms:123?body=say %22hi%22'],
    ['sms/123/a|b<c>d\\e^f`g{h}', 'sms:123?body=a%7Cb%3Cc%3Ed%5Ce%5Ef%60g%7Bh%7D'],
    ['sms/123/100%25', 'sms:123?body=100%25'],
    ['web/https:||||agency.test||a b|c', 'https://agency.test/a b%7Cc'],
    ['web/x%zz', 'x%25zz'],
  ])('%j hands %j to the launcher', async (route, uri) => {
    const { context, launcher, pageStack } = routingContext();
    await expect(link(context, route)).resolves.toBeUndefined();
    expect(launcher.launched).toEqual([{ uri, mode: 'platformDefault' }]);
    expect(pageStack.moduleIds()).toEqual([homeModule.id]);
  });

  it('fails with "Could not launch" and the URI when the launcher refuses, leaving the stack alone', async () => {
    const { context, pageStack, launcher } = routingContext(fakeUrlLauncher({ launch: false }));
    await expect(link(context, 'tel/+123')).rejects.toThrow(new Error('Could not launch tel:%2B123'));
    // The fake records the attempt even when it answers no, so this shows that the URI did reach
    // the launcher and that the failure came from its answer.
    expect(launcher.launched).toEqual([{ uri: 'tel:%2B123', mode: 'platformDefault' }]);
    expect(pageStack.moduleIds()).toEqual([homeModule.id]);
  });

  // The scheme only shows once "||" has been turned back into "/", and its letter case makes no
  // difference. These commands parse and match the "web" route; it is the hand-off that fails.
  it.each([
    ['web/javascript:alert(document.cookie)', 'javascript:alert(document.cookie)'],
    ['web/JavaScript:alert(1)', 'JavaScript:alert(1)'],
    ['web/intent:||||scan||#Intent;scheme=zxing;end', 'intent://scan/#Intent;scheme=zxing;end'],
    ['web/android-app:||||com.example||https||x', 'android-app://com.example/https/x'],
    ['web/chrome:||||settings', 'chrome://settings'],
    ['web/data:text||html,x', 'data:text/html,x'],
    ['web/file:||||||sdcard||x', 'file:///sdcard/x'],
  ])('%j fails with "Could not launch" and hands nothing to the launcher', async (route, uri) => {
    const { context, launcher } = routingContext();
    // The expected address goes through `parseUri` too, so the message is compared in the form
    // that function writes.
    await expect(link(context, route)).rejects.toThrow(new Error(`Could not launch ${parseUri(uri)}`));
    expect(launcher.asked).toEqual([]);
    expect(launcher.launched).toEqual([]);
  });

  // Each text parses as a command but yields no acceptable URI: a tab in the body, a scheme that
  // begins with a digit, a second "#", a port that is no number, a malformed bracketed host, text
  // after the closing bracket, and bidirectional control characters.
  it.each([
    'sms/123/x\ty',
    'web/1:2',
    'mailto/a@b.c#x#y',
    'web/http:||||host:port||',
    'web/https:||||[:]',
    'web/https:||||[::1]A3F',
    'web/https:||||agency.test||\u202Eexe.fdp',
    'sms/123/\u200Fhi',
  ])(
    '%j fails with a format error and launches nothing',
    async (route) => {
      const { context, launcher } = routingContext();
      // The format error arrives as a rejection, unlike the argument-count error, which `link`
      // throws before it returns a promise.
      await expect(link(context, route)).rejects.toBeInstanceOf(UriFormatError);
      expect(launcher.launched).toEqual([]);
    },
  );

  // The first three parts form the key, and whatever follows becomes arguments: "/5" gives one and
  // "/a/b" two, where these routes take none.
  it.each([`${moduleCommand(homeModule.id)}/5`, `${moduleCommand(searchId)}/a/b`])(
    '%j throws an argument-count error before pushing anything',
    (route) => {
      const { context, pageStack, log } = routingContext();
      // The call is wrapped in a function because the error is thrown synchronously; there is no
      // promise to await.
      expect(() => link(context, route)).toThrow(RouteArgumentCountError);
      expect(pageStack.moduleIds()).toEqual([homeModule.id]);
      expect(log.lines).toEqual([]);
    },
  );

  describe('a command relative to the caller', () => {
    // An empty base path simply drops "this/" and leaves the full module command. With "module/"
    // the second text becomes "module/xn_7wfk2pe9rzo/main", the same key, so both push the same
    // module.
    it('resolves "this/" against the base path', () => {
      const { context, pageStack } = routingContext();
      void link(context, `this/${moduleCommand(searchId)}`, '');
      void link(context, 'this/xn_7wfk2pe9rzo/main', 'module/');
      expect(pageStack.moduleIds()).toEqual([homeModule.id, searchId, searchId]);
    });

    // The text becomes "skeleton/theme_1/main", which has the shape of an internal view but no
    // entry in the route table.
    it('ends "this/main" under the skeleton base path as "ROUTE NOT FOUND"', () => {
      const { context, pageStack, log } = routingContext();
      void link(context, 'this/main', 'skeleton/theme_1/');
      expect(log.lines).toEqual(['ROUTE NOT FOUND']);
      expect(pageStack.moduleIds()).toEqual([homeModule.id]);
    });

    it.each([
      // Every occurrence is replaced once the command begins with "this/".
      ['this/a@b.c/this/x', 'mailto/', 'mailto:a@b.c?subject=mailto&body=x'],
      // Not at the start: used unchanged.
      ['mailto/a@b.c/this/x', 'X', 'mailto:a@b.c?subject=this&body=x'],
      // The base path is inserted literally, "$" included.
      ['this/x', 'web/$&', '$&x'],
      ['this/x', 'web/$$', '$$x'],
    ])('%j under %j hands %j to the launcher', async (route, basePath, uri) => {
      const { context, launcher } = routingContext();
      await link(context, route, basePath);
      expect(launcher.launched.map((call) => call.uri)).toEqual([uri]);
    });
  });
});

describe('fireRoute', () => {
  // A zero timeout fires only after the pending promise callbacks have run, so a rejection has
  // been reported by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The same error that `link` throws to its caller must not escape from `fireRoute`; it ends as
  // one log line instead.
  it('reports an argument-count error as the tap error and goes on', () => {
    const { context, log, pageStack } = routingContext();
    expect(() => fireRoute('', context, design, `${moduleCommand(searchId)}/5`)).not.toThrow();
    expect(log.lines).toEqual([
      `Error thrown by a tap handler: RouteArgumentCountError: Route "${moduleCommand(searchId)}" takes 0 arguments, but 1 were given`,
    ]);
    expect(pageStack.moduleIds()).toEqual([homeModule.id]);
  });

  // The refusal comes after `fireRoute` has returned, so it is logged under another heading than
  // an error thrown during the tap.
  it('reports a refused URI as an unhandled asynchronous error', async () => {
    const { context, log } = routingContext(fakeUrlLauncher({ launch: false }));
    fireRoute('', context, design, 'tel/123');
    await settle();
    expect(log.lines).toEqual(['Unhandled asynchronous error: Error: Could not launch tel:123']);
  });

  it('fires a command the same way as link', async () => {
    const { context, pageStack, launcher, log } = routingContext();
    fireRoute('skeleton/theme_1/', context, design, moduleCommand(searchId));
    fireRoute('', context, design, 'sms/123/سلام');
    fireRoute('', context, design, 'dismiss');
    await settle();
    expect(pageStack.moduleIds()).toEqual([homeModule.id, searchId]);
    expect(launcher.launched.map((call) => call.uri)).toEqual(['sms:123?body=سلام']);
    expect(log.lines).toEqual(['ROUTE NOT FOUND']);
  });
});

describe('OnlineRoutes', () => {
  // A Map lists its keys in insertion order, so this pins the order of the table as well as its
  // content. "dismiss", "dialog" and "actionsheet" are absent, which is why those commands parse
  // and still end as "ROUTE NOT FOUND".
  it('holds the 13 routes in table order, and no interceptor or short call', () => {
    const routes = new OnlineRoutes();
    expect([...routes.routes.keys()]).toEqual([
      'none',
      'back',
      'tel',
      'web',
      'mailto',
      'sms',
      'module/xn_20481736650_k7wqzr2mhtebn/main',
      'module/xn_7wfk2pe9rzo/main',
      'module/xn_3307518246_jd4ux8vbnqlec/main',
      'module/xn_3319847502_jd4ux8vbnqlec/main',
      'module/xn_20458820417_k7wqzr2mhtebn/main',
      'module/xn_20417263395_k7wqzr2mhtebn/main',
      'module/xn_3342076918_jd4ux8vbnqlec/main',
    ]);
    expect(routes.interceptors.size).toBe(0);
    expect(routes.shortCallCommands.size).toBe(0);
  });

  it('lets an interceptor stop the dispatch with its own result, or let it go on', async () => {
    // An interceptor answers with a map: "next" says whether the dispatch goes on, and when it is
    // false, "go" holds the promise handed back in place of the route's own result. With "next"
    // true no "go" is needed.
    const stop: Interceptor = () => new Map<string, unknown>([['next', false], ['go', Promise.resolve('intercepted')]]);
    const pass: Interceptor = () => new Map<string, unknown>([['next', true]]);
    const routes = new OnlineRoutes({ interceptors: [['back', stop], ['none', pass]] });
    const { context, pageStack } = routingContext(undefined, [homeModule.id, searchId]);

    await expect(routes.go('back', context, design)).resolves.toBe('intercepted');
    // The searched page is still on top, so the "back" route itself never ran.
    expect(pageStack.moduleIds()).toEqual([homeModule.id, searchId]);
    await expect(routes.go('none', context, design)).resolves.toBeUndefined();
  });

  // The string "no" is not taken for false, and a plain "done" is not wrapped in a promise: both
  // entries must have the right type.
  it.each<[string, ReadonlyMap<string, unknown>]>([
    ['no "next"', new Map()],
    ['a "next" that is no yes/no value', new Map([['next', 'no']])],
    ['no asynchronous "go"', new Map<string, unknown>([['next', false], ['go', 'done']])],
  ])('fails with a type error when an interceptor answers %s', (_case, answer) => {
    const routes = new OnlineRoutes({ interceptors: [['back', () => answer]] });
    const { context, pageStack } = routingContext(undefined, [homeModule.id, searchId]);
    // The bad answer is reported by a synchronous throw, before the route can pop the page, as the
    // unchanged stack below shows.
    expect(() => routes.go('back', context, design)).toThrow(TypeError);
    expect(pageStack.moduleIds()).toEqual([homeModule.id, searchId]);
  });

  it('calls a short-call handler with the context and the whole argument list', async () => {
    const calls: (readonly string[])[] = [];
    const entry: RouteEntry = {
      form: 'short',
      handler: (_context, args) => {
        calls.push(args);
        return Promise.resolve('short');
      },
    };
    // A "component" text of three or more parts takes its first three as the key, so
    // "component/a/b/c/d" looks up "component/a/b" and leaves "c" and "d" as arguments.
    const routes = new OnlineRoutes({ shortCallCommands: ['component/a/b'], routes: [['component/a/b', entry]] });
    const { context } = routingContext();
    await expect(routes.go('component/a/b/c/d', context, design)).resolves.toBe('short');
    expect(calls).toEqual([['c', 'd']]);
  });

  it('leaves the page stack and the launcher alone for every text that gives no command', async () => {
    // Random strings alone would rarely form a command, so words of the grammar are mixed with
    // awkward values. "١٢٣", for one, is no number for "tel" or "sms", since the integer reader
    // takes ASCII digits only.
    const words = fc.constantFrom('', 'module', 'none', 'back', 'dismiss', 'web', 'tel', 'sms', 'mailto', 'dialog',
      'actionsheet', '123', '+', '١٢٣', '\ud800', '\u0000', homeModule.id, 'main', 'https:||||[::1]', '[:]', ']x',
      '50% off', '"', '|', '\u202E', '\u200F', '%zz');
    const text = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.array(fc.oneof(words, fc.string({ unit: 'binary', maxLength: 3 })), { maxLength: 6 }).map((parts) => parts.join('/')),
    );
    // One route table serves all runs, while the context is built inside the property, so each run
    // starts with an empty log, an empty launch list and a fresh two-page stack.
    const routes = new OnlineRoutes();
    await fc.assert(
      fc.asyncProperty(text, async (route) => {
        const { context, log, pageStack, launcher } = routingContext(undefined, [homeModule.id, searchId]);
        // The parser is asked separately, so that the outcome of the dispatch can be judged by
        // whether the text is a command.
        const parsed = RouteParse.getCommandAndArgs(route);
        let result: Promise<unknown>;
        try {
          result = routes.go(route, context, design);
        } catch (error) {
          // Only a module command with extra parts throws, and it throws before pushing.
          expect(error).toBeInstanceOf(RouteArgumentCountError);
          expect(parsed?.command.startsWith('module/')).toBe(true);
          expect(pageStack.moduleIds()).toEqual([homeModule.id, searchId]);
          // `result` was never assigned on this path, so the run has to end here.
          return;
        }
        // The effects of a text that is no command can be checked without waiting, since the miss
        // is logged before `go` returns.
        if (parsed === null) {
          expect(log.lines).toEqual(['ROUTE NOT FOUND']);
          expect(pageStack.moduleIds()).toEqual([homeModule.id, searchId]);
          expect(launcher.launched).toEqual([]);
        }
        // A rejection is an allowed outcome here, for a malformed or refused URI, as long as its
        // reason is an Error. Catching it lets the run go on to the launcher checks.
        await result.catch((error: unknown) => expect(error).toBeInstanceOf(Error));
        // Whatever reached the phone is a URI that parses as it stands, with no bidirectional control.
        for (const { uri } of launcher.launched) {
          // Parsing must give back the identical string, which shows that the URI was already in
          // its final written form when it was handed over.
          expect(parseUri(uri)).toBe(uri);
          expect(uri).not.toMatch(/[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/);
        }
      }),
      propertyRuns(1000),
    );
  });
});
