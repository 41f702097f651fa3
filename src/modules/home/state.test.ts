/**
 * @jest-environment ./src/test/real_fetch_environment.ts
 */
import * as fc from 'fast-check';

import { readSettings, type Settings } from '../../config/settings';
import { LateInitializationError } from '../../core/api_man/late';
import { StateStatus } from '../../core/state_man/state_status';
import { StateSubject } from '../../core/state_man/state_subject';
import { fakeDebugLog } from '../../platform/debug_log/fake';
import { fakePlatform } from '../../platform/fake';
import { fakeHttp } from '../../platform/http/fake';
import { FixHttpsForOldDevicesOverrides } from '../../platform/http/fix_https_for_old_devices_overrides';
import { createHttp } from '../../platform/http/index';
import { startLoopbackServer, type LoopbackAnswer, type LoopbackServer } from '../../test/loopback_server';
import type { Http } from '../../platform/http/types';
import type { Platform } from '../../platform/types';
import { ApiMan } from '../../core/api_man/api_man';
import { propertyRuns } from '../../test/property_runs';
import { HomeMainState } from './state';

/**
 * Ninety characters in a distinctive pattern, so finding them in the log can only mean that the
 * token was written there.
 */
const token = 'Ab9'.repeat(30);
const appId = '0123456789abcdef01234567';

/**
 * Both are replaced before each test, and the helpers below read them when called, so `homeState`
 * must run inside a test and not while the suite is being described.
 */
let server: LoopbackServer;
let log: ReturnType<typeof fakeDebugLog>;
beforeEach(async () => {
  server = await startLoopbackServer(() => ({ body: '{"status":true}' }));
  log = fakeDebugLog();
});
// The token check runs after every test, so a new case that provokes a failure is also covered
// against writing the token to the log.
afterEach(async () => {
  await server.close();
  expect(log.lines.join('\n')).not.toContain(token);
});

const settingsFor = (host: string): Settings =>
  readSettings({
    AGENCY_SITE_URL: 'https://agency.test',
    AGENCY_SITE_DOMAIN: 'agency.test',
    PANEL_HOST: host,
    PANEL_APP_ID: appId,
    PANEL_ACCESS_TOKEN: token,
  });

/**
 * The app's real HTTP client with its overrides installed, so requests from these tests travel
 * over a socket to the loopback server. Tests that need a transport error or many quick answers
 * pass `fakeHttp` instead.
 */
function appHttp(): Http {
  const http = createHttp();
  http.install(new FixHttpsForOldDevicesOverrides());
  return http;
}

/**
 * The listener is attached before the state is handed out, so `published` holds each status set
 * from then on. The subject's initial loading is not among them, since it is a starting value and
 * not an event.
 */
function homeState(http: Http = appHttp()) {
  const platform: Platform = { ...fakePlatform({ debugLog: log }), http };
  const state = new HomeMainState(new StateSubject(), { platform, settings: settingsFor(server.host) });
  const published: (StateStatus | null)[] = [];
  state.subject.events.listen((status) => published.push(status));
  return { state, published };
}

/** Resolves once `count` requests have finished and set the status. */
function finished(state: HomeMainState, count = 1): Promise<void> {
  // Call this before `sendReq`: the subject does not replay past values. Loading is skipped
  // without touching the counter, so with a count of 2 the sequence loading, loading, error, ready
  // resolves at ready. Cancelling the subscription keeps listeners from piling up when one state
  // is used for many requests.
  let left = count;
  return new Promise((resolve) => {
    const subscription = state.subject.events.listen((status) => {
      if (status !== StateStatus.loading && --left === 0) {
        subscription.cancel();
        resolve();
      }
    });
  });
}

