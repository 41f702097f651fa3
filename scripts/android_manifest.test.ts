import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

// Generates the Android project from the app's config, offline, into a temporary copy of the
// project, and reads what the phone is given.
const projectDir = resolve(__dirname, '..');
const copied = ['app.config.ts', 'package.json', 'assets', 'scripts/with_intent_queries.js', 'scripts/with_android_hardening.js', 'scripts/with_web_view_permissions.js', 'src/config'];

let workDir = '';
let manifest: AndroidConfig.Manifest.AndroidManifest;
let debugManifest = '';
let extractionRules = '';

beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'prebuild-'));
  for (const path of copied) cpSync(join(projectDir, path), join(workDir, path), { recursive: true });
  symlinkSync(join(projectDir, 'node_modules'), join(workDir, 'node_modules'), 'dir');
  const run = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: workDir,
    encoding: 'utf8',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      AGENCY_SITE_URL: 'https://www.agency.example.ir',
      PANEL_HOST: 'panel.example.ir',
      PANEL_APP_ID: '0123456789abcdef01234567',
      PANEL_ACCESS_TOKEN: 'Ab1'.repeat(30),
    },
  });
  if (run.status !== 0) throw new Error(`expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
  const main = join(workDir, 'android', 'app', 'src', 'main');
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
  debugManifest = readFileSync(join(workDir, 'android', 'app', 'src', 'debug', 'AndroidManifest.xml'), 'utf8');
  const rulesFile = join(main, 'res', 'xml', 'data_extraction_rules.xml');
  extractionRules = existsSync(rulesFile) ? readFileSync(rulesFile, 'utf8') : '';
}, 180_000);

afterAll(() => {
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

describe('the generated Android manifest', () => {
  it('declares the intent queries for tel, sms, mailto, http and https', () => {
    const schemes = (manifest.manifest.queries ?? []).flatMap((queries) =>
      (queries.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
    );
    expect(new Set(schemes)).toEqual(new Set(['tel', 'sms', 'mailto', 'http', 'https']));
  });

  it('turns backups and device transfers off', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:allowBackup']).toBe('false');
    expect(application.$['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    for (const section of ['cloud-backup', 'device-transfer']) {
      expect(extractionRules).toMatch(new RegExp(`<${section}>[^]*<exclude domain="root" path="\\." />[^]*</${section}>`));
    }
  });

  it('refuses cleartext traffic outside debug builds', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:usesCleartextTraffic']).toBe('false');
    // Only the debug variant, for the development server, allows it.
    expect(debugManifest).toContain('android:usesCleartextTraffic="true"');
  });
});
