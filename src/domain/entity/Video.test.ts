/*
 * Checks decoding, derived labels and copying for videos, artists, albums and photos. Sample
 * builders supply a complete JSON object and each test overrides the keys under test, so several
 * expected values come from those samples. Videos appear inside minds, albums and artists as well
 * as in other videos, and the tests pin down that one malformed video makes the whole enclosing
 * read fail. Label tests also depend on the active locale, which some of them switch.
 */
import { i18n } from '@/framework/i18n';
import { withTestCatalogue } from '@/testing/catalogue';
import { albumJson, artistJson, mindJson, photoJson, videoJson } from '@/testing/entitySamples';

import { Album } from './Album';
import { Artist } from './Artist';
import { DecodeError } from './json';
import { Mind } from './Mind';
import { Photo } from './Photo';
import { Video } from './Video';
import { VideoSourceType, videoSourceTypeOf } from './VideoSourceType';

withTestCatalogue();

describe('Video', () => {
  // The number in the label leaves out the artist already named: two artists give 1 and three give
  // 2. The picture is the first artist's, and the last case shows the sample's default path
  // because it overrides just the name.
  it.each([
    [[], '', ''],
    [[artistJson({ name: 'Lumina', profile_image_path: 'p.jpg' })], 'Lumina', 'p.jpg'],
    [
      [artistJson({ name: 'Lumina', profile_image_path: 'p.jpg' }), artistJson({ name: 'Nova' })],
      '1 Artists, except Lumina',
      'p.jpg',
    ],
    [
      [artistJson({ name: 'Lumina' }), artistJson({ name: 'Nova' }), artistJson({ name: 'Sol' })],
      '2 Artists, except Lumina',
      'https://cdn.lumora.test/a/3/profile.jpg',
    ],
  ])('names the artists of %j as %j', (artists, name, profile) => {
    const video = Video.fromJson(videoJson({ artists }));
    expect(video.artistsName).toBe(name);
    expect(video.artistProfileImagePath).toBe(profile);
  });

  it('names several artists in Korean word order', () => {
    i18n.setLocale('ko_KR');
    // Three artists give the count 2, and the Korean text puts the name before the number. Both
    // values therefore have to be passed to the catalogue as named parameters, not joined in code.
    const artists = [artistJson({ name: '루미나' }), artistJson(), artistJson()];
    expect(Video.fromJson(videoJson({ artists })).artistsName).toBe('루미나 외 2명');
  });

  // Null stands for "not told by the server" and is kept apart from 0, even though both show the
  // "off" mark. The copy must not turn it into a default.
  it('keeps an absent liked-by-me count absent, also through a copy', () => {
    const video = Video.fromJson(videoJson({ like_by_me_count: undefined }));
    expect(video.likeByMeCount).toBeNull();
    expect(video.likeOnOffLabel).toBe('off');
    const viewed = video.copyWith({ hit: 20000 });
    expect(viewed).toMatchObject({ hit: 20000, likeByMeCount: null, id: video.id });
    expect(viewed.copyWith({ likeByMeCount: 1 }).likeOnOffLabel).toBe('on');
    expect(video.hit).toBe(15300);
  });

  // A count of 2 is "off" since the getter compares with 1 exactly and does not test for a
  // positive number.
  it.each([
    [1, 'on'],
    [0, 'off'],
    [2, 'off'],
  ])('a liked-by-me count of %i shows the like mark %s', (count, label) => {
    expect(Video.fromJson(videoJson({ like_by_me_count: count })).likeOnOffLabel).toBe(label);
  });

  it('keeps the view count as it comes, integer or floating', () => {
    // The number is replaced in the serialized text because JavaScript would print 1234.0 as 1234,
    // so no object literal could produce the floating form. The search text has to match the
    // sample's view count of 15300; if the sample changes, nothing is replaced and the expectation
    // fails.
    expect(
      Video.fromJson(JSON.parse(JSON.stringify(videoJson()).replace('"hit":15300', '"hit":1234.0')))
        .hit,
    ).toBe(1234);
    expect(Video.fromJson(videoJson({ hit: 1234.5 })).hit).toBe(1234.5);
    expect(() => Video.fromJson(videoJson({ hit: '1234' }))).toThrow(
      expect.objectContaining({ entity: 'Video', key: 'hit' }),
    );
  });

  // Each entry holds a function, not a result, so the error is thrown inside the assertion and not
  // while the table is built.
  it.each([
    ['the video itself', () => Video.fromJson(videoJson({ artists: undefined }))],
    [
      'a related video',
      () => Video.fromJson(videoJson({ related_videos: [videoJson({ artists: undefined })] })),
    ],
    ['a mind', () => Mind.fromJson(mindJson({ videos: [videoJson({ artists: undefined })] }))],
    ['an album', () => Album.fromJson(albumJson({ videos: [videoJson({ artists: undefined })] }))],
    [
      'an artist',
      () => Artist.fromJson(artistJson({ videos: [videoJson({ artists: undefined })] })),
    ],
  ])('a video without "artists" fails %s', (_, read) => {
    expect(read).toThrow(DecodeError);
    // The error names `Video` at whatever depth the bad video sits, so the enclosing entity cannot
    // be learned from it.
    expect(read).toThrow(expect.objectContaining({ entity: 'Video', key: 'artists' }));
  });

  it.each([
    ['youtube', VideoSourceType.youtube],
    ['mp4', VideoSourceType.self],
    ['YouTube', VideoSourceType.qrv],
    ['MP4', VideoSourceType.qrv],
    ['hls', VideoSourceType.qrv],
  ])('"source_type" %j plays as %s', (sourceType, kind) => {
    expect(Video.fromJson(videoJson({ source_type: sourceType })).videoType).toBe(kind);
    // The getter and the bare function are checked with the same text so that they cannot drift
    // apart.
    expect(videoSourceTypeOf(sourceType)).toBe(kind);
  });

  it('reads its weekly chart place', () => {
    const video = Video.fromJson(videoJson({ pivot: { current_week_ranking: 1 } }));
    expect(video.pivot).toMatchObject({
      currentWeekRanking: 1,
      previousWeekRanking: null,
      score: null,
    });
  });
});

