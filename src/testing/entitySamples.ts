/**
 * Well-formed JSON records as the server sends them, for decoder tests and the benchmark.
 * Each call returns a fresh object, so a test may change it freely.
 */
import type { JsonObject } from '@/domain/entity/json';

/**
 * The fields a caller wants changed. Each builder spreads them after its defaults, so a given key
 * wins, even when its value is null. Key names are not checked: a misspelt one is added beside the
 * untouched default. The spread is shallow and can't remove a key.
 */
type Overrides = JsonObject;

/**
 * `metaJson` wraps one of these in its `link` array.
 */
export function linkJson(o: Overrides = {}): JsonObject {
  return { url: 'https://api.lumora.test/video?page=2', label: '2', active: false, ...o };
}

/**
 * Describes page 1 of 3 over 30 records, with its one link leading to page 2. Nothing is computed,
 * so a test that moves `current_page` must also set `from` and the link itself.
 */
export function metaJson(o: Overrides = {}): JsonObject {
  return { current_page: 1, from: 1, last_page: 3, link: [linkJson()], total: 30, ...o };
}

/**
 * `id` equals the `country_id` in `userJson`, so override both to keep a user consistent.
 * `calling_code` is a string while `numeric` is a number.
 */
export function countryJson(o: Overrides = {}): JsonObject {
  return {
    id: 82,
    name_en: 'Korea, Republic of',
    name_ko: '대한민국',
    iso2: 'KR',
    iso3: 'KOR',
    numeric: 410,
    calling_code: '82',
    created_at: '2023-01-01T00:00:00.000000Z',
    updated_at: '2023-01-01T00:00:00.000000Z',
    ...o,
  };
}

/**
 * The user that other samples point at: `id` 7 is the `user_id` in both history records and in
 * `submissionJson`. To change part of the nested country, pass `country: countryJson({ iso2: 'US'
 * })`; a bare `{ iso2: 'US' }` would replace the whole record and lose its other fields.
 */
export function userJson(o: Overrides = {}): JsonObject {
  // The two timestamps differ in shape on purpose of coverage: `created_at` has a "T",
  // microseconds and a "Z", while `updated_at` has a space and no zone.
  return {
    id: 7,
    country_id: 82,
    name: '김하늘',
    email: 'haneul@example.com',
    nickname: 'haneul',
    gender: 'female',
    birth: '1999-03-02',
    tel: '01012345678',
    profile_image_path: 'https://cdn.lumora.test/u/7.png',
    favorited_artist_count: 3,
    diamond: 120,
    ruby: 45,
    appid: 'lumora',
    country: countryJson(),
    tavrik_account: 'haneul#1',
    created_at: '2024-01-05T03:00:00.000000Z',
    updated_at: '2024-05-01 09:00:00',
    is_registerd: true,
    ...o,
  };
}

/**
 * `country` is a plain name here, not a nested record as in `userJson`.
 */
export function findMeJson(o: Overrides = {}): JsonObject {
  return {
    ip: '203.0.113.5',
    iso_code: 'KR',
    country: 'South Korea',
    timezone: 'Asia/Seoul',
    ...o,
  };
}

/**
 * `content` holds HTML markup, and the timestamps have no fractional seconds, unlike those of
 * `countryJson`.
 */
export function pageJson(o: Overrides = {}): JsonObject {
  return {
    id: 1,
    country_code: 'KR',
    title: 'Terms of service',
    slug: 'toc',
    content: '<p>Terms</p>',
    is_in_setting: true,
    created_at: '2023-01-01T00:00:00Z',
    updated_at: '2023-01-02T00:00:00Z',
    ...o,
  };
}

/**
 * The two store ids differ, so an assertion can tell which one a getter picked.
 */
export function inAppProductJson(o: Overrides = {}): JsonObject {
  return {
    id: 1,
    appstore_production_id: 'diamond_10_ios',
    googleplay_production_id: 'diamond_10',
    name: '10 Diamonds',
    short_name: '10',
    image_path: 'https://cdn.lumora.test/iap/10.png',
    ...o,
  };
}

