/*
 * Checks how the agency site's address turns into verified links, at three levels: whole generated
 * Android and iOS projects, the linkHosts rules alone, and the config plugin called directly. The
 * project tests share two generated results, one for the example site and one for a loopback site,
 * made once because generation is slow. The other two groups need no generated project.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import siteHosts from '../src/config/site_hosts';
import settingsRules from '../src/config/settings_rules';
import withAppLinks from './with_app_links';
import { exampleSettings, prebuildProject } from './prebuild_project';

const { linkHosts, linkHostsProblem } = siteHosts;

/**
 * The manifest is parsed, while the two iOS files stay raw XML text that plistStrings searches.
 */
type Project = { manifest: AndroidConfig.Manifest.AndroidManifest; entitlements: string; infoPlist: string };

/**
 * Everything is read into memory before the project's folder is removed, so the result outlives
 * the folder.
 */
async function generate(settings: Record<string, string>): Promise<Project> {
  const project = prebuildProject('all', settings);
  const workDir = project.dir;
  try {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(workDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
    const entitlements = readFileSync(join(workDir, 'ios', 'Quorvane', 'Quorvane.entitlements'), 'utf8');
    const infoPlist = readFileSync(join(workDir, 'ios', 'Quorvane', 'Info.plist'), 'utf8');
    return { manifest, entitlements, infoPlist };
  } finally {
    // Runs also when a read throws, so a failed generation leaves no folder behind.
    project.remove();
  }
}

/** The main activity's intent filters that take web addresses, as data lists. */
function webFilters(project: Project) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(project.manifest);
  // One http or https entry is enough to keep a filter, and then all its data entries are
  // returned, since scheme and host may stand in separate elements. An entry without a scheme
  // counts as an empty string and does not match.
  return (activity['intent-filter'] ?? [])
    .filter((filter) => (filter.data ?? []).some((data) => /^https?$/.test(data.$['android:scheme'] ?? '')))
    .map((filter) => ({ autoVerify: filter.$?.['android:autoVerify'], data: (filter.data ?? []).map((data) => data.$) }));
}

/** The strings of the array under `key` in a property list's XML, or null when it has no such key. */
function plistStrings(xml: string, key: string): string[] | null {
  // The key's dots are escaped to match literally, and the lazy group stops at the first closing
  // array tag. Only the first array under the key is read.
  const array = new RegExp(`<key>${key.replace(/\./g, '\\.')}</key>\\s*<array>([^]*?)</array>`).exec(xml)?.[1];
  return array === undefined ? null : [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1] ?? '');
}

const associatedDomains = 'com.apple.developer.associated-domains';
const urlSchemes = (project: Project) => plistStrings(project.infoPlist, 'CFBundleURLSchemes');

describe('links into the app in the generated phone projects', () => {
  let agency: Project;
  let loopback: Project;

  beforeAll(async () => {
    agency = await generate(exampleSettings);
    // Differs from the example settings in the site address alone, so a difference in the links
    // comes from the address.
    loopback = await generate({ ...exampleSettings, AGENCY_SITE_URL: 'http://localhost:8080' });
  }, 300_000);

  it("verifies the site's host and its www twin on Android, https only, and keeps the app's scheme", () => {
    // Exact equality allows one web filter only, so an added http entry or a second filter fails
    // the test.
    expect(webFilters(agency)).toEqual([
      {
        autoVerify: 'true',
        data: [{ 'android:scheme': 'https' }, { 'android:host': 'www.agency.example.ir' }, { 'android:host': 'agency.example.ir' }],
      },
    ]);
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(agency.manifest);
    // Looks through every filter of the activity, because webFilters leaves out those that hold
    // only the app's own scheme.
    const schemes = (activity['intent-filter'] ?? []).flatMap((filter) => (filter.data ?? []).map((data) => data.$['android:scheme']));
    expect(schemes).toContain('quorvane');
  });

  it('names the same hosts as associated domains on iOS, beside the URL scheme', () => {
    expect(plistStrings(agency.entitlements, associatedDomains)).toEqual(['applinks:www.agency.example.ir', 'applinks:agency.example.ir']);
    expect(urlSchemes(agency)).toContain('quorvane');
  });

  it('declares no verified links for a site on a loopback host', () => {
    expect(webFilters(loopback)).toEqual([]);
    // Null means the key itself is absent; an empty array under it would give an empty list and
    // fail.
    expect(plistStrings(loopback.entitlements, associatedDomains)).toBeNull();
    expect(urlSchemes(loopback)).toContain('quorvane');
  });
});

describe('linkHosts', () => {
  it.each([
    ['https://agency.ir', ['agency.ir', 'www.agency.ir'], ''],
    ['https://www.agency.ir', ['www.agency.ir', 'agency.ir'], ''],
    ['https://agency.ir/fa/site', ['agency.ir', 'www.agency.ir'], '/fa/site'],
  ])('%s: the host and its twin, under the site path', (url, hosts, pathPrefix) => {
    expect(linkHosts(url)).toEqual({ hosts, pathPrefix });
  });

  it.each([
    ['http://localhost:8080', 'it is http, and verified links are https only'],
    ['https://127.0.0.1', 'its host is an IP address, and verified links take a host name'],
    ['https://[::1]', 'its host is an IP address, and verified links take a host name'],
    ['https://agency.ir:8443', 'it is on port 8443, and Android App Links and iOS universal links take no port (only https on 443): serve the site on the default port'],
    ['https://intranet', 'its host intranet is no public host name that a phone could verify'],
  ])('%s has none, saying why: %s', (url, problem) => {
    // The two functions must agree: where linkHosts gives null, linkHostsProblem gives the reason.
    expect(linkHosts(url)).toBeNull();
    expect(linkHostsProblem(url)).toBe(problem);
  });
});

describe('withAppLinks', () => {
  it('says in one line why a site gets no verified links, and changes nothing', () => {
    // The spy records the warning and keeps it out of the test output; it is restored even when an
    // expectation fails.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const config = { name: 'Quorvane', slug: 'quorvane', extra: { [settingsRules.settingNames.agencySiteUrl]: 'https://agency.ir:8443' } };
      // `toBe` compares identity, so an equal copy of the config would fail.
      expect(withAppLinks(config)).toBe(config);
      expect(warn.mock.calls).toEqual([[`No verified links (App Links, universal links) for https://agency.ir:8443: ${linkHostsProblem('https://agency.ir:8443')}.`]]);
    } finally {
      warn.mockRestore();
    }
  });
});
