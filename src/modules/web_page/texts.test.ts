/*
 * Compares the web page module's text table with a full copy written out here, then checks how
 * single texts are read and which characters the Persian is spelled with. The copy is deliberately
 * separate from the table, so a changed, added or moved entry has to be edited in both places. The
 * spelling check first flattens the nested values into plain strings, since two kinds of entry
 * hold maps or lists instead of a text.
 */
import { textOf, webPageTexts, type TextTableValue } from './texts';

/**
 * Flattens one table value to its texts, dropping the keys of nested maps. A map has two levels,
 * so `_pageTranslateManage` gives 2 x 3 = 6 texts; a list gives the values of its slides, and the
 * empty `_structures` gives none.
 */
function allTexts(value: TextTableValue): string[] {
  if (typeof value === 'string') return [value];
  if (value instanceof Map) return [...value.values()].flatMap((inner) => [...inner.values()]);
  return (value as readonly ReadonlyMap<string, string>[]).flatMap((slide) => [...slide.values()]);
}

/** The 46 entries of the web page module's text table, in their order. */
const expected: [string, TextTableValue][] = [
  ['_app_global_error', 'خطا! لطفا دوباره تلاش کنید.'],
  ['_app_success_msg', 'عملیات موفقیت آمیز بود'],
  ['_app_refresh_text', 'تلاش دوباره'],
  ['_app_checkbox_confirm', 'تایید'],
  ['_app_checkbox_cancel', 'بستن'],
  ['_app_calender_close_button', 'بستن'],
  ['_app_cancel', 'بستن'],
  ['_app_loading', 'لطفا منتظر بمانید...'],
  ['_app_file_downloading_progress', 'در حال دانلود فایل'],
  ['_app_file_downloading_success', 'دانلود فایل با موفقیت انجام شد. این فایل در پوشه Downloads تلفن همراه شما قابل مشاهده است.'],
  ['_app_file_downloading_failed', 'خطا در دانلود فایل! لطفا مجددا تلاش نمایید.'],
  [
    '_pageTranslateManage',
    new Map([
      [
        '_app_errorBtn',
        new Map([
          ['placeholder', 'تلاش مجدد'],
          ['label', 'متن برای دکمه تلاش مجدد'],
          ['help', 'در صورتی که کاربر به اینترنت دسترسی نداشته باشد، دکمه ای جهت تلاش مجدد برای دریافت اطلاعات به کاربر نمایش داده میشود'],
        ]),
      ],
      [
        '_app_errorMsg',
        new Map([
          ['placeholder', 'عدم دسترسی به اینترنت'],
          ['label', 'متن جهت خطا در اتصال'],
          ['help', 'در صورتی که اینترنت کاربر قطع باشد این متن نمایش داده میشود'],
        ]),
      ],
    ]),
  ],
  ['_structures', []],
  ['_pageUrlLink', 'لینک صفحه مد نظر'],
  ['_pageSettings', 'تنظیمات'],
  ['_pageLinkHelp', 'دقت کنید که آدرس سایت با //:http یا //:https شروع شود'],
  ['_pageChromeActive', 'مرورگر کروم'],
  ['_pageBrowser', 'صفحه وب'],
  ['_pageBrowserType', 'نوع مرورگر'],
  ['_pageChromeSettings', 'تنظیمات مرورگر کروم'],
  ['_pageTitleLabel', 'عنوان'],
  ['_pageSubTitleLabel', 'زیرعنوان'],
  ['_pageButtonLabel', 'متن دکمه ورود'],
  ['_pageContentLabel', 'توضیحات'],
  ['_pageTitle', 'عنوان'],
  ['_pageSubTitle', 'زیر عنوان'],
  ['_pageContent', 'توضیحات در مورد وبسایت و صفحه ای که کاربر قرار است وارد آن شود'],
  ['_pageButton', 'مشاهده وبسایت'],
  ['_pageSliderInterval', 'زمان حرکت اسلایدشو'],
  ['_pageSliderTypeOffline', 'تصاویر بصورت آفلاین در اپلیکیشن باشد'],
  ['_pageSliderTypeOnline', 'تصاویر بصورت آنلاین در اپلیکیشن تغییر کند'],
  ['_pageSliderType', 'نوع اسلایدشو'],
  ['_pageSliderMove', 'نوع حرکت اسلایدشو'],
  ['_pageSliderMoveAutomatic', 'حرکت بصورت خودکار'],
  ['_pageSliderMoveManual', 'حرکت بصورت دستی'],
  ['_pageSliderIndicator', 'نشانگر اسلایدشو'],
  ['_pageSliderIndicatorShow', 'نمایش داده شود'],
  ['_pageSliderIndicatorHide', 'نمایش داده نشود'],
  ['_pageSocialType', 'نوع عملکرد'],
  ['_pageSocialLink', 'پیوند / تنظیمات'],
  [
    '_pageSlider',
    [
      new Map([
        ['image', '/uploads/stocks/images/hjk.jpg'],
        ['link', ''],
        ['type', 'none'],
      ]),
    ],
  ],
  ['_pageOpenOnMobile', 'باز کردن لینک در مرورگر گوشی'],
  ['_pageOpenOnMobileHelp', 'در صورتی که در لینکی که کاربر میخواهد وارد آن شود این متن پیدا شود، لینک مد نظر در مرورگر گوشی باز خواهد شد، مناسب برای ارسال کاربر به درگاه پرداخت از ماژول صفحه وب.'],
  ['_pageOpenOnMobileExample', 'به عنوان مثال: zarinpal'],
  ['_app_errorBtn', 'تلاش مجدد'],
  ['_app_errorMsg', 'عدم دسترسی به اینترنت'],
];

describe('the text table', () => {
  it('holds the 46 entries, in their order', () => {
    // Spreading the map yields its pairs in insertion order, so a moved entry fails as well as a
    // changed one.
    expect([...webPageTexts()]).toEqual(expected);
  });

  it('gives the offline view its two texts, and no text for a list', () => {
    const texts = webPageTexts();
    expect(textOf(texts, '_app_errorMsg')).toBe('عدم دسترسی به اینترنت');
    expect(textOf(texts, '_app_errorBtn')).toBe('تلاش مجدد');
    // The slider's value is an array, not a string, so textOf throws instead of returning it. A
    // key absent from the table would throw the same way.
    expect(() => textOf(texts, '_pageSlider')).toThrow();
  });

  it('writes Persian with the Persian yeh and keheh and without zero-width joiners', () => {
    const texts = [...webPageTexts().values()].flatMap(allTexts);
    // Looks for the Arabic yeh and kaf and the zero-width non-joiner and joiner. Comparing the
    // filtered list with an empty one makes a failure show the offending texts.
    expect(texts.filter((text) => /[\u064a\u0643\u200c\u200d]/.test(text))).toEqual([]);
    // Keeps the check above from passing on nothing: more than 30 texts must hold a Persian yeh or
    // keheh. It counts texts, not letters.
    expect(texts.filter((text) => /[\u06cc\u06a9]/.test(text)).length).toBeGreaterThan(30);
  });
});
