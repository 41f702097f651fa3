/*
 * Checks the URI helpers as reached through the routes module: how text is percent-encoded as a
 * URI component, and which texts count as a URI.
 */
import * as fc from 'fast-check';

import { checkUri, encodeUriComponent, UriFormatError } from './routes';

describe('encodeUriComponent', () => {
  // Grapheme strings contain no lone surrogates. That matters because the built-in
  // encodeURIComponent throws on them, so it can serve as the reference for well-formed text
  // alone.
  it('matches encodeURIComponent on well-formed text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(encodeUriComponent(text)).toBe(encodeURIComponent(text));
      }),
    );
  });

  // The last two rows go where the built-in cannot: a lone surrogate is encoded as the replacement
  // character U+FFFD, whose UTF-8 bytes are EF BF BD. The emoji is a proper surrogate pair and
  // becomes four bytes.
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

describe('checkUri', () => {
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
    'http://host:/',
    '//agency.test/app/',
    'a/b/c',
    'a//b',
    './a:b',
    '?q=1',
    '#frag',
    'web:😀',
    'sms:123?body=hello world',
  ])('accepts %j', (uri) => {
    expect(() => checkUri(uri)).not.toThrow();
  });

  it.each([
    'a<b',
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
    '%',
    '%2',
    '%zz',
    'a|b',
    'a"b',
    '<a>',
    'a{b}',
    'a\\b',
    'a^b',
    'a`b',
    '1:2',
    ':x',
    'http://host:port/',
    'http://[::1/',
    'http://[zz]/',
    'http://a@b@c/',
    'http://ho[st/',
    'a#b#c',
    'a/[b]',
  ])('rejects %j with a format error', (uri) => {
    expect(() => checkUri(uri)).toThrow(UriFormatError);
  });
});
