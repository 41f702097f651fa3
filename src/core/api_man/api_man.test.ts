/**
 * @jest-environment ./src/test/real_fetch_environment.ts
 */
import * as fc from 'fast-check';
import { isUtf8 } from 'node:buffer';

import { SlideShowReqModel } from '../../components/material_component/slideshow/slide_show_req_model';
import { SlideShowResModel } from '../../components/material_component/slideshow/slide_show_res_model';
import { fakeDebugLog } from '../../platform/debug_log/fake';
import { fakeHttp } from '../../platform/http/fake';
import { FixHttpsForOldDevicesOverrides } from '../../platform/http/fix_https_for_old_devices_overrides';
import { maxLogLineLength } from '../../platform/debug_log/debug_log';
import { createHttp, createStandardHttpClient, maxResponseBytes, type StandardClientOptions } from '../../platform/http/index';
import {
  makeSelfSignedIdentity,
  startLoopbackServer,
  type LoopbackAnswer,
  type LoopbackServer,
} from '../../test/loopback_server';
import type { Http } from '../../platform/http/types';
import { propertyRuns } from '../../test/property_runs';
import { ApiMan } from './api_man';

/**
 * Six characters repeated 15 times give 90 letters and digits, the length and alphabet the
 * settings check demands of a panel access token, so the tests mask a value of realistic shape.
 */
const secret = 'S3cr3t'.repeat(15);
/**
 * Laid out as `slideshowEndpoint` builds it: the fixed path, 24 lower-case hexadecimal digits,
 * then the token.
 */
const path = `/api/app/Webview/onlineSlideshow/abcdef0123456789abcdef01/${secret}`;

/**
 * Both are replaced before each test, and `manager` and `answer` read them when called, so those
 * helpers must run inside a test and not while a `describe` body is being collected.
 */
let server: LoopbackServer;
let log: ReturnType<typeof fakeDebugLog>;
beforeEach(async () => {
  server = await startLoopbackServer(() => ({ body: '{"status":true}' }));
  log = fakeDebugLog();
});
afterEach(async () => {
  // The server closes before the log is checked, so a failed check cannot leave it listening. A
  // test that closes `server` itself has to put a running one in its place.
  await server.close();
  // Whatever happened, the secret of the address stays out of the log.
  expect(log.lines.join('\n')).not.toContain(secret);
});

/**
 * The default client of `manager`. The certificate test runs through it too, so verification is
 * checked with the override installed and not on a bare client.
 */
function appHttp(): Http {
  const http = createHttp();
  http.install(new FixHttpsForOldDevicesOverrides());
  return http;
}

/** The standard client with its bounds set for a test. */
function boundedHttp(options: StandardClientOptions): Http {
  const http = createHttp();
  http.install({ createHttpClient: (context) => createStandardHttpClient(context, options) });
  return http;
}

/**
 * The nests are built as text by repetition, because building or encoding such a value recursively
 * could exhaust the test's own stack. `deepArray(2)` is `[[]]` and `deepObject(2)` is
 * `{"a":{"a":null}}`.
 */
const deepArray = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
const deepObject = (depth: number) => `${'{"a":'.repeat(depth)}null${'}'.repeat(depth)}`;

/**
 * Returns the model given to `setup` beside the manager, because tests recognise a failed exchange
 * by identity: `get` then resolves to that very object and not to an equal copy.
 */
function manager(options: { http?: Http; origin?: string } = {}) {
  const apiMan = new ApiMan<SlideShowReqModel, SlideShowResModel>({
    http: options.http ?? appHttp(),
    debugLog: log,
    endpoint: `${options.origin ?? server.origin}${path}`,
    // Splitting and joining replaces every occurrence of the secret and reads it as plain text,
    // not as a pattern, the same way `maskToken` does.
    mask: (text) => text.split(secret).join('<token>'),
  });
  const initial = new SlideShowResModel();
  // Has to come before any `get`: without it there is no model to fall back on, and `get` rejects,
  // as the faults group checks.
  apiMan.setup(initial);
  return { apiMan, initial };
}

/**
 * Swaps only the handler, so the origin stays valid for managers already made. The reply then
 * serves every later request of the test until it is replaced.
 */
const answer = (reply: LoopbackAnswer) => {
  server.handler = () => reply;
};

