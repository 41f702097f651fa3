/** The longest page title the web view is named by, in characters: as much as a person hears out. */
export const pageTitleLength = 120;

// The bidirectional formatting characters (marks, embeddings, overrides, isolates): in a name
// they can turn the text shown around ("invoice\u202Efdp.exe"), and a screen reader says nothing of them.
const bidiControls = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
const controlsAndSpace = /[\u0000-\u001F\u007F-\u009F\s]+/g;

/**
 * A page's title as the web view's accessible name: without bidirectional controls, its white
 * space and control characters as single spaces, cut to `pageTitleLength` characters (an
 * ellipsis ending a cut one), never within a character.
 */
export function spokenPageTitle(title: string): string {
  const plain = title.replace(bidiControls, '').replace(controlsAndSpace, ' ').trim();
  const characters = Array.from(plain);
  if (characters.length <= pageTitleLength) return plain;
  return `${characters.slice(0, pageTitleLength - 1).join('').trimEnd()}…`;
}
