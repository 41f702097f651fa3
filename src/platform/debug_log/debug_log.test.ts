/*
 * Tests the length bound on log lines, the masking of secrets and the fallback text for unreadable
 * errors.
 */
import { createDebugLog, cutText, errorText, maxLogLineLength } from './debug_log';

describe('cutText', () => {
  // For 30 characters and a bound of 20, the note takes 17, leaving 3 of the text. In the last row
  // the cut at 3 would fall inside the emoji, so it moves back to 2.
  it.each([
    ['a short text', 'abc', 10, 'abc'],
    ['a text of exactly the bound', 'abcdefghij', 10, 'abcdefghij'],
    ['a longer text', 'x'.repeat(30), 20, `${'x'.repeat(3)}… (30 characters)`],
    ['a cut inside a surrogate pair', `${'a'.repeat(2)}😀${'b'.repeat(30)}`, 20, 'aa… (34 characters)'],
  ])('keeps %s within the bound', (_case, text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
    expect(cutText(text, max).length).toBeLessThanOrEqual(max);
  });
});

describe('createDebugLog', () => {
  it('masks secrets before it cuts, so no part of one is written', () => {
    const lines: string[] = [];
    const log = createDebugLog([(line) => void lines.push(line)]);
    const secret = 'Z'.repeat(90);
    log.redact(secret);
    // Masking first turns the 90 Z's into 10 characters, making 6950 in all; the cut then keeps
    // 1981 and adds a 19-character note. Cutting first would leave 41 Z's, no longer matching the
    // whole secret and so written unmasked.
    log.print(`${'a'.repeat(maxLogLineLength - 60)}${secret}${'b'.repeat(5000)}`);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toHaveLength(maxLogLineLength);
    expect(lines[0]).not.toContain('ZZZ');
    expect(lines[0]).toMatch(/… \(\d+ characters\)$/);
  });

  it('describes errors whose text cannot be read', () => {
    const hostile = {
      toString() {
        throw new Error('no');
      },
    };
    expect(errorText(hostile)).toBe('an error that has no text');
  });
});
