import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { prebuildProject, type Prebuilt } from './prebuild_project';

let project: Prebuilt | null = null;
let infoPlist = '';

beforeAll(() => {
  project = prebuildProject('ios');
  infoPlist = readFileSync(join(project.dir, 'ios', 'Quorvane', 'Info.plist'), 'utf8');
}, 180_000);

afterAll(() => project?.remove());

/** The strings of the array under `key` in the property list's XML, or null when it has no such array. */
function stringArray(xml: string, key: string): string[] | null {
  const array = new RegExp(`<key>${key}</key>\\s*<array>([^]*?)</array>`).exec(xml)?.[1];
  if (array === undefined) return null;
  return [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((found) => found[1] ?? '');
}

describe('the generated iOS Info.plist', () => {
  it('declares the schemes the app asks can-launch about, so that iOS can answer yes', () => {
    expect(new Set(stringArray(infoPlist, 'LSApplicationQueriesSchemes'))).toEqual(new Set(['tel', 'sms', 'mailto', 'http', 'https']));
  });
});
