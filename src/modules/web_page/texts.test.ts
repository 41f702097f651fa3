/*
 * Checks the lookup of a text by its key and the spelling of each string in the table, nested maps
 * and slides included.
 */
import { pageTexts, textOf, type TextTableValue } from './texts';

function allTexts(value: TextTableValue): string[] {
  if (typeof value === 'string') return [value];
  // The keys are left out: only the inner texts are checked.
  if (value instanceof Map) return [...value.values()].flatMap((inner) => [...inner.values()]);
  return (value as readonly ReadonlyMap<string, string>[]).flatMap((slide) => [...slide.values()]);
}

// The texts the pages show are tested where they show them (web_view_container.test.tsx).
describe('the text table', () => {
  it('gives a text where the table holds one, and no text for a list', () => {
    expect(textOf(pageTexts, '_app_errorBtn')).toBe('تلاش مجدد');
    expect(() => textOf(pageTexts, '_pageSlider')).toThrow();
    expect(() => textOf(pageTexts, '_no_such_text')).toThrow();
  });

  it('writes Persian with the Persian yeh and keheh and without zero-width joiners', () => {
    const texts = [...pageTexts.values()].flatMap(allTexts);
    expect(texts.filter((text) => /[\u064a\u0643\u200c\u200d]/.test(text))).toEqual([]);
    // Without this count the check above would also pass if `allTexts` drew no strings from the
    // table.
    expect(texts.filter((text) => /[\u06cc\u06a9]/.test(text)).length).toBeGreaterThan(30);
  });
});
