/*
 * Runs site_association.mjs as a child process and checks what it prints, its exit status and the
 * JSON it leaves under .well-known. Each test gets a fresh temporary directory through the shared
 * outDir, passed as the last argument and read back afterwards.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exampleSettings } from './prebuild_project';

const script = join(__dirname, 'site_association.mjs');
/**
 * Bytes 00, 01 up to 1f as 64 lower-case hex digits without colons. The padding keeps the first
 * sixteen at two digits each; without it the string would be 48 long.
 */
const cert = Array.from({ length: 32 }, (_, index) => index.toString(16).padStart(2, '0')).join('');

let outDir = '';
beforeEach(() => (outDir = mkdtempSync(join(tmpdir(), 'association-'))));
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

function run(args: string[], settings: Record<string, string> = exampleSettings) {
  // The settings are spread last, so they win over variables of the same name in the calling
  // shell. spawnSync reports a non-zero exit in status instead of throwing, which lets the failure
  // cases inspect it.
  return spawnSync(process.execPath, [script, ...args], { encoding: 'utf8', env: { ...process.env, ...settings } });
}

const readJson = (name: string): unknown => JSON.parse(readFileSync(join(outDir, '.well-known', name), 'utf8'));

describe('site_association.mjs', () => {
  it("writes both files for the build's app and the identities given, and says where each is served", () => {
    const result = run(['--android-cert', cert, '--android-cert', 'AA:'.repeat(31) + 'AA', '--apple-team', 'ABCDE12345', outDir], {
      ...exampleSettings,
      AGENCY_SITE_URL: 'https://agency.example.ir/fa',
    });
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
    // The bare lower-case fingerprint comes out in upper-case pairs joined by colons, 00:01 up to
    // 1F, and both keep the order of their flags.
    expect(readJson('assetlinks.json')).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'ir.quorvane.app',
          sha256_cert_fingerprints: [cert.toUpperCase().match(/../g)?.join(':'), 'AA:'.repeat(31) + 'AA'],
        },
      },
    ]);
    expect(readJson('apple-app-site-association')).toEqual({
      applinks: { details: [{ appIDs: ['ABCDE12345.ir.quorvane.app'], components: [{ '/': '/fa/*' }] }] },
    });
    expect(result.stdout).toContain('https://agency.example.ir/.well-known/apple-app-site-association and https://www.agency.example.ir/.well-known/apple-app-site-association');
  });

  it.each([
    ['no identity', [], exampleSettings, /^Usage:/],
    ['a fingerprint of the wrong length', ['--android-cert', 'AB:CD'], exampleSettings, /^Not a SHA-256 certificate fingerprint: AB:CD/],
    ['a team ID in lower case', ['--apple-team', 'abcde12345'], exampleSettings, /^Not an Apple team ID/],
    ['a site on a loopback host', ['--apple-team', 'ABCDE12345'], { ...exampleSettings, AGENCY_SITE_URL: 'http://localhost:8080' }, /names no site.*: it is http, and verified links are https only/],
    [
      'a site on a port of its own',
      ['--apple-team', 'ABCDE12345'],
      { ...exampleSettings, AGENCY_SITE_URL: 'https://agency.example.ir:8443' },
      /names no site.*: it is on port 8443, and Android App Links and iOS universal links take no port/,
    ],
    ['a missing setting', ['--apple-team', 'ABCDE12345'], { ...exampleSettings, PANEL_APP_ID: '' }, /Setting PANEL_APP_ID is missing or malformed/],
  ])('stops with one line for %s, writing nothing', (_case, args, settings, line) => {
    // In the first row args is empty, so the script receives the directory alone.
    const result = run([...args, outDir], settings);
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(line);
    expect(() => readFileSync(join(outDir, '.well-known', 'assetlinks.json'))).toThrow();
  });
});
