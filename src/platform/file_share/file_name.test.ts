/*
 * Pins safeFileName down by example: folders are dropped, refused characters become underscores,
 * and a name with nothing left becomes "download".
 */
import { safeFileName } from './file_name';

describe('safeFileName', () => {
  // The last name has 204 characters; the cut keeps the final 120, which are 116 x's and ".pdf".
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
  ])('saves %j as %j', (given, saved) => {
    expect(safeFileName(given)).toBe(saved);
  });
});
