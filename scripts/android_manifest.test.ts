import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { prebuild, removeProject } from './prebuild';

let workDir = '';
let manifest: AndroidConfig.Manifest.AndroidManifest;
let debugManifest = '';
let extractionRules = '';

beforeAll(async () => {
  workDir = prebuild('android');
  const main = join(workDir, 'android', 'app', 'src', 'main');
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
  debugManifest = readFileSync(join(workDir, 'android', 'app', 'src', 'debug', 'AndroidManifest.xml'), 'utf8');
  const rulesFile = join(main, 'res', 'xml', 'data_extraction_rules.xml');
  extractionRules = existsSync(rulesFile) ? readFileSync(rulesFile, 'utf8') : '';
}, 180_000);

afterAll(() => removeProject(workDir));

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
