import { textOf, webPageTexts, type TextTableValue } from './texts';

function allTexts(value: TextTableValue): string[] {
  if (typeof value === 'string') return [value];
  if (value instanceof Map) return [...value.values()].flatMap((inner) => [...inner.values()]);
  return (value as readonly ReadonlyMap<string, string>[]).flatMap((slide) => [...slide.values()]);
}

describe('the text table', () => {
  it('holds the same 46 entries in the same order at every fill, in a new table each time', () => {
    const first = webPageTexts();
    const second = webPageTexts();
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    expect([...second.keys()]).toEqual([...first.keys()]);

    const keys = [...first.keys()];
    expect(keys).toHaveLength(46);
    expect(keys.slice(0, 2)).toEqual(['_app_global_error', '_app_success_msg']);
    expect(keys.slice(10, 14)).toEqual([
      '_app_file_downloading_failed',
      '_pageTranslateManage',
      '_structures',
      '_pageUrlLink',
    ]);
    expect(keys.slice(39, 46)).toEqual([
      '_pageSocialLink',
      '_pageSlider',
      '_pageOpenOnMobile',
      '_pageOpenOnMobileHelp',
      '_pageOpenOnMobileExample',
      '_app_errorBtn',
      '_app_errorMsg',
    ]);
  });

  it('gives the offline view its two texts and carries the settings form and the default slide', () => {
    const texts = webPageTexts();
    expect(textOf(texts, '_app_errorMsg')).toBe('عدم دسترسی به اینترنت');
    expect(textOf(texts, '_app_errorBtn')).toBe('تلاش مجدد');
    expect(textOf(texts, '_pageLinkHelp')).toBe('دقت کنید که آدرس سایت با //:http یا //:https شروع شود');

    const forms = texts.get('_pageTranslateManage') as ReadonlyMap<string, ReadonlyMap<string, string>>;
    expect([...forms.keys()]).toEqual(['_app_errorBtn', '_app_errorMsg']);
    expect(Object.fromEntries(forms.get('_app_errorMsg') ?? [])).toEqual({
      placeholder: 'عدم دسترسی به اینترنت',
      label: 'متن جهت خطا در اتصال',
      help: 'در صورتی که اینترنت کاربر قطع باشد این متن نمایش داده میشود',
    });
    expect(texts.get('_structures')).toEqual([]);
    expect(texts.get('_pageSlider')).toEqual([
      new Map([
        ['image', '/uploads/stocks/images/hjk.jpg'],
        ['link', ''],
        ['type', 'none'],
      ]),
    ]);
    expect(() => textOf(texts, '_pageSlider')).toThrow();
  });

  it('writes Persian with the Persian yeh and keheh and without zero-width joiners', () => {
    const texts = [...webPageTexts().values()].flatMap(allTexts);
    expect(texts.filter((text) => /[\u064a\u0643\u200c\u200d]/.test(text))).toEqual([]);
    expect(texts.filter((text) => /[\u06cc\u06a9]/.test(text)).length).toBeGreaterThan(30);
  });
});