describe('ApiMan over HTTP', () => {
  it('posts the JSON text null as text/plain in UTF-8 to the endpoint', async () => {
    const { apiMan } = manager();
    await apiMan.get(new SlideShowReqModel());
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', path });
    expect(request!.body.toString('utf8')).toBe('null');
    expect(request!.headers['content-type']).toBe('text/plain; charset=utf-8');
  });

  it('adds its headers to the request, replacing one of the same name', async () => {
    const { apiMan } = manager();
    apiMan.headers = { 'Content-Type': 'application/json', 'X-App': 'quorvane' };
    await apiMan.get(new SlideShowReqModel());
    // A partial match, since the client may send further headers of its own. The names are set in
    // mixed case and compared in lower case.
    expect(server.requests[0]!.headers).toMatchObject({ 'content-type': 'application/json', 'x-app': 'quorvane' });
  });

  it('takes an accepted body as success whatever the status code', async () => {
    // The `null` entry checks that an empty slide keeps its place in the list: the titled slide
    // must still be found at index 1.
    answer({ status: 500, body: '{"status":true,"data":[null,{"title":"عنوان"}]}' });
    const model = await manager().apiMan.get(new SlideShowReqModel());
    expect(model.status).toBe(true);
    expect(model.data?.[0]).toBeNull();
    expect(model.data?.[1]?.title).toBe('عنوان');
    expect(log.lines).toEqual([]);
  });

  it('reads an answer holding only status true with no slides', async () => {
    const model = await manager().apiMan.get(new SlideShowReqModel());
    expect([model.status, model.data]).toEqual([true, null]);
  });

  // The second log line tells how far an answer got. It is `null` when decoding or parsing failed,
  // so no value existed yet, and it repeats the decoded value when the JSON was well formed but
  // the model refused it. The error type alone does not tell: malformed UTF-8 and a wrong field
  // type are both a TypeError.
  it.each([
    ['an empty body', '', /^HTTP ERROR: SyntaxError: /, 'HTTP ERROR RESPONSE: null'],
    ['a body that is not JSON', '<html>', /^HTTP ERROR: SyntaxError: /, 'HTTP ERROR RESPONSE: null'],
    ['malformed UTF-8', Uint8Array.from([0x7b, 0xff, 0x7d]), /^HTTP ERROR: TypeError: /, 'HTTP ERROR RESPONSE: null'],
    ['a slide whose image is a number', '{"status":true,"data":[{"image":7}]}', /^HTTP ERROR: TypeError: /, 'HTTP ERROR RESPONSE: {"status":true,"data":[{"image":7}]}'],
    ['status as the text "true"', '{"status":"true"}', /^HTTP ERROR: TypeError: /, 'HTTP ERROR RESPONSE: {"status":"true"}'],
    ['a JSON array', '[{"status":true}]', /^HTTP ERROR: TypeError: /, 'HTTP ERROR RESPONSE: [{"status":true}]'],
  ])('logs %s and completes with the model of setup', async (_name, body, first, second) => {
    answer({ body });
    const { apiMan, initial } = manager();
    expect(await apiMan.get(new SlideShowReqModel())).toBe(initial);
    expect(log.lines).toHaveLength(2);
    expect(log.lines[0]).toMatch(first);
    expect(log.lines[1]).toBe(second);
  });

  it('keeps the model of a successful exchange when a later one fails', async () => {
    const { apiMan } = manager();
    const first = await apiMan.get(new SlideShowReqModel());
    // The text `null` is valid JSON, so this answer fails at the model, not at the parser: hence a
    // TypeError where an empty body gives a SyntaxError.
    answer({ body: 'null' });
    expect(await apiMan.get(new SlideShowReqModel())).toBe(first);
    expect(first.status).toBe(true);
    expect(log.lines).toEqual([expect.stringMatching(/^HTTP ERROR: TypeError: /), 'HTTP ERROR RESPONSE: null']);
  });

  it('masks the secret where an answer echoes the address back', async () => {
    // The echoed path is a string where `status` must be a boolean, so the model refuses the
    // answer and its text reaches the log, which is what puts the mask to work on the response
    // line.
    server.handler = (request) => ({ body: JSON.stringify({ status: request.path }) });
    await manager().apiMan.get(new SlideShowReqModel());
    expect(log.lines[1]).toBe(`HTTP ERROR RESPONSE: {"status":"${path.replace(secret, '<token>')}"}`);
  });

  it('logs a refused connection', async () => {
    // The origin is read first and its server closed after, which leaves an address where nothing
    // listens any more.
    const origin = server.origin;
    await server.close();
    const { apiMan, initial } = manager({ origin });
    expect(await apiMan.get(new SlideShowReqModel())).toBe(initial);
    expect(log.lines).toEqual([expect.stringContaining('ECONNREFUSED'), 'HTTP ERROR RESPONSE: null']);
    // `afterEach` closes whatever `server` holds, so a running one is put back.
    server = await startLoopbackServer(() => ({}));
  });

  it('cannot reach a server whose certificate fails verification', async () => {
    const tls = await startLoopbackServer(() => ({ body: '{"status":true}' }), await makeSelfSignedIdentity());
    try {
      const { apiMan, initial } = manager({ origin: tls.origin });
      const model = await apiMan.get(new SlideShowReqModel());
      expect(model).toBe(initial);
      expect(model.status).toBeNull();
      // The handshake fails before any HTTP is sent, so the path with its token never reaches the
      // unverified server.
      expect(tls.requests).toEqual([]);
      expect(log.lines).toEqual([expect.stringMatching(/^HTTP ERROR: .*self-signed certificate/), 'HTTP ERROR RESPONSE: null']);
    } finally {
      // `afterEach` knows only `server`; this second one must be closed here, also when an
      // expectation above fails.
      await tls.close();
    }
  });
});

