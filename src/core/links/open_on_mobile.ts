/**
 * Whether a navigation to `url` leaves the app for the phone: `openOnMobile` is a list of words
 * separated by commas, and the URL contains one of them (case kept, anywhere in the URL). White
 * space around a word is ignored and empty words match nothing.
 */
export function opensOnMobile(url: string, openOnMobile: string): boolean {
  return openOnMobile
    .split(',')
    .map((word) => word.trim())
    .some((word) => word !== '' && url.includes(word));
}
