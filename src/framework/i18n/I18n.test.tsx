/*
 * Checks how a text is found and filled in: the exact locale first, then another catalogue of the
 * same language, then English, then the key itself. Most tests build their own `I18n` from small
 * catalogues, so its locale and loading stay apart from the app's. The last ones go through the
 * shared `i18n` and `t`, and set the locale back to en_US when done. Loading is driven by
 * hand-made loaders, which lets a test look at the texts before and after a catalogue arrives.
 */
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { captureLog } from '@/testing';
import { act, render, screen } from '@/testing/library';

import { I18n, i18n, t } from './I18n';

/**
 * `only_english` is left out of ko_KR on purpose: it is the key that shows the fallback to
 * English.
 */
const catalogues = {
  en_US: {
    greeting: 'Hello',
    'home_video.artists': 'Total @artistLength Artists',
    'vote.left_vote_count': 'Remaining Votes(@votedByMeCount/@numberOfVote)',
    only_english: 'English only',
  },
  ko_KR: {
    greeting: '안녕하세요',
    'home_video.artists': '총 @artistLength명의 아티스트',
    'vote.left_vote_count': '남은 투표 수(@votedByMeCount/@numberOfVote)',
  },
};

describe('I18n', () => {
  // en_GB has no catalogue, so the language "en" leads to en_US; bare "ko" reaches ko_KR the same
  // way. Nothing matches "ja", so the English fallback answers.
  it.each([
    ['ko_KR', '안녕하세요'],
    ['en_US', 'Hello'],
    ['en_GB', 'Hello'],
    ['ko', '안녕하세요'],
    ['ja_JP', 'Hello'],
  ])('in %s looks a key up as %s', (locale, text) => {
    const tr = new I18n(catalogues);
    tr.setLocale(locale);
    expect(tr.t('greeting')).toBe(text);
  });

  it('reads no catalogue of another language, so the app loads only the ones in use', () => {
    const read: string[] = [];
    // Each catalogue sits behind a getter that notes its name when read. The getters are
    // enumerable because the lookup lists the names with `Object.keys`, which must not itself
    // count as a read.
    const lazy = Object.defineProperties(
      {},
      Object.fromEntries(
        Object.entries(catalogues).map(([name, catalogue]) => [
          name,
          { enumerable: true, get: () => (read.push(name), catalogue) },
        ]),
      ),
    );
    const tr = new I18n(lazy);
    for (const locale of ['en_US', 'en', 'en_GB']) {
      tr.setLocale(locale);
      // The missing key matters most: it runs through every fallback step, and still only en_US
      // may be read.
      expect([tr.t('greeting'), tr.t('nothing.here')]).toEqual(['Hello', 'nothing.here']);
    }
    // Compared as sets, because one lookup may read the same catalogue several times.
    expect(new Set(read)).toEqual(new Set(['en_US']));
    tr.setLocale('ko');
    // ko_KR is read first and lacks the key, then en_US supplies it, so both names are now noted.
    expect(tr.t('only_english')).toBe('English only');
    expect(new Set(read)).toEqual(new Set(['en_US', 'ko_KR']));
  });

  it('loads the catalogue of a language first switched to, once, with English until it is in', async () => {
    const loads: string[] = [];
    let arrive: (catalogue: Record<string, string>) => void = () => {};
    const tr = new I18n({ en_US: catalogues.en_US }, (name) => {
      loads.push(name);
      // The promise stays pending until the test calls `arrive`. `setLocale` calls the loader
      // synchronously, so `arrive` is already the real resolver when it returns.
      return new Promise((resolve) => (arrive = resolve));
    });
    tr.setLocale('en_GB');
    await tr.whenLoaded();
    // en_US already covers the language "en", so en_GB starts no load.
    expect(loads).toEqual([]);
    tr.setLocale('ko_KR');
    const loaded = tr.whenLoaded();
    expect(tr.t('greeting')).toBe('Hello');
    arrive(catalogues.ko_KR);
    await loaded;
    expect(tr.t('greeting')).toBe('안녕하세요');
    tr.setLocale('en_US');
    // The ko_KR catalogue was kept when it arrived, so coming back to the language, even by its
    // bare name, loads nothing again.
    tr.setLocale('ko');
    await tr.whenLoaded();
    expect([loads, tr.t('greeting')]).toEqual([['ko_KR'], '안녕하세요']);
  });

  it('keeps the English texts when a catalogue fails to load', async () => {
    const warnings = captureLog();
    const tr = new I18n({ en_US: catalogues.en_US }, () => Promise.reject(new Error('offline')));
    tr.setLocale('ko_KR');
    // The failure is caught and logged inside the load, so this wait resolves instead of
    // rejecting.
    await tr.whenLoaded();
    warnings.restore();
    expect(tr.t('greeting')).toBe('Hello');
    // The expected line holds the level and the message only; the reason, 'offline', is a separate
    // argument to the log call.
    expect(warnings.lines).toEqual([['warn', 'The ko_KR texts did not load:']]);
  });

  it('falls back to English for a key the locale lacks, and to the key itself', () => {
    const tr = new I18n(catalogues);
    tr.setLocale('ko_KR');
    expect(tr.t('only_english')).toBe('English only');
    expect(tr.t('nothing.here')).toBe('nothing.here');
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'gives an inherited name such as %s back as the key, with or without parameters',
    (key) => {
      for (const tr of [new I18n(catalogues), new I18n()]) {
        // Odd locale names are tried too. '__proto__' splits at its underscores into an empty
        // language and country, so it matches no catalogue.
        for (const locale of ['ko_KR', 'en_US', 'ja_JP', '__proto__', 'constructor']) {
          tr.setLocale(locale);
          expect(tr.t(key)).toBe(key);
          expect(tr.t(key, { name: 'x' })).toBe(key);
        }
      }
    },
  );

  it('gives every key itself when no locale is set', () => {
    const tr = new I18n(catalogues);
    // A null locale returns the key before any catalogue is looked at, so not even English is
    // used.
    tr.setLocale(null);
    expect(tr.t('greeting')).toBe('greeting');
  });

  it('fills "@name" placeholders, keeping unknown ones', () => {
    const tr = new I18n(catalogues);
    expect(tr.t('home_video.artists', { artistLength: 3 })).toBe('Total 3 Artists');
    expect(tr.t('vote.left_vote_count', { votedByMeCount: '1', numberOfVote: '5' })).toBe(
      'Remaining Votes(1/5)',
    );
    // A parameter without a placeholder changes nothing, and a placeholder without a parameter
    // stays as written.
    expect(tr.t('vote.left_vote_count', { votedByMeCount: '1', unused: 'x' })).toBe(
      'Remaining Votes(1/@numberOfVote)',
    );
    expect(tr.t('vote.left_vote_count')).toBe('Remaining Votes(@votedByMeCount/@numberOfVote)');
    tr.setLocale('ko_KR');
    // The placeholder is directly followed by Korean letters. It is replaced as a literal piece of
    // text, so no space or word end is needed after it.
    expect(tr.t('home_video.artists', { artistLength: 3 })).toBe('총 3명의 아티스트');
  });

  it('reads the app catalogue through t()', () => {
    i18n.setLocale('en_US');
    expect(t('ok')).toBe('OK');
    i18n.setLocale('ko_KR');
    // Read straight after the switch without `whenLoaded()`, so this relies on the Korean
    // catalogue being there already.
    expect(t('ok')).toBe('확인');
    i18n.setLocale('en_US');
  });

  it("takes only the catalogue's keys, a computed key as a union of keys", () => {
    // The cast keeps the full union, so the template below is typed as three possible keys and not
    // just one.
    const gender = 'male' as 'female' | 'male' | 'neutral';
    expect(t(`genders.${gender}`)).toBe('Male');
    // The `string` annotation hides the literal 'ok' from the compiler. Types are gone at run
    // time, so the call still finds its text, while the type check fails if the call ever becomes
    // allowed.
    const plain: string = 'ok';
    // @ts-expect-error a plain string may name no text
    expect(t(plain)).toBe('OK');
    // @ts-expect-error not a key of the catalogue
    expect(t('no.such_key')).toBe('no.such_key');
    const anyGender = 'male' as string;
    // @ts-expect-error a template over a plain string is no union of keys
    expect(t(`genders.${anyGender}`)).toBe('Male');
  });

  it('re-renders observer texts when the locale switches', async () => {
    i18n.setLocale('en_US');
    // `t` reads the observable locale during render, which is what subscribes this component; it
    // has no props or state that could re-render it.
    const Label = observer(() => <Text>{t('cancel')}</Text>);
    await render(<Label />);
    expect(screen.getByText('Cancel')).toBeTruthy();

    await act(async () => i18n.setLocale('ko_KR'));
    expect(screen.getByText('취소')).toBeTruthy();
    await act(async () => i18n.setLocale('en_US'));
  });
});
