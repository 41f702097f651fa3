/**
 * Whether a web address is one of the web build's own (the service worker's `appAddresses`): the
 * app's document on its own origin and path (the folder it is served from, or its index.html
 * there), whatever its query and fragment. Loaded into a web view it would be the whole app
 * inside itself. The agency site's pages may share the origin (the demo), never this path.
 */
export function isOwnAppAddress(url: string): boolean {
  let address: URL;
  try {
    address = new URL(url.replace(/[\t\n\r]/g, '').trim(), window.location.href);
  } catch {
    return false;
  }
  if (address.origin !== window.location.origin) return false;
  const folder = window.location.pathname.replace(/[^/]*$/, '');
  return address.pathname === folder || address.pathname === `${folder}index.html`;
}