describe('ApiMan bounds', () => {
  // Runs before the outer `afterEach` and holds every test of this group to the line limit,
  // whatever else that test checks.
  afterEach(() => {
    for (const line of log.lines) expect(line.length).toBeLessThanOrEqual(maxLogLineLength);
  });

  it.each([
    ['arrays', deepArray(100_000)],
    ['objects', `{"status":${deepObject(100_000)}}`],
  ])('ends a 100,000-level nest of %s in the failure path with the earlier model', async (_kind, body) => {
    const { apiMan } = manager();
    const first = await apiMan.get(new SlideShowReqModel());
    answer({ body });
    expect(await apiMan.get(new SlideShowReqModel())).toBe(first);
    expect(log.lines).toHaveLength(2);
    // Either error is accepted: a TypeError when the model refuses the value's type, a RangeError
    // when the nesting exhausts the stack first. The full length in the next line equals
    // `body.length` because the body has no spaces to lose when it is encoded again: 200,000
    // characters for the arrays.
    expect(log.lines[0]).toMatch(/^HTTP ERROR: (TypeError|RangeError): /);
    // The decoded value is shown cut, with its full length.
    expect(log.lines[1]).toMatch(new RegExp(`^HTTP ERROR RESPONSE: [[{].*… \\(${body.length} characters\\)$`));
  });

  it('fails an answer that sends its headers and then nothing, once the bound has passed', async () => {
    answer({ stall: true });
    const { apiMan, initial } = manager({ http: boundedHttp({ timeoutMs: 300 }) });
    expect(await apiMan.get(new SlideShowReqModel())).toBe(initial);
    expect(log.lines).toEqual(['HTTP ERROR: HttpTimeoutError: No complete answer within 300 ms', 'HTTP ERROR RESPONSE: null']);
  });

  it('fails a server that never answers at all, once the bound has passed', async () => {
    // The delay is 200 times the bound, so the answer cannot arrive first and only the timeout can
    // end the exchange.
    answer({ delay: 60_000 });
    const { apiMan, initial } = manager({ http: boundedHttp({ timeoutMs: 300 }) });
    expect(await apiMan.get(new SlideShowReqModel())).toBe(initial);
    expect(log.lines[0]).toBe('HTTP ERROR: HttpTimeoutError: No complete answer within 300 ms');
  });

  it('refuses a 5 MB answer of declared length without reading it', async () => {
    // 5,242,880 spaces. Read to the end they would fail as a SyntaxError, so the error expected
    // below proves that the size limit stopped the exchange.
    answer({ body: new Uint8Array(5 * 1024 * 1024).fill(0x20) });
    const { apiMan, initial } = manager();
    expect(await apiMan.get(new SlideShowReqModel())).toBe(initial);
    expect(log.lines).toEqual([
      `HTTP ERROR: ResponseTooLargeError: The answer is longer than ${maxResponseBytes} bytes`,
      'HTTP ERROR RESPONSE: null',
    ]);
  });

  it('stops reading an answer without a length once it passes the limit', async () => {
    // 64 MB in 64 KiB chunks: far more than the sockets between the two ends can hold.
    const chunk = new Uint8Array(64 * 1024).fill(0x20);
    answer({ body: chunk, repeat: 1024 });
    const { apiMan, initial } = manager();
    expect(await apiMan.get(new SlideShowReqModel())).toBe(initial);
    expect(log.lines[0]).toBe(`HTTP ERROR: ResponseTooLargeError: The answer is longer than ${maxResponseBytes} bytes`);
    const [stream] = server.streams;
    // The count of bytes sent is final only once the stream has closed; read earlier, it could
    // still be growing.
    await stream!.closed;
    expect(stream!.finished).toBe(false);
    expect(stream!.bytesSent).toBeLessThan(chunk.byteLength * 1024);
  });

  it('takes an answer of exactly the limit', async () => {
    const json = '{"status":true}';
    // Spaces after the value are legal JSON and one byte each, so the body is exactly
    // `maxResponseBytes` long and still parses. The limit is inclusive.
    answer({ body: json + ' '.repeat(maxResponseBytes - json.length) });
    expect((await manager().apiMan.get(new SlideShowReqModel())).status).toBe(true);
  });

  it('cuts the line of a long rejected answer, with its full length', async () => {
    // The letter takes two bytes in UTF-8, so the body is 800,002 bytes but 400,002 characters
    // with its quotes. The log line must give the second figure.
    const text = `"${'ی'.repeat(400_000)}"`;
    answer({ body: text });
    await manager().apiMan.get(new SlideShowReqModel());
    expect(log.lines[1]).toMatch(new RegExp(`^HTTP ERROR RESPONSE: "ی+… \\(${text.length} characters\\)$`));
    // The limit covers the whole line, with the prefix and the length note, and the cut uses all
    // of it.
    expect(log.lines[1]).toHaveLength(maxLogLineLength);
  });
});

