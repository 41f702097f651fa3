/*
 * Checks base64Text against Node's Buffer, across the padding lengths and characters of several
 * bytes.
 */
import { base64Text } from './base64_text';

describe('base64Text', () => {
  it.each(['', 'M', 'Ma', 'Man', '<svg><title>نمودار</title></svg>', 'emoji 😀 and \u00e9'])('encodes %j as UTF-8 in base64', (text) => {
    expect(base64Text(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});
