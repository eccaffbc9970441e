/*
 * Runs the web locale reader against a replaced global `navigator`, which it consults on each
 * call, so cases need no module reload. The table goes through `deviceLocale` to check the final
 * text; the later tests look at the reader's own result.
 */
import { deviceLocale } from '@/framework/i18n';

import { deviceLocales } from './index';

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserLanguages(navigator: { languages?: string[]; language?: string } | undefined) {
  // Configurable, so that the next case can redefine the property and the cleanup can restore or
  // delete it.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the device locale on the web', () => {
  // What expo-localization's web reader chose for the same lists.
  it.each([
    [{ languages: ['ko-KR', 'en-US'] }, 'ko_KR'],
    [{ languages: ['en-GB', 'ko-KR'] }, 'en_GB'],
    [{ languages: ['ja'] }, 'ja'],
    [{ languages: ['zh-Hant-TW'] }, 'zh_TW'],
    [{ languages: ['iw-IL'] }, 'he_IL'],
    [{ languages: [], language: 'ko-KR' }, 'ko_KR'],
    [{ languages: ['not a tag!'] }, 'not a tag!'],
  ])('reads %j as %s', (navigator, expected) => {
    browserLanguages(navigator);
    // "zh-Hant-TW" parses to language zh and region TW, so the script drops out; "not a tag!"
    // makes Intl.Locale throw and, having no hyphen, comes back whole without a region.
    expect(deviceLocale(() => deviceLocales.preferred())).toBe(expected);
  });

  it('falls back to the runtime locale without a language list', () => {
    browserLanguages(undefined);
    const runtime = new Intl.Locale(Intl.DateTimeFormat().resolvedOptions().locale);
    expect(deviceLocales.preferred()).toMatchObject({
      languageCode: runtime.language,
      regionCode: runtime.region ?? null,
    });
  });

  it('reads only the first tag and formats nothing', () => {
    const toLocaleString = jest.spyOn(Number.prototype, 'toLocaleString');
    const second = jest.fn(() => 'en-US');
    const languages = ['ko-KR'];
    // Defining index 1 raises the length to 2; its getter reveals any read past the first tag.
    Object.defineProperty(languages, 1, { get: second, enumerable: true });
    browserLanguages({ languages });
    expect(deviceLocales.preferred()).toEqual({
      languageTag: 'ko-KR',
      languageCode: 'ko',
      regionCode: 'KR',
    });
    expect(second).not.toHaveBeenCalled();
    expect(toLocaleString).not.toHaveBeenCalled();
    toLocaleString.mockRestore();
  });
});