describe('ApiMan faults', () => {
  it('logs get before setup and then fails, since there is no model yet', async () => {
    const apiMan = new ApiMan<SlideShowReqModel, SlideShowResModel>({
      http: fakeHttp(),
      debugLog: log,
      endpoint: 'https://panel.test/x',
    });
    // Two separate faults: the missing request setup is caught and logged, then handing back the
    // fallback model fails because none was ever stored, and that error reaches the caller.
    await expect(apiMan.get(new SlideShowReqModel())).rejects.toThrow("Field '_resData' has not been initialized.");
    expect(log.lines).toEqual([
      "HTTP ERROR: LateInitializationError: Field '_setRequest' has not been initialized.",
      'HTTP ERROR RESPONSE: null',
    ]);
  });

  it('logs a missing method or address inside the guard', async () => {
    const http = fakeHttp();
    const { apiMan, initial } = manager({ http });
    apiMan.uri = undefined;
    expect(await apiMan.get(new SlideShowReqModel())).toBe(initial);
    expect(log.lines[0]).toMatch(/^HTTP ERROR: ApiManFault: /);
    // The fault is raised before the client is used, so no request goes out.
    expect(http.requests).toEqual([]);
  });

  it('masks the secret in error texts that carry the address', async () => {
    const http = fakeHttp((request) => ({ error: new Error(`cannot reach ${request.url}`) }));
    await manager({ http }).apiMan.get(new SlideShowReqModel());
    expect(log.lines[0]).toBe(`HTTP ERROR: Error: cannot reach ${server.origin}${path.replace(secret, '<token>')}`);
  });

  it('ends every exchange with a model, whatever bytes or JSON the answer holds', async () => {
    const http = fakeHttp();
    const { apiMan, initial } = manager({ http });
    let current = initial;
    const encode = (text: string) => new TextEncoder().encode(text);
    // From least to most plausible: raw bytes, any JSON, an accepted envelope around an arbitrary
    // slide, then deep nests that strain the parser and the model.
    const body = fc.oneof(
      fc.uint8Array({ maxLength: 48 }),
      fc.jsonValue().map((json) => encode(JSON.stringify(json))),
      fc.jsonValue().map((json) => encode(JSON.stringify({ status: true, data: [json] }))),
      fc.integer({ min: 1, max: 20_000 }).map((depth) => encode(deepArray(depth))),
      fc.integer({ min: 1, max: 20_000 }).map((depth) => encode(`{"status":${deepObject(depth)}}`)),
    );
    await fc.assert(
      fc.asyncProperty(body, async (bytes) => {
        http.respond = () => ({ body: bytes });
        // Empties the array in place, since the manager keeps writing to this same log.
        log.lines.length = 0;
        const model = await apiMan.get(new SlideShowReqModel());
        expect(model).toBeInstanceOf(SlideShowResModel);
        // A failure keeps the earlier model and logs two lines; a success makes a new one silently.
        if (model === current) expect(log.lines).toHaveLength(2);
        else expect(log.lines).toEqual([]);
        for (const line of log.lines) expect(line.length).toBeLessThanOrEqual(maxLogLineLength);
        // One manager serves all runs, so the model of this run is what the next failure must
        // return. Moving this above the comparison would make every run look like a failure.
        current = model;
      }),
      propertyRuns(100),
    );
  });
});

