/*
 * Tests the policy at three levels: the origins worked out from a site address, the complete set
 * of directives, and the meta element written into an index.html. Policies are parsed back into a
 * map before comparison, so the order of directives does not matter but the order of sources
 * within one does. The writing tests work on a real file in a temporary folder made anew for each
 * test.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addContentSecurityPolicy, contentSecurityPolicy, siteOrigins } from './content_security_policy';

/**
 * The policy is built from the four settings together, though only the site and the panel vary
 * between these tests.
 */
const settingsFor = (site: string, panel = 'panel.example.ir') => ({
  AGENCY_SITE_URL: site,
  PANEL_HOST: panel,
  PANEL_APP_ID: '0123456789abcdef01234567',
  PANEL_ACCESS_TOKEN: 'Ab1'.repeat(30),
});

/** The policy's directives by name. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the frames the policy lets the app show', () => {
  it.each([
    ['a "www." site and the domain beside it', 'https://www.agency.ir', ['https://www.agency.ir', 'https://agency.ir']],
    ['a site on its domain, and its "www." twin', 'https://agency.ir/fa', ['https://agency.ir', 'https://www.agency.ir']],
    ['a subdomain, and its "www." twin under the same domain', 'https://shop.agency.co.ir', ['https://shop.agency.co.ir', 'https://www.shop.agency.co.ir']],
    ['a site on a port, the twin on the same port', 'https://www.agency.ir:8443', ['https://www.agency.ir:8443', 'https://agency.ir:8443']],
    ['a "www." site right under a private suffix: the suffix is no twin', 'https://www.github.io', ['https://www.github.io']],
    ['a loopback site alone', 'http://localhost:8080', ['http://localhost:8080']],
    ['an IP site alone', 'https://192.0.2.10', ['https://192.0.2.10']],
  ])('%s', (_case, site, origins) => {
    expect(siteOrigins(site)).toEqual(origins);
    expect(directives(contentSecurityPolicy(settingsFor(site), [])).get('frame-src')).toEqual(origins);
  });
});

describe('the policy', () => {
  it("keeps everything else to the app's own origin, the panel and the site's pictures and media", () => {
    const policy = directives(contentSecurityPolicy(settingsFor('https://www.agency.ir', 'panel.example.ir:8443'), ["'sha256-abc='"]));
    // The whole object is compared, so adding, dropping or loosening any directive has to be
    // reflected here.
    expect(Object.fromEntries(policy)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'sha256-abc='"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'https://www.agency.ir', 'https://agency.ir'],
      'media-src': ["'self'", 'https://www.agency.ir', 'https://agency.ir'],
      'font-src': ["'self'"],
      'connect-src': ["'self'", 'https://panel.example.ir:8443'],
      'frame-src': ['https://www.agency.ir', 'https://agency.ir'],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
    // A loopback panel is reached over http, where the panel host above became an https origin.
    expect(directives(contentSecurityPolicy(settingsFor('http://localhost:8080', 'localhost:8080'), [])).get('connect-src')).toEqual([
      "'self'",
      'http://localhost:8080',
    ]);
  });
});

describe('the policy written into the export', () => {
  let dir = '';
  beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'csp-'))));
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const page = (head: string, body: string) =>
    `<!DOCTYPE html>\n<html lang="fa">\n  <head>\n    <meta charset="utf-8" />\n${head}  </head>\n  <body>\n${body}  </body>\n</html>\n`;
  const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
  // Reads the file afresh on each call, so it has to be called after the write whose result is
  // wanted.
  const written = () => readFileSync(join(dir, 'index.html'), 'utf8');
  const policyOf = (html: string) => {
    // The match can stop at the first double quote because the writer escapes those inside the
    // policy. The entities are undone in the reverse of the writer's order, ampersand last, so
    // that an escaped ampersand cannot turn into part of another entity.
    const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)?.[1] ?? '';
    return directives(content.replace(/&quot;/g, '"').replace(/&amp;/g, '&'));
  };

  it('comes first in the head, and lets in the inline scripts by hash and the others by origin', () => {
    // The closing tag inside the string shows that only a closing script tag ends the text that is
    // hashed.
    const inHead = "window.a = '</p>';";
    const inBody = '(function () { document.body.dataset.b = "1"; })();';
    // Three of the four scripts are inline, but the module repeats the head script's text, so two
    // hashes are expected. The script with a src gets none and is covered by 'self'.
    writeFileSync(
      join(dir, 'index.html'),
      page(`    <script>${inHead}</script>\n`, `    <script>${inBody}</script>\n    <script src="/_expo/static/js/web/entry.js" defer></script>\n    <script type="module">${inHead}</script>\n`),
    );
    addContentSecurityPolicy(dir, settingsFor('https://www.agency.ir'));
    const html = written();
    // A policy in a meta element governs only what follows it, so it has to come before the first
    // script.
    expect(html.indexOf('Content-Security-Policy')).toBeGreaterThan(html.indexOf('<meta charset'));
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    expect(policyOf(html).get('script-src')).toEqual(["'self'", sha256(inHead), sha256(inBody)]);
  });

  it('written again, covers the scripts added since, in one policy', () => {
    writeFileSync(join(dir, 'index.html'), page('', '    <script>first()</script>\n'));
    addContentSecurityPolicy(dir, settingsFor('https://www.agency.ir'));
    // The second script is added to a page that already carries a policy listing only the first
    // script's hash.
    writeFileSync(join(dir, 'index.html'), written().replace('</body>', '<script>second()</script>\n  </body>'));
    addContentSecurityPolicy(dir, settingsFor('https://www.agency.ir'));
    const html = written();
    expect(html.match(/Content-Security-Policy/g)).toHaveLength(1);
    // The hashes come from the page's scripts and not from the earlier policy, so first() appears
    // once although it was hashed in both runs.
    expect(policyOf(html).get('script-src')).toEqual(["'self'", sha256('first()'), sha256('second()')]);
  });
});
