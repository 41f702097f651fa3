import { catalogue } from './catalogue';

/**
 * The base path of the route commands the frame fires (tabs and menu rows); a route command
 * from a link into the app resolves under it too, as a tab's does.
 */
export const basePath = 'skeleton/theme_1/';

const moduleIndex = new Map<string, number>(catalogue.map((entry) => [entry.id, entry.order]));

/**
 * The module order of `moduleId` when it is the page's own module and one of the seven; -1
 * otherwise. Every page answers it as its `setSelectedIndex`; the tab bar asks it once per tab
 * to know which tab to mark.
 */
export function selectedIndexFor(pageModuleId: string, moduleId: string): number {
  if (moduleId !== pageModuleId) return -1;
  return moduleIndex.get(pageModuleId) ?? -1;
}