describe("the panel's answer, decoded as UTF-8", () => {
  const http = fakeHttp();
  const bytes = (...values: number[]) => Uint8Array.from(values);
  const encode = (text: string) => new TextEncoder().encode(text);
  /** An answer whose one slide is titled with `title`, as bytes. */
  const titled = (title: Uint8Array) => {
    // The title is spliced in as bytes because a malformed sequence cannot be written in a
    // JavaScript string and then encoded: the encoder would replace it.
    const [before, after] = ['{"status":true,"data":[{"title":"', '"}]}'].map(encode) as [Uint8Array, Uint8Array];
    return Uint8Array.from([...before, ...title, ...after]);
  };
  // Null means a failed exchange or a model without a title, so the tables check the log as well.
  // Each call makes a new manager, so no earlier success can be mistaken for this answer.
  const titleOf = async (body: Uint8Array) => {
    http.respond = () => ({ body });
    log.lines.length = 0;
    const { apiMan, initial } = manager({ http });
    const model = await apiMan.get(new SlideShowReqModel());
    return model === initial ? null : (model.data?.[0]?.title ?? null);
  };

  // These sit on the edges of what UTF-8 allows. For example ed 9f bf carries the bits 1101,
  // 011111 and 111111, which is U+D7FF, and f4 8f bf bf is U+10FFFF, a surrogate pair in a
  // JavaScript string.
  it.each([
    ['two-byte Persian letters', bytes(0xd8, 0xb5, 0xd9, 0x81), 'صف'],
    ['three-byte, highest below the surrogates', bytes(0xed, 0x9f, 0xbf), '\ud7ff'],
    ['four-byte, highest code point', bytes(0xf4, 0x8f, 0xbf, 0xbf), '\udbff\udfff'],
    ['a byte order mark inside the text, kept', bytes(0xef, 0xbb, 0xbf, 0x31), '\ufeff1'],
  ])('reads %s', async (_name, title, text) => {
    expect(await titleOf(titled(title))).toBe(text);
    expect(log.lines).toEqual([]);
  });

  // The near misses of the table above: ed a0 80 would be U+D800, one past U+D7FF, and f4 90 80 80
  // would be U+110000. The overlong forms spell "/" (U+002F) in more bytes than it needs.
  it.each([
    ['a lone continuation byte', bytes(0x80)],
    ['an overlong two-byte form', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a sequence cut short', bytes(0x41, 0xe2, 0x82)],
    ['a lead byte followed by ascii', bytes(0xd8, 0x41)],
    ['an invalid byte', bytes(0xff)],
  ])('takes %s as a failure, never as a replacement character', async (_name, title) => {
    expect(await titleOf(titled(title))).toBeNull();
    expect(log.lines).toEqual([expect.stringMatching(/^HTTP ERROR: TypeError: /), 'HTTP ERROR RESPONSE: null']);
  });

  it('takes a byte order mark before the JSON as part of the text, which JSON refuses', async () => {
    // The mark is well-formed UTF-8, so decoding succeeds and the parser refuses it: a
    // SyntaxError, not the TypeError of malformed bytes.
    expect(await titleOf(Uint8Array.from([0xef, 0xbb, 0xbf, ...encode('{"status":true}')]))).toBeNull();
    expect(log.lines[0]).toMatch(/^HTTP ERROR: SyntaxError: /);
  });

  it('reads every well-formed text and refuses every malformed byte sequence', async () => {
    // Bytes that would end the JSON string or need escaping in it stand in as a letter.
    const inString = (value: number) => (value < 0x20 || value === 0x22 || value === 0x5c ? 0x41 : value);
    // Raw bytes are mostly malformed and text is mostly well formed, so both outcomes come up.
    // Slicing off the outer quotes leaves the escapes in, ready to sit inside the JSON string.
    const title = fc.oneof(
      fc.uint8Array({ maxLength: 48 }).map((values) => values.map(inString)),
      fc.string({ unit: 'grapheme', maxLength: 24 }).map((text) => encode(JSON.stringify(text).slice(1, -1))),
    );
    await fc.assert(
      fc.asyncProperty(title, async (raw) => {
        const read = await titleOf(titled(raw));
        // Node's own `isUtf8` decides independently which outcome is due. A well-formed title is
        // compared after `JSON.parse`, which resolves the same escapes the answer went through.
        if (!isUtf8(raw)) expect(read).toBeNull();
        else expect(read).toBe(JSON.parse(`"${Buffer.from(raw).toString('utf8')}"`));
      }),
      propertyRuns(300),
    );
  });
});
