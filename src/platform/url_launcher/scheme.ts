/** The scheme at the start of an address and its colon. */
export const schemePrefix = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The scheme of an address, in lower case and without its colon, or null when it has none. */
export function schemeOf(url: string): string | null {
  return schemePrefix.exec(url)?.[1]?.toLowerCase() ?? null;
}