describe('Artist', () => {
  it('reads without creation date', () => {
    expect(Artist.fromJson(artistJson({ created_at: undefined })).createdAt).toBeNull();
  });

  // The key carries the zero-based index of the bad element: the number is second in the list,
  // hence `sns[1]`.
  it('fails when "sns" holds a number', () => {
    expect(() => Artist.fromJson(artistJson({ sns: ['https://x.test', 3] }))).toThrow(
      expect.objectContaining({ entity: 'Artist', key: 'sns[1]' }),
    );
  });

  // The label takes the calendar date from the server's text without moving it to another time
  // zone. A time part is dropped, and a null debut gives a fixed word.
  it.each([
    ['2015-04-01', '2015. 04. 01'],
    ['2015-04-01 00:00:00', '2015. 04. 01'],
    // As the server wrote it: 20:00 UTC would already be 1 April in Seoul.
    ['2015-03-31T20:00:00Z', '2015. 03. 31'],
    ['2015-04-01T00:00:00.000000Z', '2015. 04. 01'],
    [null, 'UNKNOWN'],
  ])('shows the debut %j as %s', (debut, label) => {
    expect(Artist.fromJson(artistJson({ debut })).debutLabel).toBe(label);
  });

  // Members are read as full artists themselves, so the decoder calls itself. An empty list stays
  // an empty list and does not become null.
  it('reads its members and groups', () => {
    const artist = Artist.fromJson(
      artistJson({ children: [artistJson({ id: 31, is_group: false })], parents: [] }),
    );
    expect(artist.children?.[0]).toBeInstanceOf(Artist);
    expect(artist.parents).toEqual([]);
  });

  it('starts empty and flips its like through a copy', () => {
    const artist = Artist.create();
    expect(artist).toMatchObject({
      id: 0,
      name: '',
      isGroup: false,
      likeByMeCount: 0,
      videos: null,
      debut: null,
    });
    expect(artist.copyWith({ likeByMeCount: 1 }).likeByMeCount).toBe(1);
  });
});

describe('Album', () => {
  // A known date is shown as the server wrote it, so "May 2020" passes without being parsed. The
  // Korean line adds a prefix to it, while the English one shows the bare text.
  it.each([
    [undefined, 'en_US', 'Unknown'],
    [undefined, 'ko_KR', '발매일 알 수 없음'],
    ['2020.05.01', 'en_US', '2020.05.01'],
    ['2020.05.01', 'ko_KR', '발매일 2020.05.01'],
    ['May 2020', 'en_US', 'May 2020'],
  ])('shows "released_at" %j in %s as %j', (releasedAt, locale, line) => {
    i18n.setLocale(locale);
    expect(Album.fromJson(albumJson({ released_at: releasedAt })).releasedDate).toBe(line);
  });
});

describe('Photo', () => {
  it('starts empty with no neighbours', () => {
    expect(Photo.create()).toMatchObject({
      id: 0,
      imagePath: '',
      content: '',
      likeCount: 0,
      next: null,
      previous: null,
    });
  });

  it('flips its like through a copy', () => {
    const photo = Photo.fromJson(photoJson({ like_by_me_count: 3 }));
    const flipped = photo.copyWith({ likeByMeCount: 0 });
    // The like count stays at the sample's 12 after the flip: `copyWith` does not adjust related
    // fields, so a caller that wants a new total has to pass it too.
    expect([photo.likeByMeCount, flipped.likeByMeCount, flipped.likeCount]).toEqual([3, 0, 12]);
  });
});
