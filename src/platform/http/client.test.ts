/**
 * @jest-environment ./src/test/real_fetch_environment.ts
 */
import { fakeHttp } from './fake';
import { FixHttpsForOldDevicesOverrides } from './fix_https_for_old_devices_overrides';
import { createHttp, createStandardHttpClient, ResponseTooLargeError } from './index';
import { makeSelfSignedIdentity, startLoopbackServer, type LoopbackServer } from '../../test/loopback_server';
import type { HttpClient, HttpOverrides, HttpRequest } from './types';

const servers: LoopbackServer[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so the next test starts with none and
  // no server is closed twice.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/**
 * Registers the server as soon as it is up, so it is closed after the test even when an
 * expectation fails midway.
 */
async function serve(...args: Parameters<typeof startLoopbackServer>) {
  const server = await startLoopbackServer(...args);
  servers.push(server);
  return server;
}

const request = (url: string, body: Uint8Array | null = null): HttpRequest => ({
  method: 'POST',
  url,
  headers: { 'content-type': 'text/plain; charset=utf-8', 'x-extra': 'yes' },
  body,
});

describe('standard client', () => {
  it('sends method, address, headers and body bytes, and reads status, headers and raw body', async () => {
    // 0xff never occurs in UTF-8 and 0xc3 needs a byte after it, so a body that passed through
    // text decoding would not come back equal.
    const answer = Uint8Array.from([0x7b, 0xff, 0x00, 0xc3]);
    const server = await serve(() => ({ status: 503, headers: { 'X-Answer': 'A' }, body: answer }));
    // Ends in a UTF-8 sequence cut short, which makes the same demand of the request body: bytes,
    // not text.
    const sent = Uint8Array.from([0x6e, 0x75, 0x6c, 0x6c, 0xe2, 0x82]);
    const response = await createStandardHttpClient().send(request(`${server.origin}/a/b?c=1`, sent));

    // An error status is still an answer: send resolves with 503 and leaves the judgement to the
    // caller.
    expect(response.status).toBe(503);
    // The server writes X-Answer; the client lowers header names, so callers look them up in lower
    // case only.
    expect(response.headers['x-answer']).toBe('A');
    expect(await response.bytes()).toEqual(answer);
    const [received] = server.requests;
    expect(received).toMatchObject({ method: 'POST', path: '/a/b?c=1' });
    expect(received!.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(received!.headers['x-extra']).toBe('yes');
    expect(Uint8Array.from(received!.body)).toEqual(sent);
  });

  it('refuses to send once closed', async () => {
    const server = await serve(() => ({}));
    const client = createStandardHttpClient();
    client.close();
    await expect(client.send(request(server.origin))).rejects.toThrow('closed');
    // The closed check comes before fetch, so the server sees nothing.
    expect(server.requests).toEqual([]);
  });

  it('does not reach a server whose certificate fails verification', async () => {
    const server = await serve(() => ({ body: '{"status":true}' }), await makeSelfSignedIdentity());
    // Made through the overrides class, to show that it keeps the certificate checks of the
    // standard client.
    const client = new FixHttpsForOldDevicesOverrides().createHttpClient();
    // Node's fetch names the verification failure in the cause.
    await expect(client.send(request(`${server.origin}/`))).rejects.toMatchObject({
      cause: { code: 'DEPTH_ZERO_SELF_SIGNED_CERT' },
    });
    // The TLS handshake fails before any HTTP is sent, so neither the address nor the body reaches
    // the server.
    expect(server.requests).toEqual([]);
  });
});

describe('bounds of the standard client', () => {
  // The client looks up globalThis.fetch at each send, so a replacement left in place would serve
  // the later tests too.
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('refuses a body past the limit where fetch gives no stream to read it by', async () => {
    // One byte past the limit of 10. With body null the reader falls back to arrayBuffer, and with
    // no content-length header the declared length is NaN, which skips the early refusal.
    const whole = jest.fn(async () => new ArrayBuffer(11));
    globalThis.fetch = (async () => ({ status: 200, headers: new Headers(), body: null, arrayBuffer: whole })) as unknown as typeof fetch;
    const response = await createStandardHttpClient(undefined, { maxBodyBytes: 10 }).send(request('https://panel.test/'));
    await expect(response.bytes()).rejects.toBeInstanceOf(ResponseTooLargeError);
    // Without a stream the size is known only once the whole body is there, so it is read once and
    // then refused.
    expect(whole).toHaveBeenCalledTimes(1);
  });

  it('refuses a declared length past the limit before reading anything', async () => {
    const server = await serve(() => ({ body: 'x'.repeat(11) }));
    const response = await createStandardHttpClient(undefined, { maxBodyBytes: 10 }).send(request(server.origin));
    await expect(response.bytes()).rejects.toThrow('The answer is longer than 10 bytes');
    // The limit is inclusive: 11 bytes pass a limit of 11, because only a greater size is refused.
    const exact = await createStandardHttpClient(undefined, { maxBodyBytes: 11 }).send(request(server.origin));
    expect(new TextDecoder().decode(await exact.bytes())).toBe('x'.repeat(11));
  });
});

describe('process-wide factory', () => {
  it('makes standard clients until overrides are installed, then only through them', async () => {
    const server = await serve(() => ({ body: 'ok' }));
    const http = createHttp();
    const before = await http.createClient().send(request(server.origin));
    expect(before.status).toBe(200);
    // Read, so the exchange ends here and not at its time bound.
    expect(new TextDecoder().decode(await before.bytes())).toBe('ok');

    const made: HttpClient[] = [];
    const overrides: HttpOverrides = {
      createHttpClient(context) {
        const client = createStandardHttpClient(context);
        made.push(client);
        return client;
      },
    };
    // Affects clients created from here on; the one made earlier did not go through the overrides
    // and so is not in the list.
    http.install(overrides);
    const client = http.createClient();
    // Exactly one entry, equal to the client returned: the factory asked the overrides once and
    // added no client of its own.
    expect(made).toEqual([client]);
  });
});

describe('fakeHttp', () => {
  it('records requests and answers {"status":true} unless told otherwise', async () => {
    const http = fakeHttp();
    const response = await http.createClient().send(request('https://panel.test/x'));
    expect(new TextDecoder().decode(await response.bytes())).toBe('{"status":true}');
    expect(http.requests.map((sent) => sent.url)).toEqual(['https://panel.test/x']);

    // The fake reads respond at each send, so assigning it changes the answers from the next
    // request on, for existing clients as well.
    http.respond = () => ({ error: new Error('offline') });
    await expect(http.createClient().send(request('https://panel.test/y'))).rejects.toThrow('offline');
    // A request is recorded before its answer is worked out, so the failed one counts too.
    expect(http.requests).toHaveLength(2);
  });
});
