/*
 * Checks that the folders of src/ are exactly the floors the lint rule fences, and that the rule
 * refuses sample imports reaching up to a higher floor. Both checks read the project's own ESLint
 * config, so they follow changes to its zones. The samples are linted as text under invented file
 * names, and nothing is written to src/.
 */
import { ESLint, type Linter } from 'eslint';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import projectConfig from '../eslint.config.js';

const root = join(__dirname, '..');
const rule = 'import/no-restricted-paths';

type Zone = { target: string; from: string[] };

/** The floors the lint rule fences, bottom up, as its zones name them. */
function fencedFloors(): string[] {
  const configs = projectConfig as Linter.Config[];
  // A rule entry is `[severity, options]`; the first config that sets the rule is the one read.
  const entry = configs.find((config) => config.rules?.[rule])?.rules?.[rule] as [string, { zones: Zone[] }];
  const zones = entry[1].zones;
  // Each zone is a floor and what lies above it; the top floor is only ever above.
  return [...zones.map((zone) => zone.target), zones.at(-1)!.from[0]!].map((path) => path.replace('./src/', ''));
}

describe('the layers of src/', () => {
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: projectConfig });
  const refusals = async (file: string, specifier: string) => {
    // The file need not exist: `filePath` decides which zone applies and where the relative
    // specifier leads. The rule passes over imports it cannot resolve, so a specifier must name a
    // real module for a count of 0 to mean anything.
    const [result] = await eslint.lintText(`import { x } from '${specifier}';\nexport const y = x;\n`, { filePath: join(root, file) });
    return result!.messages.filter((message) => message.ruleId === rule).length;
  };

  it('are every folder of src/, and nothing lies beside them', () => {
    const entries = readdirSync(join(root, 'src'), { withFileTypes: true });
    expect(entries.filter((entry) => !entry.isDirectory()).map((entry) => entry.name)).toEqual([]);
    // Sorted lists rather than sets, so a floor fenced by two zones fails too.
    expect(entries.map((entry) => entry.name).sort()).toEqual([...fencedFloors()].sort());
  });

  it.each([
    ['src/core/page/any.ts', '../../navigation/host_driver', 1],
    ['src/core/links/any.ts', '../../modules/main_state', 1],
    ['src/catalogue/any.ts', '../core/router/routes', 1],
    ['src/platform/any.ts', '../config/settings', 1],
    ['src/components/any.ts', '../skeletons/theme_1/parent', 1],
    ['src/start/any.ts', '../test/render_with_runtime', 1],
    ['src/modules/any.ts', '../skeletons/theme_1/parent', 0],
    ['src/core/page/any.ts', '../links/open_link', 0],
    ['src/navigation/any.ts', '../core/page/nav_page_stack', 0],
    ['src/start/any.ts', '../test_fixtures/open_test_fixture', 0],
    // A test may draw the app around the floor it tests.
    ['src/core/page/any.test.ts', '../../start/app_root', 0],
  ])('%s importing %s: %i refused', async (file, specifier, refused) => {
    expect(await refusals(file, specifier)).toBe(refused);
  });
});
