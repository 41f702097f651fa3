/** The query of the app's address, which names a fixture; a phone has none. */
export function addressQuery(): string {
  return '';
}
