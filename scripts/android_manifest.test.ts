/*
 * Generates an Android project and checks the manifests and resource files that come out of it.
 * The generation runs once, before the tests, and its results go into shared variables that the
 * tests only read, so each test can run alone or in any order. The generated project is removed
 * after the last test.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { prebuildProject, type Prebuilt } from './prebuild_project';
import { blockedPermissions } from './with_phone_manifests';

/**
 * Stays null when the generation throws, and the optional call in the clean-up then does nothing.
 */
let project: Prebuilt | null = null;
let manifest: AndroidConfig.Manifest.AndroidManifest;
let debugManifest = '';
let extractionRules = '';
let strings = '';

beforeAll(async () => {
  project = prebuildProject('android');
  const main = join(project.dir, 'android', 'app', 'src', 'main');
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
  debugManifest = readFileSync(join(project.dir, 'android', 'app', 'src', 'debug', 'AndroidManifest.xml'), 'utf8');
  const rulesFile = join(main, 'res', 'xml', 'data_extraction_rules.xml');
  // An absent rules file becomes an empty string, so the backup test fails on its own pattern
  // while the other tests still run.
  extractionRules = existsSync(rulesFile) ? readFileSync(rulesFile, 'utf8') : '';
  strings = readFileSync(join(main, 'res', 'values', 'strings.xml'), 'utf8');
}, 180_000);

afterAll(() => project?.remove());

describe('the generated Android manifest', () => {
  it('declares the intent queries for tel, sms, mailto, http and https', () => {
    // Comparing the schemes as a set ignores order and repeats, but one scheme too many fails as
    // surely as one missing.
    const schemes = (manifest.manifest.queries ?? []).flatMap((queries) =>
      (queries.intent ?? []).flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
    );
    expect(new Set(schemes)).toEqual(new Set(['tel', 'sms', 'mailto', 'http', 'https']));
  });

  // The app is drawn light only: the system's dark mode must not turn its dialogs and the web
  // view's form controls dark under the light pages.
  it('keeps the app light whatever the system is set to', () => {
    expect(strings).toMatch(/<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/);
  });

  it('turns backups and device transfers off', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:allowBackup']).toBe('false');
    expect(application.$['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // `[^]*` also runs over line breaks, so the exclusion may stand anywhere between the
      // section's opening and closing tags.
      expect(extractionRules).toMatch(new RegExp(`<${section}>[^]*<exclude domain="root" path="\\." />[^]*</${section}>`));
    }
  });

  it('takes off the permissions to draw over other apps and to read or manage shared storage, whoever adds them', () => {
    const permissions = manifest.manifest['uses-permission'] ?? [];
    // A permission marked for removal is still an element of the list, so the marker has to be
    // checked before a name counts as declared.
    const declared = permissions.filter((permission) => permission.$['tools:node'] !== 'remove').map((permission) => permission.$['android:name']);
    const removed = permissions.filter((permission) => permission.$['tools:node'] === 'remove').map((permission) => permission.$['android:name']);
    for (const name of ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.READ_EXTERNAL_STORAGE', 'android.permission.MANAGE_EXTERNAL_STORAGE']) {
      expect(declared).not.toContain(name);
      // The marker removes it from the libraries' manifests (expo-file-system's, expo-image's) at the merge.
      expect(removed).toContain(name);
    }
    // The equality works both ways: a removal that blockedPermissions does not name fails here
    // too.
    expect(new Set(removed)).toEqual(new Set(blockedPermissions));
    expect(declared).toContain('android.permission.INTERNET');
  });

  it("asks for writing to shared storage up to Android 9 alone, where the system downloader needs it, over the libraries' own bounds", () => {
    const writeStorage = (manifest.manifest['uses-permission'] ?? []).filter(
      (permission) => permission.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    // Matching the whole list rules out a second, unbounded entry. 28 is the API level of Android
    // 9, and `replace` makes these attributes win over a library's at the merge.
    expect(writeStorage.map((permission) => permission.$)).toEqual([
      { 'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion': '28', 'tools:node': 'replace' },
    ]);
  });

  it('refuses cleartext traffic outside debug builds', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:usesCleartextTraffic']).toBe('false');
    // Only the debug variant, for the development server, allows it.
    expect(debugManifest).toContain('android:usesCleartextTraffic="true"');
  });
});