export function tavrikGameJson(o: Overrides = {}): JsonObject {
  return {
    id: 1,
    title: 'Idol Puzzle',
    code: 'puzzle',
    app_icon_path: 'https://cdn.lumora.test/games/puzzle.png',
    appstore_link: 'https://apps.apple.com/app/id1',
    googleplay_link: 'https://play.google.com/store/apps/details?id=test.puzzle',
    ...o,
  };
}

/**
 * A spend that fits `userJson`: 120 diamonds with `quantity` -3 leaves 117. The free part is 0, so
 * the totals repeat the same figures (-3 + 0 and 117 + 0). An override of one figure doesn't
 * update the others.
 */
export function diamondHistoryJson(o: Overrides = {}): JsonObject {
  return {
    id: 11,
    user_id: 7,
    text: 'Real-time vote',
    quantity: -3,
    after_quantity: 117,
    free_quantity: 0,
    after_free_quantity: 0,
    total_quantity: -3,
    after_total_quantity: 117,
    is_success: true,
    created_at: '2024-05-01T06:07:00.000000Z',
    updated_at: '2024-05-01T06:07:00.000000Z',
    ...o,
  };
}

/**
 * A gain that fits `userJson`: 45 rubies plus `ruby_quantity` 5 gives 50. The totals follow the
 * ruby pair here, while `quantity` stays 0 and `after_quantity` stays 45. Unlike the diamond
 * record, it has no `updated_at`.
 */
export function rubyHistoryJson(o: Overrides = {}): JsonObject {
  return {
    id: 21,
    user_id: 7,
    text: 'Rewarded video',
    quantity: 0,
    after_quantity: 45,
    free_quantity: 0,
    after_free_quantity: 0,
    ruby_quantity: 5,
    after_ruby_quantity: 50,
    total_quantity: 5,
    after_total_quantity: 50,
    is_success: true,
    created_at: '2024-05-01T06:07:00.000000Z',
    ...o,
  };
}

/**
 * `score` has a fraction, so decoding it as a whole number would show up in a test.
 */
export function pivotJson(o: Overrides = {}): JsonObject {
  return { previous_week_ranking: 4, current_week_ranking: 2, score: 98.5, ...o };
}

/**
 * Nested by the video, song and `qrvVideoJson` samples. `child_artist_id_list` is one
 * comma-separated string, not an array: '31,32,33' stands for three ids. `birth` is null, which
 * exercises the missing-date path.
 */
export function artistJson(o: Overrides = {}): JsonObject {
  return {
    id: 3,
    name: '루미나',
    featured_image_path: 'https://cdn.lumora.test/a/3/featured.jpg',
    profile_image_path: 'https://cdn.lumora.test/a/3/profile.jpg',
    is_group: true,
    child_artist_id_list: '31,32,33',
    birth: null,
    sns: ['https://instagram.com/lumina'],
    debut: '2015-04-01',
    activity_regiment: 2015,
    activity_type: 'group',
    agency: 'Star Ent.',
    genre: 'K-pop',
    like_count: 1200,
    featured_score: 80,
    created_at: '2023-02-01T00:00:00.000000Z',
    updated_at: '2023-02-01T00:00:00.000000Z',
    like_by_me_count: 1,
    ...o,
  };
}

/**
 * `artist_id` 3 matches the nested artist's `id`, so change them together. The video's
 * `like_by_me_count` is 0 while the artist's is 1, which exposes a decoder that reads the wrong
 * level.
 */
export function videoJson(o: Overrides = {}): JsonObject {
  return {
    artist_id: 3,
    thumbnail_image_url: 'https://i.ytimg.com/vi/abc123/hqdefault.jpg',
    source_url: 'https://www.youtube.com/watch?v=abc123',
    source_iframe: null,
    source_type: 'youtube',
    title: 'Starlight (Live)',
    type_string: 'stage',
    type: 1,
    like_count: 340,
    hit: 15300,
    score: 12.5,
    created_at: '2024-04-28T10:00:00.000000Z',
    updated_at: '2024-04-28T10:00:00.000000Z',
    like_by_me_count: 0,
    id: 101,
    artists: [artistJson()],
    sharing_url: 'https://lumora.test/v/101',
    ...o,
  };
}

/**
 * `released_at` is a dotted date, unlike the ISO timestamps beside it.
 */
