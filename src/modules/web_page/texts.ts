import { downloadFailed, offlineMessage, retryLabel } from './shown_texts';

/** A map from text to text: a slide, or the settings form's description of a text. */
export type TextMap = ReadonlyMap<string, string>;

/**
 * A value of the text table: a text, except for the settings form's descriptions of the
 * translatable texts (`_pageTranslateManage`) and the lists `_structures` and `_pageSlider`.
 */
export type TextTableValue = string | ReadonlyMap<string, TextMap> | readonly TextMap[];

export type TextTable = ReadonlyMap<string, TextTableValue>;

/**
 * The web page module's text table: the runtime's fixed Persian texts and the labels of the
 * module settings, in their order. The pages show three of them (the offline view's message and
 * retry label, the failed download's notice), which they take from `shown_texts.ts`; the table
 * is kept whole for the module's settings. Every call makes a new table.
 */
export function webPageTexts(): TextTable {
  return new Map<string, TextTableValue>([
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
    ['_app_file_downloading_failed', downloadFailed],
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
    ['_app_errorBtn', retryLabel],
    ['_app_errorMsg', offlineMessage],
  ]);
}

/** The table the module's pages read, made once for all of them. */
export const pageTexts: TextTable = webPageTexts();

/** A text of the table; asking for a key that holds no text is a programming fault. */
export function textOf(texts: TextTable, key: string): string {
  const value = texts.get(key);
  if (typeof value !== 'string') throw new Error(`The text table holds no text under ${key}`);
  return value;
}
