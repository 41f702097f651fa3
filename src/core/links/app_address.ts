import { sitePage, type Settings } from '../../config/settings';
import { catalogue, type ModuleEntry } from '../../catalogue/catalogue';
import { navigationChoice } from './navigation_rule';
import type { LinkedPage } from './link_target';

// The web build's own address, on the app's path (the agency site's pages share its origin on
// the demo, so the app's addresses stay off their paths): the query alone names the page.
//
//   (none)                          the home page at start, on its own page
//   ?page=app-melk                  a module's page ("page": its page path without slashes)
//   ?page=app-melk&web=/app-melk/2  its web view at another page of the site (a path under the
//                                   site's address, or a whole address of the site)
//   ?page=app-melk&view=gallery     the gallery or the player ("view") over that page

/** The shown page as the address writes it. */
export type ShownPage = Readonly<{
  moduleId: string;
  /** What its web view shows, when that is not the module's own page. */
  webAddress: string | null;
  /** Whether it is the page at the bottom of the stack. */
  root: boolean;
  /** What the ordinary page over it shows ("gallery", "player"), if one covers it. */
  view: string | null;
}>;

type SiteSettings = Pick<Settings, 'agencySiteUrl' | 'agencySiteDomain'>;

const keyOf = (entry: ModuleEntry) => entry.path.replace(/\//g, '');

/**
 * The address as a query value, encoded once: escapes of letters beyond ASCII (a Persian path)
 * are read back into their letters first, so that the query carries each as one escape, which
 * the address bar shows as the letter; other escapes ("%2F", "%25") stay escapes of the address.
 * "/", ":", "?", "=" and "@" are kept as they are, for people to read.
 */
function queryValue(text: string): string {
  const letters = text.replace(/(?:%[89A-F][0-9A-F])+/gi, (escapes) => {
    try {
      return decodeURIComponent(escapes);
    } catch {
      return escapes;
    }
  });
  return encodeURIComponent(letters).replace(/%(2F|3A|3F|3D|40)/gi, (escape) => decodeURIComponent(escape));
}

function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

/** Whether two web addresses of a module's page are the same page (null: the module's own). */
export function samePage(entry: ModuleEntry, a: string | null, b: string | null, settings: SiteSettings): boolean {
  const own = sitePage(settings, entry.path);
  return sameAddress(a ?? own, b ?? own);
}

/** The query of the web build's address for the shown page: "" for the home page at start. */
export function appAddressQuery(shown: ShownPage, settings: SiteSettings): string {
  const entry = catalogue.find((module) => module.id === shown.moduleId);
  if (!entry) return '';
  const web = samePage(entry, shown.webAddress, null, settings) ? null : shown.webAddress;
  if (shown.root && web === null && shown.view === null) return '';
  const params = [`page=${keyOf(entry)}`];
  if (web !== null) {
    const base = `${settings.agencySiteUrl}/`;
    const path = web.startsWith(base) ? web.slice(base.length - 1) : web;
    // A path that starts "//" would be read back as an address of another host: it goes whole.
    params.push(`web=${queryValue(isSitePath(path) ? path : web)}`);
  }
  if (shown.view !== null) params.push(`view=${queryValue(shown.view)}`);
  return `?${params.join('&')}`;
}

/** Whether a `web` value is a path under the site's address: one "/" and no second "/" or "\\" after it. */
function isSitePath(web: string): boolean {
  return /^\/(?![/\\])/.test(web);
}

/**
 * The address a `web` value names, read once, as a browser reads it, and as the web view will
 * load it: a path under the site's address, or an address read against the site's (so that
 * "//host/x" and "/\\host/x" name that host); null when it is none.
 */
function webAddressOf(web: string, settings: SiteSettings): string | null {
  try {
    const text = web.replace(/[\t\n\r]/g, '').trim();
    return new URL(isSitePath(text) ? `${settings.agencySiteUrl}${text}` : text, `${settings.agencySiteUrl}/`).href;
  } catch {
    return null;
  }
}

/**
 * The page the web build's address names, or null when it names none. The gallery and the
 * player are left out (their pictures and source are gone): the page under them opens. A web
 * address that is not of the agency's site, or is one of the app's own, gives the module's own
 * page.
 */
export function pageOfAppAddress(query: string, settings: SiteSettings): LinkedPage | null {
  const values = new URLSearchParams(query);
  const key = values.get('page');
  const entry = catalogue.find((module) => keyOf(module) === key);
  if (!entry) return null;
  const web = values.get('web');
  let webAddress: string | null = null;
  if (web !== null && entry.kind === 'webPage') {
    const full = webAddressOf(web, settings);
    webAddress = full !== null && navigationChoice(full, settings, '') === 'proceed' ? full : null;
  }
  return Object.freeze({ moduleId: entry.id, webAddress });
}
