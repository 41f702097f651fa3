/*
 * Holds the reader of page messages, the byte count and the rate gate to their rules. Two tables
 * pair a message with the verb it yields or the exact refusal it earns, and a seeded generator
 * then feeds the reader ten thousand odd values. The gate runs on a clock the test moves by hand,
 * so no test waits for real time.
 */
import { messageLimitBytes, RateGate, readPageMessage, utf8Length } from './protocol';

/**
 * The mark and version are written out here, not imported, so a change of either constant fails
 * these cases.
 */
const message = (fields: Record<string, unknown>) => JSON.stringify({ bridge: 'quorvane', version: 1, ...fields });

describe('readPageMessage', () => {
  // The rows sit near edges: `leave` has neither id nor args, which the reader takes as an empty
  // object, and the share uses 0, the lowest id allowed.
  it.each([
    ['page facts', message({ verb: 'page', args: { url: 'https://a.ir/x', title: 'T', canGoBack: false, change: 'push' } }), 'page'],
    ['leaving', message({ verb: 'leave' }), 'leave'],
    ['an open window', message({ verb: 'open', id: 3, args: { url: 'https://a.ir/y', window: true } }), 'open'],
    ['a share of an address alone', message({ verb: 'share', id: 0, args: { url: 'https://a.ir/' } }), 'share'],
    ["the app's facts", message({ verb: 'appFacts', id: 1, args: {} }), 'appFacts'],
    ['a snack bar', message({ verb: 'snackBar', id: 2, args: { text: 'سلام' } }), 'snackBar'],
    ['a route command', message({ verb: 'route', id: 4, args: { command: 'back' } }), 'route'],
  ])('takes %s', (_name, text, verb) => {
    const read = readPageMessage(text);
    // A refused message makes this `false`, which equals no verb.
    expect(read.ok && read.message.verb).toBe(verb);
  });

  // The reader stops at its first failed check, in the order text, size, JSON, mark, version, verb
  // as text, args as object, then the verb's own fields; a row must pass all the earlier ones to
  // earn its refusal. In the last row 40,000 two-byte letters make 80,000 bytes, over the limit of
  // 65,536, though the character count is under it.
  it.each([
    ['a value that is no text', { bridge: 'quorvane' }, 'not text'],
    ['a text that is no JSON', '{"bridge":', 'not JSON'],
    ['JSON of something else', JSON.stringify({ type: 'quorvane-download' }), 'not the bridge'],
    ['an array', '[1]', 'not the bridge'],
    ['another version', JSON.stringify({ bridge: 'quorvane', version: 2, verb: 'appFacts', id: 1 }), 'unknown version'],
    ['a version as text', JSON.stringify({ bridge: 'quorvane', version: '1', verb: 'appFacts', id: 1 }), 'unknown version'],
    ['an unknown verb', message({ verb: 'settings', id: 1 }), 'unknown verb'],
    ['a verb of the prototype', message({ verb: 'constructor', id: 1 }), 'unknown verb'],
    ['no verb', message({ id: 1 }), 'unknown verb'],
    ['arguments that are no object', message({ verb: 'appFacts', id: 1, args: [] }), 'bad fields'],
    ['a request without an id', message({ verb: 'appFacts', args: {} }), 'bad fields'],
    ['a negative id', message({ verb: 'appFacts', id: -1 }), 'bad fields'],
    ['a fractional id', message({ verb: 'route', id: 1.5, args: { command: 'back' } }), 'bad fields'],
    ['a field of another type', message({ verb: 'route', id: 1, args: { command: ['back'] } }), 'bad fields'],
    ['an extra field', message({ verb: 'snackBar', id: 1, args: { text: 'a', colour: 'red' } }), 'bad fields'],
    ['an empty snack bar', message({ verb: 'snackBar', id: 1, args: { text: '  ' } }), 'bad fields'],
    ['a long snack bar', message({ verb: 'snackBar', id: 1, args: { text: 'ب'.repeat(201) } }), 'bad fields'],
    ['a share of nothing', message({ verb: 'share', id: 1, args: {} }), 'bad fields'],
    ['an unknown change', message({ verb: 'page', args: { url: 'https://a.ir/', title: '', canGoBack: true, change: 'reload' } }), 'bad fields'],
    ['a field over its bound', message({ verb: 'open', id: 1, args: { url: `https://a.ir/${'a'.repeat(5000)}`, window: false } }), 'bad fields'],
    ['a text over 64 KB', message({ verb: 'snackBar', id: 1, args: { text: 'a'.repeat(messageLimitBytes) } }), 'too large'],
    ['a text under 64 K characters but over 64 KB', message({ verb: 'snackBar', id: 1, args: { text: 'ب'.repeat(40_000) } }), 'too large'],
  ])('refuses %s', (_name, data, refusal) => {
    expect(readPageMessage(data)).toEqual({ ok: false, refusal });
  });

  it('never throws on ten thousand random messages, and takes only well-formed ones', () => {
    const verbs = ['page', 'leave', 'open', 'share', 'appFacts', 'snackBar', 'route', '__proto__', 'toString'];
    // A fixed seed gives the same messages on every run, so a failure can be repeated. The first
    // step turns 7 into 1282168116, about 0.597 after the division.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const any = (depth: number): unknown => {
      // Past depth 2 only the four scalar kinds can be drawn, which ends the nesting; `any(3)` is
      // therefore never an array or object.
      const kind = Math.floor(random() * (depth > 2 ? 4 : 6));
      if (kind === 0) return random() * 1000 - 500;
      if (kind === 1) return String.fromCharCode(...Array.from({ length: Math.floor(random() * 12) }, () => Math.floor(random() * 0xffff)));
      if (kind === 2) return random() < 0.5;
      if (kind === 3) return null;
      if (kind === 4) return [any(depth + 1), any(depth + 1)];
      return Object.fromEntries(['url', 'title', 'text', 'command', 'window', 'change', 'canGoBack'].map((key) => [key, any(depth + 1)]));
    };
    for (let index = 0; index < 10_000; index += 1) {
      // Even turns build a near-valid envelope to get past the early checks, odd ones pass a bare
      // value. Nine verbs against even indexes still reach every verb, as 9 is odd: index 10 gives
      // `leave`.
      const data =
        index % 2 === 0
          ? JSON.stringify({ bridge: 'quorvane', version: random() < 0.9 ? 1 : any(3), verb: verbs[index % verbs.length], id: any(3), args: any(0) })
          : any(0);
      const read = readPageMessage(data);
      if (read.ok) expect(verbs).toContain(read.message.verb);
    }
  });
});

describe('utf8Length', () => {
  // One row for each branch of the count. The emoji is two UTF-16 units, counted together as 4
  // bytes.
  it.each([
    ['a', 1],
    ['ب', 2],
    ['€', 3],
    ['😀', 4],
  ])('counts %s as %i bytes', (text, bytes) => {
    expect(utf8Length(text)).toBe(bytes);
  });
});

describe('RateGate', () => {
  it('takes 50 messages in a second, drops the rest of it telling the first drop, and takes again a second later', () => {
    let time = 0;
    const gate = new RateGate(() => time);
    // All 60 fall at time 0: the first 50 are taken, the 51st is the told drop and the last nine
    // are dropped silently.
    const passes = Array.from({ length: 60 }, () => gate.admit());
    expect(passes.filter((pass) => pass.admitted)).toHaveLength(50);
    expect(passes.filter((pass) => pass.firstDrop)).toHaveLength(1);
    time = 999;
    expect(gate.admit().admitted).toBe(false);
    // An entry leaves the gate at an age of exactly 1000, so all 50 go at once. Dropped messages
    // were never recorded and do not lengthen the wait.
    time = 1000;
    expect(gate.admit()).toEqual({ admitted: true, firstDrop: false });
  });
});
