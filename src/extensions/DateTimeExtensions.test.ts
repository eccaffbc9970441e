/*
 * Checks the date text, the time text and the day-period word against fixed tables, the words in
 * English and Korean. The locale is state of the shared i18n object, so the tests that compare
 * both languages set it before each call, and the outer hook puts en_US back afterwards.
 */
import { i18n } from '@/framework/i18n';

import { DateTimeExtensions, dateFormat, getAPSymbol, timeFormat } from './DateTimeExtensions';

// The tables build their dates with local-time constructors, so they hold in any zone. The
// instant checks need the run's zone to be UTC+9 (TZ=Asia/Seoul in the environment that starts
// jest: assigning process.env.TZ inside a test file does not reach the clock).
const inSeoul = new Date(2024, 3, 30).getTimezoneOffset() === -540;
/**
 * Outside UTC+9 these cases are reported as skipped instead of failing.
 */
const itInSeoul = inSeoul ? it : it.skip;
const pad = (n: number) => String(n).padStart(2, '0');

describe('DateTimeExtensions', () => {
  afterEach(() => i18n.setLocale('en_US'));

  describe('dateFormat', () => {
    it.each<[Date, string]>([
      [new Date(2024, 4, 1), '2024.05.01'],
      [new Date(2024, 11, 31, 23, 59), '2024.12.31'],
      [new Date(1999, 0, 9, 0, 0), '1999.01.09'],
    ])('%p → %p', (time, expected) => {
      expect(dateFormat(time)).toBe(expected);
    });

    // The expected day is rebuilt from the local getters, so this case needs no fixed zone.
    // getMonth counts from 0: April gives 3, and + 1 with padding makes "04".
    it('shows the day of an instant in the local zone', () => {
      const instant = new Date('2024-04-30T15:30:00Z');
      const local = `${instant.getFullYear()}.${pad(instant.getMonth() + 1)}.${pad(instant.getDate())}`;
      expect(dateFormat(instant)).toBe(local);
    });

    itInSeoul('moves a UTC evening into the next local day', () => {
      // 15:30 UTC on 30 April is 00:30 on 1 May in Seoul.
      expect(dateFormat(new Date('2024-04-30T15:30:00Z'))).toBe('2024.05.01');
    });
  });

  describe('timeFormat', () => {
    // Hours 0 and 12 both print as 12, so only the period word tells midnight from noon. For 15:07
    // the function formats "PM:03:07", splits it at the colons and swaps "PM" for the localized
    // word.
    it.each<[string, Date, string, string]>([
      ['midnight', new Date(2024, 4, 1, 0, 0), 'AM 12:00', '오전 12:00'],
      ['half past midnight', new Date(2024, 4, 1, 0, 30), 'AM 12:30', '오전 12:30'],
      ['morning', new Date(2024, 4, 1, 9, 5), 'AM 09:05', '오전 09:05'],
      ['just before noon', new Date(2024, 4, 1, 11, 59), 'AM 11:59', '오전 11:59'],
      ['noon', new Date(2024, 4, 1, 12, 0), 'PM 12:00', '오후 12:00'],
      ['afternoon', new Date(2024, 4, 1, 15, 7), 'PM 03:07', '오후 03:07'],
      ['late evening', new Date(2024, 4, 1, 23, 59), 'PM 11:59', '오후 11:59'],
    ])('%s', (_name, time, english, korean) => {
      i18n.setLocale('en_US');
      expect(timeFormat(time)).toBe(english);
      i18n.setLocale('ko_KR');
      expect(timeFormat(time)).toBe(korean);
    });

    // Sets no locale itself: it relies on the hook having restored en_US, since each table row
    // above ends in Korean.
    itInSeoul('shows a UTC instant in local time', () => {
      expect(timeFormat(new Date('2024-04-30T15:30:00Z'))).toBe('AM 12:30');
    });
  });

  describe('getAPSymbol', () => {
    // The comparison with "AM" is exact, so lower-case "am" and the empty text both fall through
    // to the afternoon word.
    it.each<[string, string, string]>([
      ['AM', 'AM', '오전'],
      ['PM', 'PM', '오후'],
      ['am', 'PM', '오후'],
      ['', 'PM', '오후'],
    ])('%p → %p / %p', (symbol, english, korean) => {
      i18n.setLocale('en_US');
      expect(getAPSymbol(symbol)).toBe(english);
      i18n.setLocale('ko_KR');
      expect(DateTimeExtensions.getAPSymbol(symbol)).toBe(korean);
    });
  });
});