export function albumJson(o: Overrides = {}): JsonObject {
  return {
    id: 5,
    title: 'First Light',
    album_cover_path: 'https://cdn.lumora.test/al/5.jpg',
    released_at: '2020.05.01',
    created_at: '2023-01-01T00:00:00Z',
    updated_at: '2023-01-01T00:00:00Z',
    videos_count: 4,
    songs_count: 10,
    ...o,
  };
}

/**
 * `next` and `previous` sit either side of `id` 9 and don't move when `id` is overridden.
 */
export function photoJson(o: Overrides = {}): JsonObject {
  return {
    id: 9,
    image_path: 'https://cdn.lumora.test/p/9.jpg',
    like_count: 12,
    content: 'Backstage',
    created_at: '2024-04-01T00:00:00Z',
    updated_at: '2024-04-01T00:00:00Z',
    like_by_me_count: 0,
    next: 10,
    previous: 8,
    ...o,
  };
}

/**
 * Nests a video, which nests an artist. Each call builds all three levels again, so changing a
 * nested record doesn't reach another sample.
 */
export function mindJson(o: Overrides = {}): JsonObject {
  return {
    id: 2,
    title: 'Rainy day stages',
    description: 'Calm songs',
    created_at: '2024-04-01T00:00:00Z',
    updated_at: '2024-04-01T00:00:00Z',
    videos: [videoJson()],
    ...o,
  };
}

/**
 * The dates are fixed, so a test that depends on the current time must override `started` and
 * `finished` or control the clock.
 */
export function bannerJson(o: Overrides = {}): JsonObject {
  return {
    id: 1,
    title: 'Vote now',
    image_path: 'https://cdn.lumora.test/b/1.jpg',
    link_url: '',
    app_link_url: '/qrv-vote/1',
    position: 'home-top',
    started: '2024-04-01T00:00:00Z',
    finished: '2024-06-01T00:00:00Z',
    ...o,
  };
}

/**
 * `artists` is an array here, while `qrvVideoJson` also carries a single `artist`.
 */
export function songJson(o: Overrides = {}): JsonObject {
  return {
    artists: [artistJson()],
    title: 'Starlight',
    artwork_image_path: 'https://cdn.lumora.test/s/1.jpg',
    album_title: 'First Light',
    score: 100,
    video_count: 3,
    created_at: '2024-01-01T00:00:00Z',
    updated_at: '2024-01-01T00:00:00Z',
    qrv_total_vote_count: 5120,
    id: 1,
    voted_by_me_count: 2,
    ...o,
  };
}

/**
 * The artist appears twice, as `artist` and inside `song.artists`. They are separate objects, so
 * overriding `artist` leaves the song's at `id` 3.
 */
export function qrvVideoJson(o: Overrides = {}): JsonObject {
  return {
    id: 41,
    title: 'Starlight stage',
    thumbnail_image_path: 'https://cdn.lumora.test/q/41.jpg',
    video_path: 'https://www.youtube.com/watch?v=xyz',
    video_iframe: null,
    video_type: 'youtube',
    total_vote_count: 880,
    like_count: 55,
    like_by_me_count: 1,
    voted_by_me_count: 0,
    sharing_url: 'https://lumora.test/q/41',
    created_at: '2024-04-20T00:00:00Z',
    updated_at: '2024-04-20T00:00:00Z',
    artist: artistJson(),
    song: songJson(),
    ...o,
  };
}

/**
 * `status` is a fixed value, not derived from the dates: moving `started` or `finished` leaves it
 * at 15. The vote's own `voted_by_me_count` is 0 while its nested song's is 2.
 */
export function voteJson(o: Overrides = {}): JsonObject {
  return {
    id: 1,
    title: 'Music Bank 1st week of May',
    thumbnail_image_path: 'https://cdn.lumora.test/v/1/thumb.jpg',
    featured_image_path: 'https://cdn.lumora.test/v/1/featured.jpg',
    started: '2024-05-01T00:00:00.000000Z',
    finished: '2024-05-03T00:00:00.000000Z',
    guide: 'One vote a day',
    needed_diamond: 3,
    number_of_vote: 1,
    has_badge: true,
    badge: 'LIVE',
    status: 15,
    total_vote_count: 10240,
    created_at: '2024-04-25T00:00:00.000000Z',
    updated_at: '2024-04-25T00:00:00.000000Z',
    songs: [songJson()],
    voted_by_me_count: 0,
    ...o,
  };
}

