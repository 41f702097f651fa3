/** The query of the app's address, which names a fixture. */
export function addressQuery(): string {
  return window.location.search;
}
