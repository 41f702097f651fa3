import { catalogue, homeModule, moduleCommand } from '../../catalogue/catalogue';
import { basePath } from '../../catalogue/frame_routes';
import { unawaited } from '../../platform/debug_log';
import type { Design } from '../design/design';
import type { RynContext } from '../page/context';
import { plainPageName, type NavPageStack } from '../page/nav_page_stack';
import { fireRoute } from '../router/router';
import { moduleHandler } from '../router/routes';
import { samePage, type ShownPage } from './app_address';
import { linkTarget, type LinkedPage } from './link_target';

/** The route arguments of a module page opened at a web address of its own. */
export type LinkedPageArguments = Readonly<{ webAddress: string }>;

/** The web address a module page was opened at, or null when it opened on its module's page. */
export function startAddressOf(routeArguments: unknown): string | null {
  const webAddress = (routeArguments as Partial<LinkedPageArguments> | null | undefined)?.webAddress;
  return typeof webAddress === 'string' ? webAddress : null;
}

/** The module page nearest the top of the stack, with what its web view shows and what covers it. */
export function shownPage(pageStack: NavPageStack): ShownPage | null {
  const routes = pageStack.routes();
  const top = routes.at(-1);
  const view = top?.name === plainPageName ? (top.params.view ?? null) : null;
  for (let index = routes.length - 1; index >= 0; index--) {
    const route = routes[index];
    if (!route || route.name === plainPageName) continue;
    const { pageId, routeArguments } = route.params;
    const webAddress = pageStack.addresses.webAddressOf(pageId) ?? startAddressOf(routeArguments);
    return Object.freeze({ moduleId: route.name, webAddress, root: index === 0, view });
  }
  return null;
}

/** Whether the top page is `page` already: the same module, its web view on the same address. */
function isShown(context: RynContext, pageStack: NavPageStack, page: LinkedPage): boolean {
  const top = pageStack.routes().at(-1);
  const entry = catalogue.find((module) => module.id === page.moduleId);
  if (!top || !entry || top.name !== entry.id) return false;
  const shown = pageStack.addresses.webAddressOf(top.params.pageId) ?? startAddressOf(top.params.routeArguments);
  return samePage(entry, shown, page.webAddress, context.settings);
}

/**
 * Opens the page of a link on the stack, unless it is the page shown: a module's own page
 * through its route command, as its tab opens it; a module page at another address through the
 * module's route handler, with the address as its route arguments.
 */
export function openLinkedPage(context: RynContext, pageStack: NavPageStack, page: LinkedPage, design: Design): void {
  if (isShown(context, pageStack, page)) return;
  if (page.webAddress === null) {
    fireRoute(basePath, context, design, moduleCommand(page.moduleId));
    return;
  }
  const routeArguments: LinkedPageArguments = { webAddress: page.webAddress };
  unawaited(moduleHandler(page.moduleId)(context, design, false, routeArguments, false), context.platform.debugLog);
}

/**
 * Opens the page a reload or a shared address of the web build names: over the home page at
 * the start, except a page of the home module at another address, which that home page itself
 * becomes (the address of the home page whose web view followed a link: a reload shows it as
 * it was, with no second home page under it).
 */
export function openRestoredPage(context: RynContext, pageStack: NavPageStack, page: LinkedPage, design: Design): void {
  const routes = pageStack.routes();
  const onlyHome = routes.length === 1 && routes[0]?.name === homeModule.id;
  if (page.moduleId !== homeModule.id || page.webAddress === null || !onlyHome || isShown(context, pageStack, page)) {
    openLinkedPage(context, pageStack, page, design);
    return;
  }
  const routeArguments: LinkedPageArguments = { webAddress: page.webAddress };
  unawaited(moduleHandler(page.moduleId)(context, design, true, routeArguments, false), context.platform.debugLog);
}

/**
 * Acts on an address handed to the app: the page it names opens (a module's route command
 * opens that module's page as its tab does), anything else is refused with one line in the
 * debug log.
 */
export function openLink(context: RynContext, pageStack: NavPageStack, url: string, design: Design): void {
  const target = linkTarget(url, context.settings);
  switch (target.kind) {
    case 'refused':
      context.platform.debugLog.print(target.line);
      return;
    case 'none':
      return;
    case 'page':
      openLinkedPage(context, pageStack, target.page, design);
  }
}
