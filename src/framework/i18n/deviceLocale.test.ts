/*
 * Checks how a locale reported by expo-localization becomes the app's locale name: ko with region
 * KR gives ko_KR, a null regionCode is filled from the tag (en-GB gives en_GB), and a missing
 * language falls back to en_US.
 */
import { getLocales } from 'expo-localization';

import { deviceLocales } from '@/platform/locale';

import { deviceLocale } from './I18n';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
// The Android reader, over expo-localization, in place of the stand-in jest/setup.js maps to.
jest.unmock('@/platform/locale');

describe('deviceLocale', () => {
  it.each([
    [{ languageCode: 'ko', regionCode: 'KR', languageTag: 'ko-KR' }, 'ko_KR'],
    [{ languageCode: 'en', regionCode: null, languageTag: 'en-GB' }, 'en_GB'],
    [{ languageCode: 'ja', regionCode: null, languageTag: 'ja' }, 'ja'],
    [{ languageCode: null, regionCode: null, languageTag: '' }, 'en_US'],
  ])('reads %j as %s', (locale, expected) => {
    // The rows hold just three of a locale's fields, hence the cast.
    jest.mocked(getLocales).mockReturnValue([locale as never]);
    expect(deviceLocale(() => deviceLocales.preferred())).toBe(expected);
  });
});
