/** Key handling that activates a link of HTML content; the phone has no keyboard focus on text. */
export function linkKeyProps(_activate: (() => void) | undefined): object {
  return {};
}
