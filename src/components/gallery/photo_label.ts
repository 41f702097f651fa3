const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

/** A whole number in Persian digits. */
export function persianNumber(value: number): string {
  return String(value).replace(/[0-9]/g, (digit) => persianDigits[Number(digit)] ?? digit);
}

/** What a screen reader says for photo `index` of `count`. */
export function photoLabel(index: number, count: number): string {
  return `تصویر ${persianNumber(index + 1)} از ${persianNumber(count)}`;
}
