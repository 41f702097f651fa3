import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// Generates both phones' projects from the app's config, offline, into a temporary copy of the
// project, and reads what the web view's pages may ask of the phone.
const projectDir = resolve(__dirname, '..');
const copied = ['app.config.ts', 'package.json', 'assets', 'scripts', 'src/config'];

let workDir = '';
let permissions: string[] = [];
let mainActivity = '';
let gradleProperties = '';
let infoPlist = '';

beforeAll(() => {
  workDir = mkdtempSync(join(tmpdir(), 'prebuild-permissions-'));
  for (const path of copied) cpSync(join(projectDir, path), join(workDir, path), { recursive: true });
  symlinkSync(join(projectDir, 'node_modules'), join(workDir, 'node_modules'), 'dir');
  const run = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'all', '--no-install'], {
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
  const manifest = readFileSync(join(workDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  mainActivity = /<activity android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
  gradleProperties = readFileSync(join(workDir, 'android', 'gradle.properties'), 'utf8');
  permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((match) => match[1] ?? '');
  infoPlist = readFileSync(join(workDir, 'ios', 'Quorvane', 'Info.plist'), 'utf8');
}, 240_000);

afterAll(() => {
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

/** The string under `key` in the generated Info.plist, or null. */
function plistString(key: string): string | null {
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

  it.each(['NSLocationWhenInUseUsageDescription', 'NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSMicrophoneUsageDescription'])(
    'iOS has a Persian purpose text for %s',
    (key) => {
      const text = plistString(key);
      expect(text).not.toBeNull();
      expect(text).toMatch(/^[\u0600-\u06ff\u200c\s.،]+$/);
    },
  );
});
