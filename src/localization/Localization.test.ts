import * as fs from 'fs';
import * as path from 'path';

import { I18n } from '@/framework/i18n';

import { en_US } from './en_US';
import { ko_KR } from './ko_KR';
import { LOCALE_NAMES, Localization, loadCatalogue } from './Localization';

/**
 * Keys keep the order in which the catalogue declares them, which the comparisons below rely on.
 */
const englishKeys = Object.keys(en_US);
const koreanKeys = Object.keys(ko_KR);

const PLACEHOLDER_NAMES = [
  'adVideoRewardAmount',
  'appliedDate',
  'artistLength',
  'artistsLength',
  'date',
  'diamond',
  'firstArtistName',
  'inDays',
  'label',
  'minutes',
  'neededDiamond',
  'numberOfVote',
  'quantity',
  'releasedAt',
  'ruby',
  'rubyPerDiamond',
  'seconds',
  'signTitle',
  'songCount',
  'totalVoteCount',
  'userNickname',
  'validCount',
  'videoCount',
  'videoHit',
  'videoType',
  'votedAlramMessage',
  'votedByMeCount',
];

// Keys that stay in the catalogue although no screen asks for them.
const NEVER_REQUESTED = [
  'album.song_count',
  'application.end',
  'application.end_previous',
  'application.end_today',
  'application.previous',
  'application.progress',
  'application.tomorrow',
  'apply.birth_year_hint',
  'apply.birth_month_hint',
  'apply.birth_day_hint',
  'contents.photo',
  'contents.video',
  'event_vote.previous_alert_content',
  'gallery.daily',
  'gallery.monthly',
  'gallery.rank_period',
  'gallery.title',
  'gallery.video_hit',
  'gallery.weekly',
  'income_red.guide',
  'income_red.mission_guide1',
  'income_red.mission_guide2',
  'income_red.mission_guide3',
  'income_red.service_alert',
  'modify_profile.country',
  'modify_profile.country_hint',
  'modify_profile.country_guide',
  'modify_profile.phone',
  'modify_profile.phone_reverify',
  'modify_profile.phone_verify',
  'modify_profile.phone_verify_complete',
  'modify_profile.phone_verify_hint',
  'modify_profile.verify_alert',
  'modify_profile.verify_fail_alert',
  'modify_profile.verify_incorrect_alert',
  'modify_profile.country_empty',
  'my.login_alert_content',
  'my.login_alert_title',
  'photo.download_alert',
  'photo.failed_download_alert',
  'popular_list.video_hit',
  'signup.country',
  'signup.country_hint',
  'signup.country_guide',
  'signup.error_verify',
  'signup.error_verify_send',
  'signup.fail_verify',
  'signup.incorrect_verify',
  'signup.phone',
  'signup.reverify_btn',
  'signup.verify_btn',
  'signup.verify_complete',
  'signup.verify_number_hint',
  'signup.verify_send',
  'signup.country_empty',
  'lumora_vote.complete_btn_with_count',
  'lumora_vote.vote_alert_content',
  'video_sort.hit',
  'video_sort.title',
  'vote.complete_btn_with_count',
  'vote.event_btn',
  'vote.fail_alert_content',
  'vote.finished',
  'vote.finished_time_count',
  'vote.inDay',
  'vote.inVote',
  'vote.vote_alert_title',
  'song.multi_artists',
];

function placeholders(text: string): string[] {
  return [...text.matchAll(/@([A-Za-z]+)/g)].map((match) => match[1]).sort();
}

/** Every non-test source file under src/. */
function sourceFiles(dir: string): string[] {
  // `flatMap` joins the lists of the subfolders into one flat list and drops the empty lists of
  // skipped files.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Tests are left out because their own lookups, such as `engine.t('diamond.get')` below, would
    // count as requests by the app.
    if (!/\.(ts|tsx)$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [full];
  });
}

