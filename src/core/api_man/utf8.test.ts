/*
 * Pins the strict UTF-8 decoder from two sides. Tables fix chosen byte sequences at the edges of
 * the valid ranges, and a property compares it with Node's fatal `TextDecoder` on generated input.
 * A last case covers texts longer than one internal chunk.
 */
import * as fc from 'fast-check';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { decodeUtf8, Utf8DecodeError } from './utf8';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('decodeUtf8', () => {
  it.each([
    ['ascii', bytes(0x6e, 0x75, 0x6c, 0x6c), 'null'],
    ['two-byte Persian letter', bytes(0xd8, 0xb5), 'ص'],
    ['three-byte, highest below the surrogates', bytes(0xed, 0x9f, 0xbf), '\ud7ff'],
    ['four-byte, highest code point', bytes(0xf4, 0x8f, 0xbf, 0xbf), '\udbff\udfff'],
    ['a byte order mark, kept', bytes(0xef, 0xbb, 0xbf, 0x31), '\ufeff1'],
    ['nothing', bytes(), ''],
  ])('decodes %s', (_name, input, text) => {
    expect(decodeUtf8(input)).toBe(text);
  });

  // The overlong forms have well-formed continuation bytes and fail on value alone: e0 80 af
  // yields 0x2f, below the 0x800 that a three-byte form must reach.
  it.each([
    ['a lone continuation byte', bytes(0x80)],
    ['an overlong two-byte form', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a sequence cut short at the end', bytes(0x41, 0xe2, 0x82)],
    ['a lead byte followed by ascii', bytes(0xd8, 0x41)],
    ['an invalid byte', bytes(0xff)],
  ])('rejects %s', (_name, input) => {
    expect(() => decodeUtf8(input)).toThrow(Utf8DecodeError);
  });

  it('agrees with a fatal TextDecoder on arbitrary bytes and on every text', () => {
    // `ignoreBOM: true` keeps the byte order mark in the text, as `decodeUtf8` does.
    const reference = new NodeTextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    const outcome = (decode: () => string) => {
      try {
        return { text: decode() };
      } catch {
        return { failed: true };
      }
    };
    // Random bytes are seldom valid UTF-8, so encoded texts exercise the accepting side.
    const bytesOrText = fc.oneof(
      fc.uint8Array({ maxLength: 64 }),
      fc.string({ unit: 'binary', maxLength: 32 }).map((text) => new TextEncoder().encode(text)),
    );
    fc.assert(
      fc.property(bytesOrText, (input) => {
        expect(outcome(() => decodeUtf8(input))).toEqual(outcome(() => reference.decode(input)));
      }),
      { numRuns: 2000 },
    );
  });

  it('decodes long texts past its chunk size', () => {
    // Eight UTF-16 units repeated 3,000 times make 24,000: five full chunks of 4,096 and a
    // remainder.
    const text = 'سلام 🏠 '.repeat(3000);
    expect(decodeUtf8(new TextEncoder().encode(text))).toBe(text);
  });
});