/**
 * The deepest sample: vote, video, song, artist. `has_badge` false goes with a null `badge`, so a
 * test that wants a badge overrides both.
 */
export function lumoraVoteJson(o: Overrides = {}): JsonObject {
  return {
    id: 2,
    title: 'Hotstage of the week',
    thumbnail_image_path: 'https://cdn.lumora.test/l/2/thumb.jpg',
    featured_image_path: 'https://cdn.lumora.test/l/2/featured.jpg',
    started: '2024-05-01T00:00:00Z',
    finished: '2024-05-08T00:00:00Z',
    guide: 'Vote for your stage',
    number_of_vote: 3,
    has_badge: false,
    badge: null,
    status: 20,
    total_vote_count: 4000,
    needed_diamond: 1,
    voted_by_me_count: 1,
    is_blind: false,
    created_at: '2024-04-25T00:00:00Z',
    updated_at: '2024-04-25T00:00:00Z',
    qrv_videos: [qrvVideoJson()],
    share_url: 'https://lumora.test/l/2',
    share_title: 'Hotstage of the week',
    ...o,
  };
}

/**
 * Nested by `voteEventJson`; its 77 votes are not meant to add up to the event's 150.
 */
export function voteEventItemJson(o: Overrides = {}): JsonObject {
  return {
    id: 61,
    title: 'Lumina',
    thumbnail_image_path: 'https://cdn.lumora.test/e/61/thumb.jpg',
    photo_path: 'https://cdn.lumora.test/e/61/photo.jpg',
    total_vote_count: 77,
    created_at: '2024-04-25T00:00:00Z',
    updated_at: '2024-04-25T00:00:00Z',
    voted_by_me_count: 0,
    ...o,
  };
}

/**
 * `event_items` is replaced whole by an override, so list each wanted item with
 * `voteEventItemJson`, giving each its own `id`.
 */
export function voteEventJson(o: Overrides = {}): JsonObject {
  return {
    id: 6,
    title: 'Birthday event',
    thumbnail_image_path: 'https://cdn.lumora.test/e/6/thumb.jpg',
    featured_image_path: 'https://cdn.lumora.test/e/6/featured.jpg',
    started: '2024-05-01T00:00:00Z',
    finished: '2024-05-10T00:00:00Z',
    guide: 'Pick one',
    number_of_vote: 1,
    has_badge: true,
    badge: 'EVENT',
    total_vote_count: 150,
    needed_diamond: 2,
    created_at: '2024-04-25T00:00:00Z',
    updated_at: '2024-04-25T00:00:00Z',
    event_items: [voteEventItemJson()],
    status: 20,
    voted_by_me_count: 0,
    ...o,
  };
}

/**
 * `application_id` 8 matches `applicationJson`, and the name, phone number and birth date repeat
 * those of `userJson`.
 */
export function submissionJson(o: Overrides = {}): JsonObject {
  return {
    id: 71,
    user_id: 7,
    application_id: 8,
    user_name: '김하늘',
    user_tel: '01012345678',
    birth: '1999-03-02',
    created_at: '2024-05-02T01:00:00Z',
    updated_at: '2024-05-02T01:00:00Z',
    ...o,
  };
}

/**
 * An application the user has already entered: `applied_by_me_count` 1 equals the length of
 * `applied_by_me`. For one not yet entered, override both, with 0 and an empty array. Overriding
 * `id` leaves the nested submission's `application_id` at 8.
 */
export function applicationJson(o: Overrides = {}): JsonObject {
  return {
    title: 'Fan signing event',
    thumbnail_image_path: 'https://cdn.lumora.test/ap/8/thumb.jpg',
    featured_image_path: 'https://cdn.lumora.test/ap/8/featured.jpg',
    started: '2024-05-01T00:00:00Z',
    finished: '2024-05-15T00:00:00Z',
    guide: 'Winners are drawn at random',
    number_of_apply: 1,
    created_at: '2024-04-25T00:00:00Z',
    updated_at: '2024-04-25T00:00:00Z',
    id: 8,
    has_badge: true,
    badge: 'NEW',
    status: 20,
    needed_diamond: 5,
    applied_by_me_count: 1,
    applied_by_me: [submissionJson()],
    has_birth: true,
    ...o,
  };
}
