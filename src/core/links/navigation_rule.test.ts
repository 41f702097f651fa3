/*
 * Pins down where a top-frame navigation goes, with fixed rows for known addresses and generated
 * input for the rest. The rows run `navigationChoice` against a site on a registrable domain, then
 * against a loopback name, IP addresses and a site under a private suffix. The two property tests
 * hold the code against a second reading: the platform's `URL` parser for what proceeds, and the
 * `tldts` lookup for `isSiteHost`. The last rows check the host parsing on which the site match
 * rests.
 */
import * as fc from 'fast-check';
import { getDomain } from 'tldts';

import { propertyRuns } from '../../test/property_runs';
import { isSiteHost, navigationChoice, webHostOf, type NavigationChoice } from './navigation_rule';

/** The site as the app reads it: its address and the registrable domain the build works out. */
const siteOf = (agencySiteUrl: string) => {
  // `allowPrivateDomains` makes the lookup count privately run suffixes such as `github.io`, so
  // `agency.github.io` is a registrable domain of its own. For `localhost` or an IP address the
  // result is null, which leaves `isSiteHost` with the exact host match alone.
  const domain = getDomain(new URL(agencySiteUrl).hostname, { allowPrivateDomains: true });
  return { agencySiteUrl, agencySiteDomain: domain };
};
const site = siteOf('https://www.agency.ir');

describe('navigationChoice', () => {
  it.each<[string, string, NavigationChoice]>([
    ['an agency page', 'https://www.agency.ir/app-melk/?q=1', 'proceed'],
    ['the agency without "www."', 'https://agency.ir/app/', 'proceed'],
    ['another subdomain of the agency', 'https://panel.agency.ir/x', 'proceed'],
    ['the agency with its own port written, and a final dot', 'https://AGENCY.ir.:443/', 'proceed'],
    ['the agency over http', 'http://agency.ir/', 'browserTab'],
    ['the agency on another port', 'https://agency.ir:8443/', 'browserTab'],
    ['the agency on http\'s port over https', 'https://www.agency.ir:80/', 'browserTab'],
    ['a port past the last', 'https://www.agency.ir:65536/', 'refuse'],
    ['an agency page whose address holds "tel"', 'https://www.agency.ir/hotel-list/', 'onMobile'],
    ['a telephone link', 'tel:+982100000000', 'onMobile'],
    ['another https origin', 'https://example.com/', 'browserTab'],
    ['another origin over http', 'http://example.com/', 'browserTab'],
    ['a look-alike domain', 'https://agency.ir.example.com/', 'browserTab'],
    ['user info posing as the agency', 'https://www.agency.ir@example.com/', 'browserTab'],
    ['a backslash ending the host', 'https://example.com\\@www.agency.ir/', 'browserTab'],
    ['a domain sharing only the suffix', 'https://other.ir/', 'browserTab'],
    ['an IP address', 'https://192.0.2.1/', 'browserTab'],
    ['a javascript address', 'javascript:alert(1)', 'refuse'],
    ['a javascript address in capitals, with a tab', 'JavaScript:\talert(1)', 'refuse'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 'refuse'],
    ['a file address', 'file:///data/data/ir.quorvane.app/', 'refuse'],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ["a page's source", 'view-source:https://www.agency.ir/app/', 'refuse'],
    ['a blob address', 'blob:https://www.agency.ir/5b1e0c3a-7d21-4f0e-9a43-2f6d1c8b9e70', 'refuse'],
    ['a blank page', 'about:blank', 'refuse'],
    ["one of the browser's own pages", 'about:settings', 'refuse'],
    ['a content address', 'content://com.android.contacts/contacts', 'refuse'],
    ['a filesystem address', 'filesystem:https://www.agency.ir/temporary/x.html', 'refuse'],
    ["the browser's own pages", 'chrome://settings/', 'refuse'],
    ["another app's screen", 'android-app://com.example.app/https/www.agency.ir/', 'refuse'],
    ["another app's screen holding \"tel\"", 'android-app://com.hotel.app/', 'refuse'],
    ['a javascript address holding "tel"', "javascript:alert('tel')", 'refuse'],
    ['an intent address holding "tel"', 'intent://hotel.example/#Intent;scheme=https;end', 'refuse'],
    ['a file address holding "tel"', 'file:///sdcard/hotel.html', 'refuse'],
    ['a data address holding "tel"', 'data:text/html,tel', 'refuse'],
    ['a payment page holding the word', 'https://pay.example.com/hotel/checkout', 'onMobile'],
    ['no scheme', '/app/', 'refuse'],
    ['a web address without a host', 'https://', 'refuse'],
    ['extra slashes, which browsers skip', 'https:///example.com/', 'browserTab'],
    ['mailto', 'mailto:info@agency.ir', 'launcher'],
    ['sms', 'sms:+982100000000', 'launcher'],
    ['a telephone link in capitals', 'TEL:+98', 'launcher'],
    ['another app scheme', 'geo:35.7,51.4', 'launcher'],
  ])('%s (%s): %s', (_case, url, choice) => {
    expect(navigationChoice(url, site, 'tel')).toBe(choice);
  });

  it.each<[string, string, NavigationChoice]>([
    ['the site itself', 'http://localhost:8080/app/page-2/', 'proceed'],
    ['the same host on another port', 'http://localhost:9199/x', 'browserTab'],
    ['the same host and port over https', 'https://localhost:8080/', 'browserTab'],
    ['the same machine by address', 'http://127.0.0.1:8080/app/', 'browserTab'],
  ])('treats a loopback site as the agency: %s', (_case, url, choice) => {
    // The site's domain is null here, so scheme, host and port must all equal the site's own. The
    // empty word list keeps `onMobile` out of the result.
    expect(navigationChoice(url, siteOf('http://localhost:8080'), '')).toBe(choice);
  });

  it('treats an IP site by its address alone', () => {
    expect(navigationChoice('http://127.0.0.1:8080/x', siteOf('http://127.0.0.1:8080'), '')).toBe('proceed');
    expect(navigationChoice('http://127.0.0.2/', siteOf('http://127.0.0.1:8080'), '')).toBe('browserTab');
    // The brackets stay part of the host, so the colons inside them are not taken for the start of
    // a port.
    expect(navigationChoice('http://[::1]:8080/', siteOf('http://[::1]:8080'), '')).toBe('proceed');
    expect(navigationChoice('http://[::1]:8081/', siteOf('http://[::1]:8080'), '')).toBe('browserTab');
  });

  it('keeps sites under a private suffix apart', () => {
    // Were the domain worked out as `github.io`, `other.github.io` would end with `.github.io` and
    // proceed as a page of the agency.
    expect(navigationChoice('https://other.github.io/', siteOf('https://agency.github.io'), '')).toBe('browserTab');
  });
});

