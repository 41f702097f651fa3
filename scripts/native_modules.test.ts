/*
 * Holds the three lists of native_modules.js to what is installed and to what the linter does. The
 * first test looks in node_modules for native code in each dependency of package.json and compares
 * the result with the lists. The second lints made-up import lines under the project's own ESLint
 * configuration, so a change to the lists or to the rule shows here.
 */
import { ESLint } from 'eslint';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import projectConfig from '../eslint.config.js';
import { appRuntime, platformLibraries, uiToolkit } from './native_modules';

const root = join(__dirname, '..');
const dependencies = Object.keys(JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).dependencies as object);

/** Whether the installed package brings native code of its own (an Expo module, Android or iOS sources). */
function isNative(name: string): boolean {
  // The directory is read only when the three cheaper checks find nothing; a dependency that is
  // not installed makes `readdirSync` throw, rather than pass as not native.
  const folder = join(root, 'node_modules', name);
  return (
    existsSync(join(folder, 'expo-module.config.json')) ||
    existsSync(join(folder, 'android')) ||
    existsSync(join(folder, 'ios')) ||
    readdirSync(folder).some((file) => file.endsWith('.podspec'))
  );
}

describe('the native modules', () => {
  const named = [...platformLibraries, ...uiToolkit, ...appRuntime];

  it('are each named once, as a platform library, UI toolkit or the runtime, and are all dependencies', () => {
    // Sorted arrays, not sets, so a name that stands in two lists fails too.
    expect(dependencies.filter(isNative).sort()).toEqual([...named].sort());
  });

  it('are refused outside src/platform/ when they are platform libraries, and let through when UI toolkit', async () => {
    // The project's own configuration, handed over as it is (jest cannot import it the way ESLint would).
    const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: projectConfig });
    const importsOf = (names: readonly string[]) => names.map((name, index) => `import { m${index} } from '${name}';`).join('\n');
    // The text is linted in memory: `filePath` only decides which parts of the configuration
    // apply.
    const [fenced] = await eslint.lintText(importsOf(platformLibraries), { filePath: join(root, 'src/modules/any.ts') });
    const refused = fenced!.messages.filter((message) => message.ruleId === 'no-restricted-imports');
    expect(refused.map((message) => message.line)).toEqual(platformLibraries.map((_name, index) => index + 1));
    const [inside] = await eslint.lintText(importsOf(platformLibraries), { filePath: join(root, 'src/platform/any.ts') });
    const [toolkit] = await eslint.lintText(importsOf(uiToolkit), { filePath: join(root, 'src/modules/any.ts') });
    for (const result of [inside, toolkit]) {
      expect(result!.messages.filter((message) => message.ruleId === 'no-restricted-imports')).toEqual([]);
    }
  });
});
