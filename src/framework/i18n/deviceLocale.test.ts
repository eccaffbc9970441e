import { getLocales } from 'expo-localization';

import { deviceLocale } from './I18n';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

describe('deviceLocale', () => {
  it.each([
    [{ languageCode: 'ko', regionCode: 'KR', languageTag: 'ko-KR' }, 'ko_KR'],
    [{ languageCode: 'en', regionCode: null, languageTag: 'en-GB' }, 'en_GB'],
    [{ languageCode: 'ja', regionCode: null, languageTag: 'ja' }, 'ja'],
    [{ languageCode: null, regionCode: null, languageTag: '' }, 'en_US'],
  ])('reads %j as %s', (locale, expected) => {
    jest.mocked(getLocales).mockReturnValue([locale as never]);
    expect(deviceLocale()).toBe(expected);
  });
});