/** The keys looked up with a literal: t('key'), i18n.t("key"), t(`key`). */
function requestedKeys(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  // This test lies one folder below src/, so ".." makes src/ the root of the scan.
  const root = path.resolve(__dirname, '..');
  for (const file of sourceFiles(root)) {
    const source = fs.readFileSync(file, 'utf8');
    // `\b` keeps a name that merely ends in t, such as `format(`, from matching, while `i18n.t(`
    // still does. `\1` demands the same quote at both ends. Leaving out `$` skips templates with
    // an inserted value, so keys put together at run time are not found.
    for (const match of source.matchAll(/\bt\(\s*(['"`])([^'"`$\n]+)\1/g)) {
      // The files are gathered for the failure output, which then shows where a missing key is
      // used. A file with several lookups of a key is listed once for each.
      const files = found.get(match[2]) ?? [];
      files.push(path.relative(root, file));
      found.set(match[2], files);
    }
  }
  return found;
}

describe('Localization', () => {
  it('holds exactly the two catalogues: English at start, Korean when loaded', async () => {
    expect(LOCALE_NAMES).toEqual(['en_US', 'ko_KR']);
    expect(Object.keys(Localization)).toEqual(['en_US']);
    expect(await loadCatalogue('en_US')).toBe(en_US);
    expect(await loadCatalogue('ko_KR')).toBe(ko_KR);
  });

  it('gives both languages the same 402 keys in the same order', () => {
    const shown = englishKeys.filter((key) => !key.startsWith('accessibility.'));
    expect(shown).toHaveLength(402);
    expect(new Set(englishKeys).size).toBe(englishKeys.length);
    expect(koreanKeys).toEqual(englishKeys);
  });

  it('names the icon-only controls for screen readers in both languages', () => {
    const names = englishKeys.filter((key) => key.startsWith('accessibility.'));
    expect(names).toEqual([
      'accessibility.back',
      'accessibility.clear',
      'accessibility.dismiss',
      'accessibility.more',
      'accessibility.edit_artists',
      'accessibility.add_artists',
      'accessibility.like',
      'accessibility.download',
      'accessibility.plus',
      'accessibility.minus',
      'accessibility.artists',
      'accessibility.photo',
      'accessibility.birth_year',
      'accessibility.birth_month',
      'accessibility.birth_day',
    ]);
    for (const key of names) {
      const english = en_US[key as keyof typeof en_US];
      expect(ko_KR[key as keyof typeof en_US]).not.toBe(english);
    }
  });

  it('has the 14 shared keys without a group, one of them with a space', () => {
    const bare = englishKeys.filter((key) => !key.includes('.'));
    expect(bare).toEqual([
      'album',
      'alert',
      'cancel',
      'close_app_alert_content',
      'fail_to_connect',
      'language setting',
      'login',
      'no',
      'ok',
      'setting',
      'yes',
      'views',
      'no_data',
      'close',
    ]);
    // A grouped key has exactly one dot, with a group of lower-case letters and underscores before
    // it. The part after it may hold capitals and digits, so "vote.inDay" and
    // "income_red.mission_guide1" pass.
    const malformed = englishKeys.filter(
      (key) => key.includes('.') && !/^[a-z_]+\.[A-Za-z0-9_]+$/.test(key),
    );
    expect(malformed).toEqual([]);
  });

  it('has a text for every key in both languages', () => {
    // "my.games_guide" is the one key allowed to be empty. The result lists the offending entries,
    // so a failure names them.
    const blank = (catalogue: Record<string, string>) =>
      Object.entries(catalogue).filter(([key, text]) => text === '' && key !== 'my.games_guide');
    expect(blank(en_US)).toEqual([]);
    expect(blank(ko_KR)).toEqual([]);
  });

  it("keeps every key's placeholders in Korean, each one a known name", () => {
    const differing = englishKeys.flatMap((key) => {
      const english = placeholders(en_US[key as keyof typeof en_US]);
      const korean = placeholders(ko_KR[key as keyof typeof en_US]);
      return korean.join() === english.join() ? [] : [{ key, english, korean }];
    });
    expect(differing).toEqual([]);
    const unknown = englishKeys.flatMap((key) =>
      placeholders(en_US[key as keyof typeof en_US])
        .filter((name) => !PLACEHOLDER_NAMES.includes(name))
        .map((name) => `${key}: @${name}`),
    );
    expect(unknown).toEqual([]);
  });

  it('has every key that the app looks up', () => {
    const requested = requestedKeys();
    // The scan must see the helpers' own lookups, or it proves nothing.
    expect(requested.has('views')).toBe(true);
    expect(requested.has('datetime.morning')).toBe(true);
    // Entries keep their file lists, so a failure shows both the key and the files that ask for
    // it.
    const missing = [...requested].filter(([key]) => !(key in en_US));
    expect(missing).toEqual([]);
  });

  it('never looks up the keys that no screen shows', () => {
    const requested = requestedKeys();
    expect(NEVER_REQUESTED).toHaveLength(68);
    // The key goes in as an array because `toHaveProperty` would read a plain "vote.finished" as a
    // path, `finished` inside `vote`.
    for (const key of NEVER_REQUESTED) expect(en_US).toHaveProperty([key]);
    expect(NEVER_REQUESTED.filter((key) => requested.has(key))).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['views', ' Views', '회'],
    ['income_red.mission_guide2', ' for', '하고'],
    ['apply.valid_more', ' (and @validCount more error)', ' (외 @validCount개 에러)'],
    [
      'event_vote.voted_alram_message',
      'By voting, @neededDiamond Diamonds will be used.\n',
      '투표 시 다이아몬드 @neededDiamond개가 차감됩니다.\n',
    ],
    ['my.games_guide', '', ''],
    ['my.nickname_sign_title', 'User', '님'],
    ['language.english', 'English', 'English'],
    ['language.korean', '한국어', '한국어'],
    ['find_password.send_message', 'Sent', '전송했습니다'],
    [
      'error.no_page',
      "We're sorry.\nWe couldn't find the requested page.",
      '죄송합니다.\n요청하신 페이지를 찾을 수 없습니다.',
    ],
  ])('gives "%s" its exact form', (key, english, korean) => {
    expect(en_US[key as keyof typeof en_US]).toBe(english);
    expect(ko_KR[key as keyof typeof en_US]).toBe(korean);
  });

  describe('through the translation engine', () => {
    const engine = new I18n({ en_US, ko_KR });

    it.each<[string, string, Record<string, string>, string]>([
      ['en_US', 'home_video.artists', { artistLength: '3' }, 'Total 3 Artists'],
      ['ko_KR', 'home_video.artists', { artistLength: '3' }, '총 3명의 아티스트'],
      [
        'en_US',
        'vote.left_vote_count',
        { votedByMeCount: '1', numberOfVote: '5' },
        'Remaining Votes(1/5)',
      ],
      [
        'ko_KR',
        'vote.left_vote_count',
        { votedByMeCount: '1', numberOfVote: '5' },
        '투표 가능 횟수(1/5)',
      ],
      [
        'en_US',
        'video.multi_artist',
        { firstArtistName: 'A', artistsLength: '2' },
        '2 Artists, except A',
      ],
      ['ko_KR', 'video.multi_artist', { firstArtistName: 'A', artistsLength: '2' }, 'A 외 2명'],
    ])('fills "%s" %s', (locale, key, params, expected) => {
      engine.setLocale(locale);
      expect(engine.t(key, params)).toBe(expected);
    });

    it.each([
      ['en_US', 'Obtain 10 Diamonds'],
      ['ko_KR', '다이아몬드 10 획득'],
    ])('puts the sign word of a diamond line in its place (%s)', (locale, expected) => {
      engine.setLocale(locale);
      // The inner lookup runs first, in the same locale, and its word fills `signTitle` while "10"
      // fills `quantity`.
      expect(
        engine.t('diamond_history.content', { signTitle: engine.t('diamond.get'), quantity: '10' }),
      ).toBe(expected);
    });

    it('fills the event vote question with its diamond line', () => {
      engine.setLocale('ko_KR');
      // This text ends with a line break, which separates it from the last sentence of the
      // question; trimming it would run the two together.
      const line = engine.t('event_vote.voted_alram_message', { neededDiamond: '5' });
      expect(engine.t('event_vote.vote_alert_content', { votedAlramMessage: line })).toBe(
        '투표 하시겠습니까?\n투표 시 다이아몬드 5개가 차감됩니다.\n한 번 투표하면 취소할 수 없습니다.',
      );
    });
  });
});
