/*
 * Generates the iOS project once, in a temporary copy, and checks the text of its Info.plist and
 * Xcode project. `beforeAll` fills the strings that the tests then only read, and `afterAll`
 * deletes the copy. The files are searched with regular expressions rather than parsed, so the
 * patterns depend on how the generated text is laid out.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { prebuildProject, type Prebuilt } from './prebuild_project';
import { debugPhaseName, debugPhaseScript } from './with_ios_transport_security';

let project: Prebuilt | null = null;
let infoPlist = '';
let xcodeProject = '';

beforeAll(() => {
  project = prebuildProject('ios');
  infoPlist = readFileSync(join(project.dir, 'ios', 'Quorvane', 'Info.plist'), 'utf8');
  xcodeProject = readFileSync(join(project.dir, 'ios', 'Quorvane.xcodeproj', 'project.pbxproj'), 'utf8');
}, 180_000);

// `project` is still null when the prebuild threw, and `prebuildProject` has then removed its own
// copy.
afterAll(() => project?.remove());

/** The strings of the array under `key` in the property list's XML, or null when it has no such array. */
function stringArray(xml: string, key: string): string[] | null {
  // `[^]` also matches line breaks, and the lazy match ends at the first `</array>`, so this suits
  // flat arrays. `key` goes into the pattern unescaped.
  const array = new RegExp(`<key>${key}</key>\\s*<array>([^]*?)</array>`).exec(xml)?.[1];
  if (array === undefined) return null;
  return [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((found) => found[1] ?? '');
}

/** The keys and true/false values of the dictionary under `key`, or null when it has none. */
function booleans(xml: string, key: string): Record<string, boolean> | null {
  const dict = new RegExp(`<key>${key}</key>\\s*<dict>([^]*?)</dict>`).exec(xml)?.[1];
  if (dict === undefined) return null;
  // Only a key directly followed by `<true/>` or `<false/>` is kept: `<key>A</key><false/>` gives
  // `{ A: false }`.
  return Object.fromEntries([...dict.matchAll(/<key>([^<]*)<\/key>\s*<(true|false)\/>/g)].map((found) => [found[1], found[2] === 'true']));
}

describe('the generated iOS Info.plist', () => {
  it('allows no loads without TLS, the local network included, in the Info.plist every build starts from', () => {
    // `toEqual` compares the whole record, so a further boolean key, such as one allowing local
    // networking, fails here.
    expect(booleans(infoPlist, 'NSAppTransportSecurity')).toEqual({ NSAllowsArbitraryLoads: false });
  });

  it('gives the local network back to Debug builds alone, through a build phase of the app target', () => {
    // The entry ends at a `};` indented by two tabs, so braces deeper inside do not cut it short.
    // A missing phase gives '' and fails the next line.
    const phase = /\/\* Allow local networking in debug builds \*\/ = \{([^]*?)\n\t\t\};/.exec(xcodeProject)?.[1] ?? '';
    expect(phase).toContain('isa = PBXShellScriptBuildPhase;');
    // The project file holds the script as one quoted string. The pattern steps over escaped
    // characters, and the replacements turn `\"Debug\"` back into `"Debug"`.
    const script = /shellScript = "((?:[^"\\]|\\.)*)";/.exec(phase)?.[1]?.replace(/\\n/g, '\n').replace(/\\"/g, '"');
    expect(script).toBe(debugPhaseScript);
    expect(script?.split('\n')[0]).toBe('if [ "$CONFIGURATION" = "Debug" ]; then');
    // The phase is one of the app target's, after the Info.plist it changes is made.
    const phaseId = new RegExp(`(\\w+) /\\* ${debugPhaseName} \\*/ = \\{`).exec(xcodeProject)?.[1];
    const targetPhases = /buildPhases = \(([^)]*)\);/.exec(xcodeProject)?.[1] ?? '';
    expect(phaseId).toBeDefined();
    expect(targetPhases).toContain(`${phaseId} /* ${debugPhaseName} */`);
  });

  it('declares the schemes the app asks can-launch about, so that iOS can answer yes', () => {
    // Sets leave the order free; a missing array gives null, hence an empty set, and fails.
    expect(new Set(stringArray(infoPlist, 'LSApplicationQueriesSchemes'))).toEqual(new Set(['tel', 'sms', 'mailto', 'http', 'https']));
  });
});
