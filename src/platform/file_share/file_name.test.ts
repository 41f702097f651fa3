/*
 * Checks `safeFileName` against a table of given names and the names they are saved under.
 */
import { safeFileName } from './file_name';

describe('safeFileName', () => {
  // The long row counts the extension: 116 x's and the 4 characters of ".pdf" make the 120 kept
  // from the end.
  it.each([
    ['brochure.pdf', 'brochure.pdf'],
    ['بروشور ویلا.pdf', 'بروشور ویلا.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\a\\plan.pdf', 'plan.pdf'],
    ['.hidden', 'hidden'],
    ['a<b>:"c"|?.pdf', 'a_b___c___.pdf'],
    ['', 'download'],
    ['..', 'download'],
    [`${'x'.repeat(200)}.pdf`, `${'x'.repeat(116)}.pdf`],
    // Controls that reorder or hide text go; Persian's zero-width non-joiner stays.
    ['invoice\u202efdp.apk', 'invoicefdp.apk'],
    ['\u2067plan\u2069\u200f.pdf\u200e', 'plan.pdf'],
    ['\ufeffa\u2028b.pdf', 'ab.pdf'],
    ['نقشه\u200cها.pdf', 'نقشه\u200cها.pdf'],
  ])('saves %j as %j', (given, saved) => {
    expect(safeFileName(given)).toBe(saved);
  });
});
