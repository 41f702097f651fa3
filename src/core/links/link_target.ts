import type { Settings } from '../../config/settings';
import siteHosts from '../../config/site_hosts';
import { catalogue, homeModule, moduleCommand, type ModuleEntry } from '../../catalogue/catalogue';
import { navigationChoice } from './navigation_rule';

const { wwwTwin } = siteHosts;

/**
 * A page a link opens: a module's page, its web view at `webAddress` when that is not the
 * module's own page (null: the module's page as a tab opens it).
 */
export type LinkedPage = Readonly<{ moduleId: string; webAddress: string | null }>;

/** What an incoming address asks of the app. */
export type LinkTarget =
  | Readonly<{ kind: 'page'; page: LinkedPage }>
  /** The app's scheme alone: the app comes up as it is. */
  | Readonly<{ kind: 'none' }>
  | Readonly<{ kind: 'refused'; line: string }>;

/** The app's own scheme, as app.config declares it. */
export const appScheme = 'quorvane';

/** The log line of an address of another site. */
export const otherSiteLine = 'Link refused: not an address of the agency site';
/** The log line of an address that is no link of the app's. */
export const malformedLine = 'Link refused: not a link of the app';
/** The log line of a route command that opens no module page (a hand-off to the phone, "back"). */
export const commandLine = 'Link refused: the route command opens no page of the app';

const routePrefix = new RegExp(`^${appScheme}://route/`, 'i');
const bareScheme = new RegExp(`^${appScheme}:/*$`, 'i');
const refused = (line: string): LinkTarget => Object.freeze({ kind: 'refused', line });

/** The route command that `quorvane://route/<command>` carries, percent-decoded; null when its escapes are broken. */
function commandOf(rest: string): string | null {
  try {
    return decodeURIComponent(rest);
  } catch {
    return null;
  }
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Whether `rest` (a path under the site's own path) is the module's page path, the final slash optional. */
function isModulePath(rest: string, entry: ModuleEntry): boolean {
  return rest === entry.path || rest === entry.path.slice(0, -1);
}

/**
 * The page of a web address of the agency's site, or null when the address is not the site's.
 * A module's page path on the site's host (or its "www." twin) opens that module: a web page
 * module's web view at the address when it carries a query or a fragment, a browser-tab
 * module's page as it is. Any other page of the site opens in the home module's web view.
 */
export function sitePageOf(url: URL, settings: Pick<Settings, 'agencySiteUrl' | 'agencySiteDomain'>): LinkedPage | null {
  const site = new URL(settings.agencySiteUrl);
  if (url.protocol !== site.protocol || navigationChoice(url.href, settings, '') !== 'proceed') return null;
  const ownHost = (url.hostname === site.hostname || url.hostname === wwwTwin(site.hostname)) && url.port === site.port;
  const base = site.pathname.replace(/\/+$/, '');
  const under = url.pathname === base || url.pathname.startsWith(`${base}/`);
  const entry = ownHost && under ? catalogue.find((module) => isModulePath(url.pathname.slice(base.length), module)) : undefined;
  if (entry) {
    const plain = url.search === '' && url.hash === '';
    return Object.freeze({ moduleId: entry.id, webAddress: plain || entry.kind !== 'webPage' ? null : url.href });
  }
  return Object.freeze({ moduleId: homeModule.id, webAddress: url.href });
}

/**
 * Reads an address handed to the app, which any web page or app can send: it opens a page of
 * the app and nothing else. `quorvane://route/<command>` carries a module's route command
 * (percent-encoded where it must be), which opens that module's page as its tab does; an
 * address of the agency's site opens a page. Anything else is refused, route commands that
 * would hand a URI to the phone (tel, sms, mailto, web) or act on the stack ("back") among
 * them: those come only from the app's own content.
 */
export function linkTarget(text: string, settings: Pick<Settings, 'agencySiteUrl' | 'agencySiteDomain'>): LinkTarget {
  if (routePrefix.test(text)) {
    const command = commandOf(text.replace(routePrefix, ''));
    if (command === null) return refused(malformedLine);
    const entry = catalogue.find((module) => moduleCommand(module.id) === command);
    return entry ? Object.freeze({ kind: 'page', page: Object.freeze({ moduleId: entry.id, webAddress: null }) }) : refused(commandLine);
  }
  if (bareScheme.test(text)) return Object.freeze({ kind: 'none' });
  const url = parseUrl(text);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:') || url.username !== '' || url.password !== '') {
    return refused(malformedLine);
  }
  const page = sitePageOf(url, settings);
  return page ? Object.freeze({ kind: 'page', page }) : refused(otherSiteLine);
}
