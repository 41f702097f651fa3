/*
 * Checks the cleaning order of `spokenPageTitle`: bidi controls vanish, other controls and white
 * space become single spaces, then the length is measured.
 */
import { pageTitleLength, spokenPageTitle } from './page_title';

describe('spokenPageTitle', () => {
  it.each([
    ['a plain title', 'فهرست هتل‌ها', 'فهرست هتل‌ها'],
    ['a right-to-left override', 'invoice\u202Efdp.apk', 'invoicefdp.apk'],
    ['every bidi control', '\u200Eا\u200F\u202Ab\u202B\u202Cc\u202D\u202E\u2066d\u2067\u2068\u2069\u061Ce', 'اbcde'],
    ['line breaks, tabs and runs of spaces', '  a\n\tb    c\u0007d  ', 'a b c d'],
    ['nothing but controls', '\u202E\u200F ', ''],
  ])('keeps %s readable', (_case, title, spoken) => {
    expect(spokenPageTitle(title)).toBe(spoken);
  });

  it('cuts a long title to 120 characters, ending in an ellipsis, and keeps one of 120 whole', () => {
    // The override is gone before counting, so 119 letters and the ellipsis make 120.
    const long = spokenPageTitle(`\u202E${'ب'.repeat(120_003)}`);
    expect(Array.from(long)).toHaveLength(pageTitleLength);
    expect(long).toBe(`${'ب'.repeat(119)}…`);
    expect(spokenPageTitle('x'.repeat(120))).toBe('x'.repeat(120));
  });

  it('never cuts within a character', () => {
    // Each emoji is two UTF-16 units but counts as one character, so 119 stay whole.
    const title = spokenPageTitle('😀'.repeat(200));
    expect(title).toBe(`${'😀'.repeat(119)}…`);
  });
});
