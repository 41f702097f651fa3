/**
 * Whether a web address is one of the app's own: the phones' app has none (its pages are no web
 * addresses), so no site page is ever the app. The web build's variant is beside this file.
 */
export function isOwnAppAddress(_url: string): boolean {
  return false;
}