describe('navigationChoice on any text', () => {
  it('never throws, and lets only pages of the agency through', () => {
    // `%2e` and the full-width letter are spellings that a `URL` parser turns into "." and "a",
    // whereas `webOriginOf` accepts a plain ASCII host only and gives null for them.
    const piece = fc.constantFrom('https://', 'http://', 'www.agency.ir', 'agency.ir', '@', '\\', '/', ':', '.', 'example.com',
      'javascript:', 'data:', 'tel', '[::1]', '\t', '%2e', 'Ａ');
    // Purely random text seldom forms an address, so the second generator joins up to eight
    // fragments into near-addresses with misplaced separators.
    const text = fc.oneof(fc.string({ unit: 'binary' }), fc.array(fc.oneof(piece, fc.string({ maxLength: 3 })), { maxLength: 8 }).map((parts) => parts.join('')));
    fc.assert(
      fc.property(text, (url) => {
        const choice = navigationChoice(url, site, 'tel');
        // Other choices need only come back without a throw; the host claims below apply to what
        // proceeds.
        if (choice !== 'proceed') return;
        // What proceeds is an http(s) address whose host, as a browser reads it, is the agency's.
        const parsed = new URL(url);
        expect(['http:', 'https:']).toContain(parsed.protocol);
        // A final dot names the same host.
        const host = parsed.hostname.replace(/\.$/, '');
        // The dot in `.agency.ir` matters: without it a host such as `xagency.ir` would pass as
        // the agency's.
        expect(host === 'agency.ir' || host.endsWith('.agency.ir')).toBe(true);
        // `URL` reports a scheme's default port as an empty string, so an address written with
        // `:443` meets this too.
        expect([parsed.protocol, parsed.port]).toEqual(['https:', '']);
      }),
      propertyRuns(1000),
    );
  });
});

describe('isSiteHost', () => {
  it('agrees with a public-suffix lookup for hosts under and around the domain', () => {
    const siteHosts = ['www.agency.ir', 'agency.co.ir', 'agency.github.io', 'a.b.example.com', 'localhost', '127.0.0.1'];
    const piece = fc.constantFrom('www', 'agency', 'ir', 'co', 'github', 'io', 'com', 'x-y', '-x', 'x-', '', 'a'.repeat(64));
    const hosts = fc.constantFrom(...siteHosts).chain((siteHost) => {
      // Chaining on the site host lets each candidate be built around that site's own domain, so
      // matches and near misses both come up often.
      const domain = getDomain(siteHost, { allowPrivateDomains: true });
      const base = domain ?? siteHost;
      // The domain, the site, the suffix above the domain, and a look-alike without the dot.
      const tails = [base, siteHost, base.slice(base.indexOf('.') + 1), `x${base}`];
      const host = fc.tuple(fc.array(piece, { maxLength: 3 }), fc.constantFrom(...tails)).map(([prefix, tail]) => [...prefix, tail].join('.'));
      return host.map((candidate) => ({ siteHost, domain, host: candidate }));
    });
    fc.assert(
      fc.property(hosts, ({ siteHost, domain, host }) => {
        // The null check is needed because the lookup also gives null for hosts without a domain:
        // for the site `localhost`, comparing null with null would count a bare `ir` as the
        // site's.
        const expected = host === siteHost || (domain !== null && getDomain(host, { allowPrivateDomains: true }) === domain);
        expect(isSiteHost(host, siteHost, domain)).toBe(expected);
      }),
      propertyRuns(1000),
    );
  });
});

describe('webHostOf', () => {
  // The null rows fail in different places: a space, an escape or a non-ASCII letter fails the
  // host pattern, while `:https:` and the `x` after `]` are left over as port text that is not a
  // colon with digits.
  it.each([
    ['https://a.b/c', 'a.b'],
    ['https://u:p@a.b:1/', 'a.b'],
    ['https://[::1]:8080/', '[::1]'],
    ['https://a b/', null],
    ['https://%61.b/', null],
    ['https://دفتر.ir/', null],
    ['https://a.b:https://', null],
    ['https://[::1]x/', null],
  ])('%s has the host %s', (url, host) => {
    expect(webHostOf(url)).toBe(host);
  });
});