describe('HomeMainState.sendReq', () => {
  it('posts null to the slideshow endpoint, is loading meanwhile, then ready', async () => {
    const { state, published } = homeState();
    const done = finished(state);
    state.sendReq();
    // Read before anything is awaited: `sendReq` has to set loading synchronously.
    expect(state.subject.value).toBe(StateStatus.loading);
    await done;
    expect(published).toEqual([StateStatus.loading, StateStatus.ready]);
    expect(server.requests).toMatchObject([
      { method: 'POST', path: `/api/app/Webview/onlineSlideshow/${appId}/${token}`, body: Buffer.from('null') },
    ]);
    expect(server.requests[0]!.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(log.lines).toEqual([]);
  });

  // The number is the count of log lines expected. A readable answer decides by its `status` field
  // alone, whatever the HTTP code, and logs nothing; an answer of the wrong shape, or one that is
  // no JSON, ends in error with two lines. A null or absent `status` is still readable and counts
  // as not true.
  it.each<[string, StateStatus, number, LoopbackAnswer]>([
    ['status true under HTTP 500', StateStatus.ready, 0, { status: 500, body: '{"status":true}' }],
    ['status false', StateStatus.error, 0, { body: '{"status":false,"data":[]}' }],
    ['status null', StateStatus.error, 0, { body: '{"status":null}' }],
    ['no status', StateStatus.error, 0, { body: '{"data":[null]}' }],
    ['status as the text "true"', StateStatus.error, 2, { body: '{"status":"true"}' }],
    ['a JSON array', StateStatus.error, 2, { body: '[{"status":true}]' }],
    ['a slide whose image is a number', StateStatus.error, 2, { body: '{"status":true,"data":[{"image":1}]}' }],
    ['an empty body', StateStatus.error, 2, { body: '' }],
    ['arrays nested 100,000 deep', StateStatus.error, 2, { body: `${'['.repeat(100_000)}${']'.repeat(100_000)}` }],
  ])('answered with %s ends %s', async (_name, status, lines, answer) => {
    server.handler = () => answer;
    const { state } = homeState();
    const done = finished(state);
    state.sendReq();
    await done;
    expect(state.subject.value).toBe(status);
    expect(log.lines).toHaveLength(lines);
    if (lines) expect(log.lines[0]).toMatch(/^HTTP ERROR: /);
  });

  // The request path carries the token, so following the redirect would hand it to the other host.
  // All five codes are tried because clients treat them differently: 307 and 308 repeat the POST
  // with its body, while the others may turn it into a GET.
  it.each([301, 302, 303, 307, 308])(
    'refuses a %s redirect to another host: error, both log lines, and the token never sent there',
    async (status) => {
      // Bound to a different loopback address, so that the redirect changes the host and not
      // merely the port.
      const other = await startLoopbackServer(() => ({ body: '{"status":true}' }), undefined, '127.0.0.2');
      try {
        server.handler = (request) => ({ status, headers: { location: `${other.origin}${request.path}` } });
        const { state, published } = homeState();
        const done = finished(state);
        state.sendReq();
        await done;
        expect(published).toEqual([StateStatus.loading, StateStatus.error]);
        expect(log.lines).toEqual([
          `HTTP ERROR: HttpRedirectError: The answer is a redirect (${status}), which is not followed`,
          'HTTP ERROR RESPONSE: null',
        ]);
        expect(server.requests).toHaveLength(1);
        expect(other.requests).toEqual([]);
      } finally {
        await other.close();
      }
    },
  );

  it('lets overlapping requests each set the status when they end', async () => {
    // The request the server takes first is answered only after the other one has ended.
    let release = () => {};
    // A promise's executor runs at once, so `release` already holds the real resolver when this
    // statement ends.
    const held = new Promise<void>((resolve) => (release = resolve));
    const answers: LoopbackAnswer[] = [{ after: held, body: '{"status":true}' }, { body: '{"status":false}' }];
    server.handler = () => answers.shift() ?? {};
    const { state, published } = homeState();
    // Both waits are registered before any request and count the same events: the first request to
    // end resolves `firstEnded` and is also one of the two that `done` needs.
    const firstEnded = finished(state);
    const done = finished(state, 2);
    state.sendReq();
    const first = state.apiMan;
    state.sendReq();
    expect(state.apiMan).not.toBe(first);
    await firstEnded;
    release();
    await done;
    // The second request ends first with error, then the released one ends with ready. The final
    // status therefore belongs to whichever request ends last, not to the one sent last.
    expect(published).toEqual([StateStatus.loading, StateStatus.loading, StateStatus.error, StateStatus.ready]);
    expect(state.subject.value).toBe(StateStatus.ready);
  });

  it('has no API manager before the first request', () => {
    expect(() => homeState().state.apiMan).toThrow(LateInitializationError);
  });

  it('logs failures with the access token masked', async () => {
    // The error text repeats the full address, token included, as a network failure might; the
    // expected line shows the token replaced and the app id left readable.
    const http = fakeHttp((request) => ({ error: new Error(`no route to ${request.url}`) }));
    const { state } = homeState(http);
    const done = finished(state);
    state.sendReq();
    await done;
    expect(state.subject.value).toBe(StateStatus.error);
    expect(log.lines).toEqual([
      `HTTP ERROR: Error: no route to http://${server.host}/api/app/Webview/onlineSlideshow/${appId}/<token>`,
      'HTTP ERROR RESPONSE: null',
    ]);
  });

  it('ends in error even when the manager itself fails unexpectedly', async () => {
    // Patched on the prototype because `sendReq` creates a new manager each time, leaving no
    // instance to patch beforehand. The `finally` below restores it, or later tests would meet the
    // same rejection.
    const get = jest.spyOn(ApiMan.prototype, 'get').mockRejectedValue(new RangeError('Maximum call stack size exceeded'));
    try {
      const { state } = homeState();
      const done = finished(state);
      state.sendReq();
      await done;
      expect(state.subject.value).toBe(StateStatus.error);
      // The status is published before the log line is certain to be there; one timer turn lets
      // the rejection reach the log.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(log.lines).toEqual(['Unhandled asynchronous error: RangeError: Maximum call stack size exceeded']);
    } finally {
      get.mockRestore();
    }
  });

  it('ends in ready or error whatever the answer holds', async () => {
    const http = fakeHttp();
    const { state } = homeState(http);
    const nest = (depth: number, open: string, close: string) => `${open.repeat(depth)}${close.repeat(depth)}`;
    // Mixes raw bytes, arbitrary JSON, arbitrary JSON under `data`, and deep nesting at the top,
    // under `data` and under `status`. In the last one `replace` changes just the first closing
    // brace, which fills the innermost object: depth 2 gives `{"a":{"a":null}}`.
    const answer = fc.oneof(
      fc.uint8Array({ maxLength: 48 }),
      fc.jsonValue().map((json) => JSON.stringify(json)),
      fc.jsonValue().map((json) => JSON.stringify({ status: true, data: json })),
      fc.integer({ min: 1, max: 20_000 }).map((depth) => nest(depth, '[', ']')),
      fc.integer({ min: 1, max: 20_000 }).map((depth) => `{"status":true,"data":${nest(depth, '[', ']')}}`),
      fc.integer({ min: 1, max: 20_000 }).map((depth) => `{"status":${nest(depth, '{"a":', '}').replace('}', 'null}')}}`),
    );
    await fc.assert(
      fc.asyncProperty(answer, async (body) => {
        // One state serves all runs, so each run swaps the answer and registers its wait before
        // sending. An answer that left the status at loading would show as a timeout, since `done`
        // would never resolve.
        http.respond = () => ({ body });
        const done = finished(state);
        state.sendReq();
        await done;
        expect([StateStatus.ready, StateStatus.error]).toContain(state.subject.value);
      }),
      propertyRuns(100),
    );
  });
});
