/*
 * Pins down the URI rules that routing relies on. parseUri has three outcomes: text that already
 * is a URI comes back unchanged, characters no URI holds are percent-encoded, and text that is
 * structurally no URI raises a UriFormatError. encodeUriComponent and isIpv6 are tested on their
 * own, the latter with the edge cases of bracketed hosts.
 */
import * as fc from 'fast-check';

import { propertyRuns } from '../../test/property_runs';

import { encodeUriComponent, isIpv6, parseUri, UriFormatError } from './uri';

describe('encodeUriComponent', () => {
  it('matches encodeURIComponent on well-formed text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(encodeUriComponent(text)).toBe(encodeURIComponent(text));
      }),
    );
  });

  it.each([
    ['+123', '%2B123'],
    ['*140#', '*140%23'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['سلام', '%D8%B3%D9%84%D8%A7%D9%85'],
    ['😀', '%F0%9F%98%80'],
    ['a\ud800b', 'a%EF%BF%BDb'],
    ['\udc00', '%EF%BF%BD'],
  ])('encodes %j as %j', (text, encoded) => {
    expect(encodeUriComponent(text)).toBe(encoded);
  });
});

describe('parseUri', () => {
  // Being accepted does not mean being pure ASCII: Arabic letters, an emoji and plain spaces pass
  // through raw. An empty port is fine, and "./a:b" is a relative path because the slash comes
  // before the colon.
  it.each([
    '',
    'tel:%2B123',
    'tel:*140%23',
    'sms:123?body=',
    'sms:123?body=سلام',
    'mailto:info@agency.test?subject=%D8%B3&body=x',
    'https://agency.test:8080/app/?q=1&r=2#top',
    'https://user:pw@agency.test/',
    'http://[::1]:80/',
    'http://[::ffff:192.0.2.1]/',
    'http://[2001:db8::7]',
    'http://[v1.fe80::a+en1]/',
    'http://host:/',
    '//agency.test/app/',
    'a/b/c',
    'a//b',
    './a:b',
    '?q=1',
    '#frag',
    'web:😀',
    'sms:123?body=hello world',
  ])('takes %j as it stands', (uri) => {
    expect(parseUri(uri)).toBe(uri);
  });

  // A "%" without two hex digits after it is taken as a literal and becomes %25, so "%2" turns
  // into "%252".
  it.each([
    ['sms:123?body=50% off', 'sms:123?body=50%25 off'],
    ['%', '%25'],
    ['%2', '%252'],
    ['tel:%zz', 'tel:%25zz'],
    ['a"b', 'a%22b'],
    ['a|b', 'a%7Cb'],
    ['<a>', '%3Ca%3E'],
    ['a{b}', 'a%7Bb%7D'],
    ['a\\b', 'a%5Cb'],
    ['a^b', 'a%5Eb'],
    ['a`b', 'a%60b'],
  ])('encodes what no URI holds: %j becomes %j', (text, uri) => {
    expect(parseUri(text)).toBe(uri);
  });

  // Encoding does not rescue these: control characters, whitespace other than the plain space,
  // lone surrogates, a missing or digit-led scheme, bad ports and bracketed hosts, a second "#",
  // brackets in a path, and bidirectional controls.
  it.each([
    '\ttel:1',
    'tel:1\n',
    'a\tb',
    '\u0000',
    '\u007f',
    'a\u0085b',
    'a\u00a0b',
    'a\u2003b',
    'a\u3000b',
    'a\ud800b',
    'a\udc00',
    '1:2',
    ':x',
    'http://host:port/',
    'http://[::1/',
    'http://[zz]/',
    'https://[:]',
    'https://[::1]A3F',
    'https://[::1]:80x/',
    'https://[1:2:3:4:5:6:7:8:9]/',
    'https://[::1::]/',
    'https://[1.2.3.4]/',
    'https://[::256.1.1.1]/',
    'http://a@b@c/',
    'http://ho[st/',
    'a#b#c',
    'a/[b]',
    'https://agency.test/\u202Egpj.exe',
    'https://agency.test/\u200F',
    'sms:123?body=\u2066x\u2069',
    'tel:\u061C1',
  ])('refuses %j with a format error', (uri) => {
    expect(() => parseUri(uri)).toThrow(UriFormatError);
  });

  it.each(['tel:%zz', 'sms:1?body=50% off', '%', 'a%2'])('refuses the stray "%" of %j when told to', (text) => {
    expect(() => parseUri(text, { strayPercent: 'refuse' })).toThrow(UriFormatError);
    // The option affects stray percent signs alone: the complete escape %2B stays and "|" is still
    // encoded.
    expect(parseUri('tel:%2B1|', { strayPercent: 'refuse' })).toBe('tel:%2B1%7C');
  });

  it('keeps refusing whatever is structurally no URI after encoding', () => {
    // Binary strings may hold any code unit sequence, lone surrogates included, so both outcomes
    // get exercised.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        let uri: string;
        try {
          uri = parseUri(text);
        } catch (error) {
          // Refusal is a valid outcome, but an exception of another type, such as a URIError,
          // fails the property.
          expect(error).toBeInstanceOf(UriFormatError);
          return;
        }
        // What comes out parses again unchanged, and holds nothing a URI may not.
        expect(parseUri(uri)).toBe(uri);
        // The lookahead matches a "%" that does not start a complete two-digit escape.
        expect(uri).not.toMatch(/["<>\\^`{|}]|%(?![0-9A-Fa-f]{2})/);
      }),
      propertyRuns(100),
    );
  });
});

describe('isIpv6', () => {
  it.each([
    ['::', true],
    ['::1', true],
    ['1::', true],
    ['1:2:3:4:5:6:7:8', true],
    ['1:2:3:4:5:6::8', true],
    ['::ffff:1.2.3.4', true],
    ['1:2:3:4:5:6:1.2.3.4', true],
    [':', false],
    [':::', false],
    ['1:2:3:4:5:6:7', false],
    ['1:2:3:4:5:6:7:8::', false],
    ['1:2:3:4:5:6:7::8', false],
    ['12345::', false],
    ['1.2.3.4', false],
    ['::01.2.3.4', false],
    ['g::', false],
  ])('%j is an IPv6 address: %s', (text, valid) => {
    expect(isIpv6(text)).toBe(valid);
  });
});
