/*
 * Checks number grouping, rounding to one decimal and the shortened view counts. The view-count
 * tests switch the shared locale, because both the unit system and the view word can depend on it;
 * the hook restores en_US after each test.
 */
import { i18n } from '@/framework/i18n';

import { NumExtensions, format, toFixed, trim } from './NumExtensions';

// "␣" marks one blank, so the two blanks of the English K/M/B texts stay visible.
const blanks = (text: string) => text.replace(/␣/g, ' ');

describe('NumExtensions', () => {
  afterEach(() => i18n.setLocale('en_US'));

  describe('format', () => {
    // 0.125 is exact in binary, so its half rounds up to 0.13. -0.001 becomes "0.00", loses its
    // zeros and then also its sign.
    it.each<[number, string]>([
      [1234567, '1,234,567'],
      [1234.5, '1,234.5'],
      [0.125, '0.13'],
      [0, '0'],
      [-1500, '-1,500'],
      [1000, '1,000'],
      [999, '999'],
      [12.3, '12.3'],
      [5.0, '5'],
      [0.5, '0.5'],
      [1.999, '2'],
      [1000000000, '1,000,000,000'],
      [-0.001, '0'],
    ])('%p → %p', (n, expected) => {
      expect(format(n)).toBe(expected);
    });
  });

  describe('toFixed', () => {
    // The result is a number and cannot hold a trailing zero, so the second check formats it
    // again: 99.97 gives 100, shown as "100.0".
    it.each<[number, number, string]>([
      [1.04, 1.0, '1.0'],
      [99.97, 100.0, '100.0'],
      [1.53, 1.5, '1.5'],
      [123.4567, 123.5, '123.5'],
    ])('%p → %p (shown as %p)', (x, expected, shown) => {
      expect(toFixed(x)).toBe(expected);
      expect(toFixed(x).toFixed(1)).toBe(shown);
    });
  });

  describe('trim', () => {
    // Rows on and beside each threshold. 99999 / 1000 rounds to "100.0", which is five characters
    // and drops its decimal, while 9999 gives "10.0" and keeps it. 1000000 is not above the M
    // limit, so it stays "1000K".
    it.each<[number, string, string]>([
      [999, '999␣Views', '999회'],
      [1000, '1000␣Views', '1000회'],
      [1001, '1.0K␣␣Views', '1001회'],
      [1500, '1.5K␣␣Views', '1500회'],
      [9999, '10.0K␣␣Views', '9999회'],
      [10000, '10.0K␣␣Views', '10000회'],
      [15300, '15.3K␣␣Views', '1.5만회'],
      [99999, '100K␣␣Views', '10.0만회'],
      [100000, '100K␣␣Views', '10.0만회'],
      [153000, '153K␣␣Views', '15.3만회'],
      [1000000, '1000K␣␣Views', '100만회'],
      [1234567, '1.2M␣␣Views', '123만회'],
      [100000000, '100M␣␣Views', '10000만회'],
      [150000000, '150M␣␣Views', '1.5억회'],
      [1000000000, '1000M␣␣Views', '10.0억회'],
      [2000000000, '2.0B␣␣Views', '20.0억회'],
      [-5000, '-5000␣Views', '-5000회'],
      [12.5, '12.5␣Views', '12.5회'],
    ])('%p → %p in English, %p in Korean', (n, english, korean) => {
      i18n.setLocale('en_US');
      expect(trim(n)).toBe(blanks(english));
      i18n.setLocale('ko_KR');
      expect(trim(n)).toBe(korean);
    });

    // Korean units need language ko and country KR together, so "ko" alone and "ko_US" get K. The
    // word is looked up because it varies with the locale.
    it.each(['ko', 'ko_US', 'ja_JP', 'en_GB'])('takes K, M and B for %p', (locale) => {
      i18n.setLocale(locale);
      expect(trim(15300)).toBe('15.3K ' + i18n.t('views'));
      expect(trim(15300)).not.toContain('만');
    });

    // The argument selects only the unit; the word still comes from the running locale, hence "K"
    // beside "회".
    it('reads the locale it is given in place of the running one', () => {
      i18n.setLocale('ko_KR');
      expect(trim(15300, 'en_US')).toBe('15.3K 회');
      expect(trim(15300, 'ko-KR')).toBe('1.5만회');
    });

    it('is reachable through the group object', () => {
      expect(NumExtensions.trim(1500, 'en_US')).toBe('1.5K  Views');
      expect(NumExtensions.format(1500)).toBe('1,500');
    });
  });
});
