/** The gallery's own words. */
export const galleryTexts = Object.freeze({
  /** The gallery page's title. */
  title: 'گالری تصاویر',
  empty: 'تصویری برای نمایش نیست',
  loading: 'در حال بارگذاری تصویر',
  failed: 'تصویر بارگذاری نشد',
});
