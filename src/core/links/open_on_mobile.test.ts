/*
 * Checks which addresses a comma-separated word list sends out of the app. Words are trimmed and
 * matched by case anywhere in the address; empty entries match nothing, so `' , '` behaves like an
 * empty list.
 */
import { opensOnMobile } from './open_on_mobile';

describe('opensOnMobile', () => {
  it.each([
    ['tel:+982188776655', 'tel', true],
    ['https://agency.test/hotel-rooms/', 'tel', true],
    ['TEL:+982188776655', 'tel', false],
    ['mailto:info@agency.test', 'tel', false],
    ['sms:+989121234567', 'tel', false],
    ['tel:+982188776655', '  tel\t', true],
    ['https://www.zarinpal.com/pg/StartPay/1', 'bank, zarinpal ', true],
    ['https://agency.test/app/', ',,tel,', false],
    ['https://agency.test/app/', ' , ', false],
    ['https://agency.test/app/', '', false],
    ['tel:+982188776655', ',tel', true],
  ])('%s with words "%s": leaves the app %s', (url, words, leaves) => {
    expect(opensOnMobile(url, words)).toBe(leaves);
  });
});
