/*
 * Exercises the app's end of the phones' page bridge with hand-written messages and addresses in
 * place of a web view. In the first group, `read` turns one raw message into null, a refusal with
 * a log line, or a message. In the second, that result goes on to `takePhoneMessage`, which may
 * ask the app through a stub and injects its answer as script text. Each test makes a bridge with
 * a known token, so the envelopes can match it or miss it on purpose.
 */
import { createPhoneBridge, takePhoneMessage } from './phone_transport';

const site = 'https://www.agency.ir';
/**
 * The closing slash ends the host name, so a longer host with the same beginning does not match.
 * The bare origin does not match either.
 */
const isSitePage = (url: string) => url.startsWith(`${site}/`);
const request = JSON.stringify({ bridge: 'quorvane', version: 1, verb: 'appFacts', id: 1, args: {} });
/**
 * The message is already JSON text and is encoded a second time inside the envelope, as the
 * injected script's `send` does.
 */
const envelope = (token: string, message: unknown = request) => JSON.stringify({ token, message });

describe("the phones' door", () => {
  it('injects a script that carries its secret and speaks through the web view channel', () => {
    const { script } = createPhoneBridge({ token: 'secret-1' });
    expect(script).toContain('"secret-1"');
    expect(script).toContain('ReactNativeWebView');
  });

  // Null leaves data without the envelope to other readers, such as the download bridge; "refused"
  // is for an envelope that fails a check.
  it.each([
    ["the main frame's message from a page of the site (iOS names its address)", envelope('s'), `${site}/app/`, `${site}/app/`, 'message'],
    ['the same from Android, which names the origin alone', envelope('s'), site, `${site}/app/`, 'message'],
    ['a frame the page embeds, which has no secret', envelope('guess'), `${site}/app/`, `${site}/app/`, 'refused'],
    ['a message of the protocol without the envelope', request, `${site}/app/`, `${site}/app/`, null],
    ['a frame of another site with the secret', envelope('s'), 'https://evil.example', `${site}/app/`, 'refused'],
    ['the main frame on another site', envelope('s'), `${site}/app/`, 'https://evil.example/', 'refused'],
    ['an unknown version', envelope('s', request.replace('"version":1', '"version":9')), site, `${site}/`, 'refused'],
    ['an envelope over the bound', envelope('s', 'x'.repeat(70_000)), site, `${site}/`, 'refused'],
    ["the download bridge's message", JSON.stringify({ type: 'quorvane-download' }), site, `${site}/`, null],
  ])('%s', (_name, data, frameUrl, pageUrl, kind) => {
    const read = createPhoneBridge({ token: 's' }).read({ data, frameUrl }, pageUrl, isSitePage);
    expect(read === null ? null : read.kind).toBe(kind);
  });

  it('names each refusal with its fixed line', () => {
    const bridge = createPhoneBridge({ token: 's' });
    expect(bridge.read({ data: envelope('guess'), frameUrl: site }, `${site}/`, isSitePage)).toEqual({ kind: 'refused', line: 'Bridge message refused: not the frame' });
    expect(bridge.read({ data: envelope('s'), frameUrl: 'https://evil.example' }, `${site}/`, isSitePage)).toEqual({
      kind: 'refused',
      line: 'Bridge message refused: not the site',
    });
  });

  it('drops what comes over 50 a second, telling the first drop once', () => {
    // The clock stands still, so all 55 reads share one second: 50 pass, one reports the drop, and
    // 4 give neither kind.
    let time = 0;
    const bridge = createPhoneBridge({ token: 's', now: () => time });
    const reads = Array.from({ length: 55 }, () => bridge.read({ data: envelope('s'), frameUrl: site }, `${site}/`, isSitePage));
    expect(reads.filter((read) => read?.kind === 'message')).toHaveLength(50);
    expect(reads.filter((read) => read?.kind === 'refused')).toEqual([{ kind: 'refused', line: 'Bridge messages dropped: more than 50 a second' }]);
    time = 1000;
    expect(bridge.read({ data: envelope('s'), frameUrl: site }, `${site}/`, isSitePage)?.kind).toBe('message');
  });
});

describe('takePhoneMessage', () => {
  const route = JSON.stringify({ bridge: 'quorvane', version: 1, verb: 'route', id: 3, args: { command: 'back' } });

  // The answer is JSON text inside a script's string literal, hence the backslash before the inner
  // quote.
  it.each([
    ['a route command right after a touch', route, 200, true, '"ok\\":true'],
    ['a route command with no touch', route, Infinity, false, 'no tap'],
    ['a route command long after a touch', route, 6000, false, 'no tap'],
    ["the app's facts with no touch", request, Infinity, true, '"ok\\":true'],
  ])('%s', async (_name, message, sinceTouch, asked, answer) => {
    const phone = createPhoneBridge({ token: 's' });
    const read = phone.read({ data: envelope('s', message), frameUrl: site }, `${site}/`, isSitePage);
    if (read === null) throw new Error('not read');
    const requests: unknown[] = [];
    const injected: string[] = [];
    const bridge = { isSitePage, log: () => undefined, request: (call: unknown) => (requests.push(call), Promise.resolve(null)) };
    takePhoneMessage(read, bridge, phone, (script) => injected.push(script), sinceTouch);
    // The stub answers through a promise, whose callbacks must run before the checks.
    await new Promise(process.nextTick);
    expect(requests.length > 0).toBe(asked);
    // A refused command is answered too, since the page's promise waits until an answer with its
    // id arrives.
    expect(injected).toHaveLength(1);
    expect(injected[0]).toContain(answer);
  });
});
