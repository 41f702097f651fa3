// The texts of the web page module's table that its pages show, on their own so that the first
// screen carries these three rather than the whole table (`texts.ts`, which holds them too).

/** `_app_errorMsg`: the offline view's message. */
export const offlineMessage = 'عدم دسترسی به اینترنت';

/** `_app_errorBtn`: the offline view's retry button. */
export const retryLabel = 'تلاش مجدد';

/** `_app_file_downloading_failed`: the notice of a download that could not be read or saved. */
export const downloadFailed = 'خطا در دانلود فایل! لطفا مجددا تلاش نمایید.';
