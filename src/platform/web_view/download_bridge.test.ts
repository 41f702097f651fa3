/*
 * Checks which messages the download bridge turns into a file, which it refuses with a reason and
 * which it ignores with null. A download comes in by one of two ways: under a request that
 * `fetchScript` made for a reported address, or as a tap on a blob of the page. Each case starts
 * from one well-formed message and changes a few fields, so the result can be traced to them. The
 * last table checks the MIME type offered for a name by itself.
 */
import { createDownloadBridge, offeredMimeType } from './download_bridge';

/**
 * The main frame's address, given to `downloadOf` beside the posting frame's; both must fit for a
 * message to count.
 */
const page = 'https://agency.test/app/list/';
const reported = 'https://agency.test/files/brochure.pdf';
// The message event's frame: the posting frame's address on iOS, its origin alone on Android.
const iosFrame = page;
const androidFrame = 'https://agency.test';

/** A bridge with a known secret and a 30-byte bound, and the request of one download the web view reported. */
function bridgeWithReport() {
  const bridge = createDownloadBridge({ token: 'secret', limitBytes: 30 });
  // The request's name exists only inside the script, so it is read back from the first argument
  // of `fetchFile`. Calling `fetchScript` is also what makes the bridge expect this address.
  const request = /fetchFile\("([^"]+)"/.exec(bridge.fetchScript(reported))?.[1];
  // Stops the setup here, since an undefined request would let the cases that expect null pass for
  // the wrong reason.
  if (!request) throw new Error('the fetch script names no request');
  return { bridge, request };
}

type Fields = Record<string, unknown>;

/**
 * Lacks `request` and `address`, which each case adds. `fields` is spread last so that it wins,
 * and a field set to undefined vanishes in `JSON.stringify`: that is how the row without the
 * secret loses its token. The eight base64 characters stand for 6 bytes, well under the bound of
 * 30.
 */
const file = (fields: Fields = {}): Fields => ({
  type: 'quorvane-download',
  token: 'secret',
  name: 'brochure.pdf',
  mimeType: 'application/pdf',
  base64: 'JVBERi0x',
  ...fields,
});

