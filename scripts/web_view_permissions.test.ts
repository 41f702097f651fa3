import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { prebuildProject, type Prebuilt } from './prebuild_project';

// Both phones' projects, generated from the app's config: what the web view's pages may ask of
// the phone, and how the keyboard is given room.
let project: Prebuilt | null = null;
/**
 * Empty defaults turn a pattern that finds nothing into a failed expectation.
 */
let permissions: string[] = [];
let mainActivity = '';
let gradleProperties = '';
let infoPlist = '';

beforeAll(() => {
  project = prebuildProject('all');
  const android = join(project.dir, 'android');
  const manifest = readFileSync(join(android, 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  // Takes the opening tag alone, up to its first `>`, and needs `android:name` to be the first
  // attribute.
  mainActivity = /<activity android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  gradleProperties = readFileSync(join(android, 'gradle.properties'), 'utf8');
  permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((match) => match[1] ?? '');
  infoPlist = readFileSync(join(project.dir, 'ios', 'Quorvane', 'Info.plist'), 'utf8');
}, 240_000);

// `project` is still null if the generation threw, and then there is nothing to remove.
afterAll(() => project?.remove());

/** The string under `key` in the generated Info.plist, or null. */
function plistString(key: string): string | null {
  // The key goes into the pattern unescaped, so it must hold no regex characters. An empty string
  // element gives '', not null.
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(infoPlist)?.[1] ?? null;
}

describe("the phones' permissions for the web view's pages", () => {
  it('Android declares location and camera, which the web view asks for when a page wants them', () => {
    expect(permissions).toEqual(
      expect.arrayContaining(['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION', 'android.permission.CAMERA']),
    );
  });

  it('Android draws edge to edge, so the system does not shrink the window for the keyboard: the app makes room itself', () => {
    expect(gradleProperties).toMatch(/^edgeToEdgeEnabled=true$/m);
    expect(mainActivity).toContain('android:windowSoftInputMode="adjustResize"');
  });

  // NSPhotoLibraryAddUsageDescription: the share sheet's "Save Image" for a downloaded picture.
  it.each([
    'NSLocationWhenInUseUsageDescription',
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSMicrophoneUsageDescription',
  ])(
    'iOS has a Persian purpose text for %s',
    (key) => {
      const text = plistString(key);
      expect(text).not.toBeNull();
      expect(text).toMatch(/^[\u0600-\u06ff\u200c\s.،]+$/);
    },
  );
});
