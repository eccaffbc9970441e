import { i18n, type Translations } from '@/framework/i18n';
import { Localization } from '@/localization/Localization';

/** The texts the record getters use, in both languages, independent of the app's catalogue. */
export const TEST_CATALOGUE: Translations = {
  en_US: {
    'genders.none': 'not selected',
    'genders.female': 'Female',
    'genders.male': 'Male',
    'genders.neutral': 'Neutral',
    'diamond.use': 'Use',
    'diamond.get': 'Obtain',
    'ruby.use': 'Use',
    'ruby.get': 'Obtain',
    'video.multi_artist': '@artistsLength Artists, except @firstArtistName',
    'album.release': '@releasedAt',
    'album.unknown_release': 'Unknown',
    'datetime.morning': 'AM',
    'datetime.afternoon': 'PM',
  },
  ko_KR: {
    'genders.none': '선택 안 함',
    'genders.female': '여성',
    'genders.male': '남성',
    'genders.neutral': '중립',
    'diamond.use': '사용',
    'diamond.get': '획득',
    'ruby.use': '사용',
    'ruby.get': '획득',
    'video.multi_artist': '@firstArtistName 외 @artistsLength명',
    'album.release': '발매일 @releasedAt',
    'album.unknown_release': '발매일 알 수 없음',
    'datetime.morning': '오전',
    'datetime.afternoon': '오후',
  },
};

/** Runs the file's tests on the test catalogue, in English unless a test switches the locale. */
export function withTestCatalogue(): void {
  beforeAll(() => i18n.setTranslations(TEST_CATALOGUE));
  afterEach(() => i18n.setLocale('en_US'));
  afterAll(() => i18n.setTranslations(Localization));
}