describe('the download bridge', () => {
  it.each([
    ['a reported download, from the main frame (Android)', { address: reported }, androidFrame],
    ['a reported download, from the main frame (iOS)', { address: reported }, iosFrame],
    ['a tapped blob of the page', { request: 'tap', address: 'blob:https://agency.test/7f0c' }, androidFrame],
  ])('hands over %s', (_, fields, frameUrl) => {
    const { bridge, request } = bridgeWithReport();
    // The reported request goes in first, so the blob row's own `tap` replaces it.
    const data = JSON.stringify(file({ request, ...fields }));
    expect(bridge.downloadOf({ data, frameUrl }, page)).toEqual({
      kind: 'file',
      file: { name: 'brochure.pdf', mimeType: 'application/pdf', base64: 'JVBERi0x' },
    });
  });

  // Each is a message any page or frame could post; none is a download.
  it.each<[string, Fields | string, string?]>([
    ['a message without the secret', file({ token: undefined, request: 'tap', address: 'blob:https://agency.test/1' })],
    ['a message with another secret', file({ token: 'guess', request: 'tap', address: 'blob:https://agency.test/1' })],
    ['a message from a frame of another site', file({ request: 'tap', address: 'blob:https://ads.example/1' }), 'https://ads.example/banner.html'],
    ['a message from another site, naming the page', file({ request: 'tap', address: 'blob:https://agency.test/1' }), 'https://ads.example'],
    ['a message from a frame without an origin', file({ request: 'tap', address: 'blob:https://agency.test/1' }), 'about:blank'],
    ["a tap on another site's blob", file({ request: 'tap', address: 'blob:https://ads.example/1' })],
    ['a tap on an address that is no blob', file({ request: 'tap', address: 'https://agency.test/x.apk' })],
    ['a download never reported', file({ request: 'd99', address: reported })],
    ['a reported download at another address', file({ request: 'REQUEST', address: 'https://agency.test/other.apk' })],
    ['a message without a request', file({ address: reported })],
    ['the site’s own message', { type: 'cart', items: 2 }],
    ['no JSON', 'not json'],
    ['a JSON array', '[1,2]'],
    ['a message longer than the largest file can be', file({ request: 'tap', address: 'blob:https://agency.test/1', padding: 'x'.repeat(70_000) })],
  ])('ignores: %s', (_, message, frameUrl = androidFrame) => {
    const { bridge, request } = bridgeWithReport();
    // A row is written before the bridge exists and cannot know the request's name, so `REQUEST`
    // marks its place. With the real name in, the wrong address alone is left to make that row
    // fail.
    const data = typeof message === 'string' ? message : JSON.stringify(message).replace('REQUEST', request);
    // Null means ignored, unlike a refusal, which carries a reason. Rows that name no frame use
    // the Android origin, so the frame is not what stops them.
    expect(bridge.downloadOf({ data, frameUrl }, page)).toBeNull();
  });

  it('takes the file of a reported download once', () => {
    const { bridge, request } = bridgeWithReport();
    const data = JSON.stringify(file({ request, address: reported }));
    expect(bridge.downloadOf({ data, frameUrl: androidFrame }, page)?.kind).toBe('file');
    // The same text again, now ignored: the first reading used the request up.
    expect(bridge.downloadOf({ data, frameUrl: androidFrame }, page)).toBeNull();
  });

  // The expected value is a name and type for a file, or the whole refusal. The 44 base64
  // characters make 33 bytes, past the bound of 30. The long name has 304 characters and is cut to
  // 120: 116 letters and the four of `.pdf`. A reason outside the known ones comes out as
  // `malformed`, so text from the page does not pass through.
  it.each<[string, Fields, unknown]>([
    ['strips controls that reorder the name', { name: 'invoice\u202efdp.apk', mimeType: 'application/pdf' }, { name: 'invoicefdp.apk', mimeType: 'application/octet-stream' }],
    ['keeps no folder of the name', { name: '../../data/a.pdf' }, { name: 'a.pdf', mimeType: 'application/pdf' }],
    ['cuts a long name, keeping its end', { name: `${'ن'.repeat(300)}.pdf` }, { name: `${'ن'.repeat(116)}.pdf`, mimeType: 'application/pdf' }],
    ['refuses a file past the bound', { base64: 'A'.repeat(44) }, { kind: 'refused', reason: 'malformed' }],
    ['refuses bytes that are no base64', { base64: '<script>' }, { kind: 'refused', reason: 'malformed' }],
    ['refuses a message without a name', { name: 5 }, { kind: 'refused', reason: 'malformed' }],
    ["passes the bridge's refusal on", { refused: 'too large' }, { kind: 'refused', reason: 'too large' }],
    ['names no reason it does not know', { refused: 'Download\nfailed: <b>' }, { kind: 'refused', reason: 'malformed' }],
  ])('%s', (_, fields, expected) => {
    // No download is reported here, as a tap on the page's blob needs none.
    const bridge = createDownloadBridge({ token: 'secret', limitBytes: 30 });
    const data = JSON.stringify(file({ request: 'tap', address: 'blob:https://agency.test/1', ...fields }));
    const download = bridge.downloadOf({ data, frameUrl: androidFrame }, page);
    // The content is left out of the comparison for a file; a refusal, or an unexpected null, is
    // compared whole.
    if (download?.kind === 'file') expect({ name: download.file.name, mimeType: download.file.mimeType }).toEqual(expected);
    else expect(download).toEqual(expected);
  });
});

describe('offeredMimeType', () => {
  // The name's extension decides where the app knows it: it fills in for an empty or generic type
  // and overrules a contradicting one with plain bytes. Otherwise a well-formed type stays, in
  // lower case and without parameters, and a malformed one, such as the row with a line break,
  // becomes plain bytes.
  it.each([
    ['application/pdf', 'a.pdf', 'application/pdf'],
    ['Text/Plain; charset=utf-8', 'notes.txt', 'text/plain'],
    ['', 'a.pdf', 'application/pdf'],
    ['application/octet-stream', 'plan.PDF', 'application/pdf'],
    // A type the name's extension contradicts is plain bytes.
    ['application/pdf', 'invoicefdp.apk', 'application/octet-stream'],
    ['image/png', 'photo.jpg', 'application/octet-stream'],
    // An extension the app does not know keeps a well-formed type.
    ['application/vnd.ms-excel', 'prices.xls', 'application/vnd.ms-excel'],
    ['text/html', 'page', 'text/html'],
    ['not a type', 'page', 'application/octet-stream'],
    ['text/html\r\nX-Other: 1', 'page', 'application/octet-stream'],
    ['', 'download', 'application/octet-stream'],
  ])('offers %j named %j as %j', (sent, name, offered) => {
    expect(offeredMimeType(sent, name)).toBe(offered);
  });
});
