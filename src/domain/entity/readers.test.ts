/**
 * Every record's reader against its key table: required keys fail when absent or null, optional
 * keys give null or their default, every key refuses a value of another type, keys read only to be
 * checked have no field, unknown keys are ignored, and the writer gives the keys back in order.
 */
import * as samples from '@/testing/entitySamples';

import { Album } from './Album';
import { Application } from './Application';
import { Artist } from './Artist';
import { Banner } from './Banner';
import { Country } from './Country';
import { DiamondHistory } from './DiamondHistory';
import { FindMe } from './FindMe';
import { InAppProduct } from './InAppProduct';
import { DecodeError, ROOT_KEY, type JsonObject } from './json';
import { Link } from './Link';
import { LumoraVote } from './LumoraVote';
import { Meta } from './Meta';
import { Mind } from './Mind';
import { Page } from './Page';
import { Photo } from './Photo';
import { QRVVideo } from './QRVVideo';
import { RubyHistory } from './RubyHistory';
import { Song } from './Song';
import { Submission } from './Submission';
import { TavrikGame } from './TavrikGame';
import { User } from './User';
import { Video } from './Video';
import { VideoWeeklyPivot } from './VideoWeeklyPivot';
import { Vote } from './Vote';
import { VoteEvent } from './VoteEvent';
import { VoteEventItem } from './VoteEventItem';

/**
 * What a key may hold. "int" differs from "num" in refusing fractions, "list" holds records while
 * "strings" holds plain texts, and "date" is a text that must name a real moment. Each kind needs
 * an entry in WRONG, which the Record type there enforces.
 */
type Kind = 'int' | 'num' | 'string' | 'bool' | 'date' | 'object' | 'list' | 'strings';
/** required | optional (null when absent) | a default | read only to be type-checked. */
type Presence = 'required' | 'optional' | { default: unknown } | 'checked' | 'checked optional';
/**
 * The fourth element is needed only where the field is not the camel-case form of the key, as with
 * "event_items", which is kept as items.
 */
type KeyRow = [key: string, kind: Kind, presence: Presence, field?: string];

/**
 * The description of one record, from which all tests below are generated. A key added to a reader
 * needs a row here, otherwise the comparison of field names fails as soon as the record keeps it.
 */
interface RecordTable {
  /**
   * Must equal the entity name the reader puts into its DecodeError, because the tests compare the
   * two.
   */
  name: string;
  /**
   * Called without its class, so a reader must not depend on "this".
   */
  read: (json: unknown) => object;
  /**
   * Has to be a complete, valid body with each required key filled. The failure tests change one
   * key at a time and take any error to come from that key.
   */
  sample: () => JsonObject;
  /**
   * The order counts: unless writerKeys is given, it is also the order in which the writer must
   * give the keys back.
   */
  keys: KeyRow[];
  /** Keys the writer adds after the table's keys; absent when the record has no writer. */
  writerExtras?: string[];
  /** The writer's keys where its order differs from the table's. */
  writerKeys?: string[];
}

const req = 'required' as const;
const opt = 'optional' as const;
/**
 * Wrapping the default in an object keeps it apart from the plain words of Presence, so that
 * defaults such as 0, false or an empty text are still recognised by the typeof test further down.
 */
const def = (value: unknown) => ({ default: value });

/**
 * User and RubyHistory leave out writerExtras and so get no writer test; an empty list means that
 * there is a writer which adds nothing. VoteEvent and Application give writerKeys because they
 * write in another order than their rows, and VoteEvent's list also leaves out
 * "voted_by_me_count".
 */
const tables: RecordTable[] = [
  {
    name: 'User',
    read: User.fromJson,
    sample: samples.userJson,
    keys: [
      ['id', 'int', req],
      ['country_id', 'int', 'checked optional'],
      ['name', 'string', opt],
      ['email', 'string', opt],
      ['nickname', 'string', opt],
      ['gender', 'string', opt],
      ['birth', 'string', opt],
      ['tel', 'string', opt],
      ['profile_image_path', 'string', 'checked optional'],
      ['favorited_artist_count', 'int', 'checked optional'],
      ['diamond', 'num', def(0)],
      ['ruby', 'num', def(0)],
      ['appid', 'string', 'checked optional'],
      ['country', 'object', opt],
      ['tavrik_account', 'string', opt],
      ['created_at', 'date', 'checked'],
      ['updated_at', 'date', 'checked'],
      ['is_registerd', 'bool', 'checked optional'],
    ],
  },
  {
    name: 'Country',
    read: Country.fromJson,
    sample: samples.countryJson,
    keys: [
      ['id', 'int', req],
      ['name_en', 'string', req],
      ['name_ko', 'string', req],
      ['iso2', 'string', req],
      ['iso3', 'string', req],
      ['numeric', 'int', req],
      ['calling_code', 'string', req],
      ['created_at', 'date', req],
      ['updated_at', 'date', req],
    ],
    writerExtras: [],
  },
  {
    name: 'FindMe',
    read: FindMe.fromJson,
    sample: samples.findMeJson,
    keys: [
      ['ip', 'string', req],
      ['iso_code', 'string', req],
      ['country', 'string', req],
      ['timezone', 'string', req],
    ],
    writerExtras: [],
  },
  {
    name: 'Page',
    read: Page.fromJson,
    sample: samples.pageJson,
    keys: [
      ['id', 'int', req],
      ['country_code', 'string', opt],
      ['title', 'string', req],
      ['slug', 'string', req],
      ['content', 'string', req],
      ['is_in_setting', 'bool', req],
      ['created_at', 'date', req],
      ['updated_at', 'date', req],
    ],
    writerExtras: [],
  },
  {
    name: 'InAppProduct',
    read: InAppProduct.fromJson,
    sample: samples.inAppProductJson,
    keys: [
      ['id', 'int', req],
      ['appstore_production_id', 'string', req],
      ['googleplay_production_id', 'string', req],
      ['name', 'string', req],
      ['short_name', 'string', req],
      ['image_path', 'string', req],
    ],
    writerExtras: [],
  },
  {
    name: 'TavrikGame',
    read: TavrikGame.fromJson,
    sample: samples.tavrikGameJson,
    keys: [
      ['id', 'int', req],
      ['title', 'string', req],
      ['code', 'string', req],
      ['app_icon_path', 'string', req],
      ['appstore_link', 'string', req],
      ['googleplay_link', 'string', req],
    ],
    writerExtras: [],
  },
  {
    name: 'DiamondHistory',
    read: DiamondHistory.fromJson,
    sample: samples.diamondHistoryJson,
    keys: [
      ['id', 'int', req],
      ['user_id', 'int', req],
      ['text', 'string', opt],
      ['quantity', 'num', req],
      ['after_quantity', 'num', req],
      ['free_quantity', 'num', req],
      ['after_free_quantity', 'num', req],
      ['total_quantity', 'num', req],
      ['after_total_quantity', 'num', req],
      ['is_success', 'bool', req],
      ['created_at', 'date', req],
      ['updated_at', 'date', opt],
    ],
    writerExtras: [],
  },
  {
    name: 'RubyHistory',
    read: RubyHistory.fromJson,
    sample: samples.rubyHistoryJson,
    keys: [
      ['id', 'int', req],
      ['user_id', 'int', 'checked'],
      ['text', 'string', req],
      ['quantity', 'num', 'checked'],
      ['after_quantity', 'num', req],
      ['free_quantity', 'num', 'checked'],
      ['after_free_quantity', 'num', 'checked'],
      ['ruby_quantity', 'num', req],
      ['after_ruby_quantity', 'num', 'checked'],
      ['total_quantity', 'num', 'checked'],
      ['after_total_quantity', 'num', 'checked'],
      ['is_success', 'bool', 'checked'],
      ['created_at', 'date', req],
    ],
  },
  {
    name: 'Meta',
    read: Meta.fromJson,
    sample: samples.metaJson,
    keys: [
      ['current_page', 'int', req],
      ['from', 'int', opt],
      ['last_page', 'int', opt],
      ['link', 'list', opt],
      ['total', 'int', opt],
    ],
    writerExtras: [],
  },
  {
    name: 'Link',
    read: Link.fromJson,
    sample: samples.linkJson,
    keys: [
      ['url', 'string', req],
      ['label', 'string', req],
      ['active', 'bool', req],
    ],
    writerExtras: [],
  },
  {
    name: 'Video',
    read: Video.fromJson,
    sample: samples.videoJson,
    keys: [
      ['artist_id', 'int', opt],
      ['thumbnail_image_url', 'string', req],
      ['source_url', 'string', opt],
      ['source_iframe', 'string', opt],
      ['source_type', 'string', req],
      ['title', 'string', req],
      ['type_string', 'string', req],
      ['type', 'int', req],
      ['like_count', 'int', req],
      ['hit', 'num', req],
      ['score', 'num', req],
      ['created_at', 'date', req],
      ['updated_at', 'date', req],
      ['like_by_me_count', 'int', opt],
      ['id', 'int', req],
      ['artists', 'list', req],
      ['related_videos', 'list', opt],
      ['pivot', 'object', opt],
      ['sharing_url', 'string', opt],
    ],
    writerExtras: [],
  },
  {
    name: 'VideoWeeklyPivot',
    read: VideoWeeklyPivot.fromJson,
    sample: samples.pivotJson,
    keys: [
      ['previous_week_ranking', 'int', opt],
      ['current_week_ranking', 'int', opt],
      ['score', 'num', opt],
    ],
    writerExtras: [],
  },
  {
    name: 'Artist',
    read: Artist.fromJson,
    sample: samples.artistJson,
    keys: [
      ['id', 'int', req],
      ['name', 'string', req],
      ['featured_image_path', 'string', req],
      ['profile_image_path', 'string', req],
      ['is_group', 'bool', req],
      ['child_artist_id_list', 'string', opt],
      ['birth', 'date', opt],
      ['sns', 'strings', opt],
      ['debut', 'date', opt],
      ['activity_regiment', 'int', opt],
      ['activity_type', 'string', opt],
      ['agency', 'string', opt],
      ['genre', 'string', opt],
      ['like_count', 'int', req],
      ['featured_score', 'int', req],
      ['created_at', 'date', opt],
      ['updated_at', 'date', opt],
      ['videos', 'list', opt],
      ['related_videos', 'list', opt],
      ['albums', 'list', opt],
      ['parents', 'list', opt],
      ['children', 'list', opt],
      ['like_by_me_count', 'int', def(0)],
    ],
    writerExtras: [],
  },
  {
    name: 'Album',
    read: Album.fromJson,
    sample: samples.albumJson,
    keys: [
      ['id', 'int', req],
      ['title', 'string', req],
      ['album_cover_path', 'string', opt],
      ['released_at', 'string', opt],
      ['created_at', 'date', req],
      ['updated_at', 'date', req],
      ['videos_count', 'int', def(0)],
      ['songs_count', 'int', def(0)],
      ['videos', 'list', opt],
    ],
    writerExtras: [],
  },
  {
    name: 'Photo',
    read: Photo.fromJson,
    sample: samples.photoJson,
    keys: [
      ['id', 'int', req],
      ['image_path', 'string', req],
      ['like_count', 'int', req],
      ['content', 'string', req],
      ['created_at', 'date', req],
      ['updated_at', 'date', req],
      ['like_by_me_count', 'int', def(0)],
      ['next', 'int', opt],
      ['previous', 'int', opt],
    ],
    writerExtras: [],
  },
  {
    name: 'Mind',
    read: Mind.fromJson,
    sample: samples.mindJson,
    keys: [
      ['id', 'int', req],
      ['title', 'string', req],
      ['description', 'string', opt],
      ['created_at', 'date', req],
      ['updated_at', 'date', req],
      ['videos', 'list', opt],
    ],
    writerExtras: [],
  },
  {
    name: 'Banner',
    read: Banner.fromJson,
    sample: samples.bannerJson,
    keys: [
      ['id', 'int', req],
      ['title', 'string', req],
      ['image_path', 'string', req],
      ['link_url', 'string', req],
      ['app_link_url', 'string', req],
      ['position', 'string', req],
      ['started', 'date', req],
      ['finished', 'date', req],
    ],
    writerExtras: [],
  },
  {
    name: 'Song',
    read: Song.fromJson,
    sample: samples.songJson,
    keys: [
      ['artists', 'list', opt],
      ['title', 'string', req],
      ['artwork_image_path', 'string', req],
      ['album_title', 'string', req],
      ['score', 'int', req],
      ['video_count', 'int', req],
      ['created_at', 'date', req],
      ['updated_at', 'date', req],
      ['qrv_total_vote_count', 'int', def(0)],
      ['id', 'int', req],
      ['voted_by_me_count', 'int', def(0)],
    ],
    writerExtras: [],
  },
  {
    name: 'QRVVideo',
    read: QRVVideo.fromJson,
    sample: samples.qrvVideoJson,
    keys: [
      ['id', 'int', req],
      ['title', 'string', req],
      ['thumbnail_image_path', 'string', req],
      ['video_path', 'string', opt],
      ['video_iframe', 'string', opt],
      ['video_type', 'string', req],
      ['total_vote_count', 'int', req],
      ['like_count', 'int', req],
      ['like_by_me_count', 'int', def(0)],
      ['voted_by_me_count', 'int', def(0)],
      ['sharing_url', 'string', req],
      ['created_at', 'date', req],
      ['updated_at', 'date', req],
      ['artist', 'object', req],
      ['song', 'object', req],
    ],
    writerExtras: [],
  },
  {
    name: 'Vote',
    read: Vote.fromJson,
    sample: samples.voteJson,
    keys: [
      ['id', 'int', req],
      ['title', 'string', req],
      ['thumbnail_image_path', 'string', req],
      ['featured_image_path', 'string', req],
      ['started', 'date', req],
      ['finished', 'date', req],
      ['guide', 'string', req],
      ['needed_diamond', 'int', req],
      ['number_of_vote', 'int', req],
      ['has_badge', 'bool', req],
      ['badge', 'string', opt],
      ['status', 'int', req],
      ['total_vote_count', 'int', def(0)],
      ['created_at', 'date', req],
      ['updated_at', 'date', req],
      ['songs', 'list', opt],
      ['voted_by_me_count', 'int', def(0)],
    ],
    writerExtras: ['badgeLabel'],
  },
  {
    name: 'LumoraVote',
    read: LumoraVote.fromJson,
    sample: samples.lumoraVoteJson,
    keys: [
      ['id', 'int', req],
      ['title', 'string', req],
      ['thumbnail_image_path', 'string', req],
      ['featured_image_path', 'string', req],
      ['started', 'date', req],
      ['finished', 'date', req],
      ['guide', 'string', req],
      ['number_of_vote', 'int', req],
      ['has_badge', 'bool', req],
      ['badge', 'string', opt],
      ['status', 'int', req],
      ['total_vote_count', 'int', req],
      ['needed_diamond', 'int', req],
      ['voted_by_me_count', 'int', req],
      ['is_blind', 'bool', req],
      ['created_at', 'date', req],
      ['updated_at', 'date', req],
      ['qrv_videos', 'list', req],
      ['share_url', 'string', req],
      ['share_title', 'string', req],
    ],
    writerExtras: [],
  },
  {
    name: 'VoteEvent',
    read: VoteEvent.fromJson,
    sample: samples.voteEventJson,
    keys: [
      ['id', 'int', req],
      ['title', 'string', req],
      ['thumbnail_image_path', 'string', req],
      ['featured_image_path', 'string', req],
      ['started', 'date', req],
      ['finished', 'date', req],
      ['guide', 'string', req],
      ['number_of_vote', 'int', req],
      ['has_badge', 'bool', req],
      ['badge', 'string', opt],
      ['total_vote_count', 'int', def(0)],
      ['needed_diamond', 'int', req],
      ['created_at', 'date', req],
      ['updated_at', 'date', req],
      ['event_items', 'list', opt, 'items'],
      ['status', 'int', req],
      ['voted_by_me_count', 'int', def(0)],
    ],
    writerExtras: ['lastSecond', 'badgeLabel', 'visibleCountdown'],
    writerKeys: [
      'id',
      'title',
      'thumbnail_image_path',
      'featured_image_path',
      'started',
      'finished',
      'guide',
      'number_of_vote',
      'has_badge',
      'badge',
      'status',
      'total_vote_count',
      'needed_diamond',
      'created_at',
      'updated_at',
      'event_items',
    ],
  },
  {
    name: 'VoteEventItem',
    read: VoteEventItem.fromJson,
    sample: samples.voteEventItemJson,
    keys: [
      ['id', 'int', req],
      ['title', 'string', req],
      ['thumbnail_image_path', 'string', req],
      ['photo_path', 'string', req],
      ['total_vote_count', 'int', req],
      ['created_at', 'date', req],
      ['updated_at', 'date', req],
      ['voted_by_me_count', 'int', def(0)],
    ],
    writerExtras: [],
  },
  {
    name: 'Application',
    read: Application.fromJson,
    sample: samples.applicationJson,
    keys: [
      ['title', 'string', req],
      ['thumbnail_image_path', 'string', opt],
      ['featured_image_path', 'string', opt],
      ['started', 'date', req],
      ['finished', 'date', req],
      ['guide', 'string', opt],
      ['number_of_apply', 'int', def(0)],
      ['created_at', 'date', req],
      ['updated_at', 'date', req],
      ['id', 'int', req],
      ['has_badge', 'bool', def(false)],
      ['badge', 'string', def('')],
      ['status', 'int', def(0)],
      ['needed_diamond', 'int', def(0)],
      ['applied_by_me_count', 'int', def(0)],
      ['applied_by_me', 'list', opt],
      ['has_birth', 'bool', def(true)],
    ],
    writerExtras: [],
    writerKeys: [
      'title',
      'thumbnail_image_path',
      'featured_image_path',
      'started',
      'finished',
      'guide',
      'number_of_apply',
      'created_at',
      'updated_at',
      'id',
      'has_badge',
      'badge',
      'status',
      'applied_by_me_count',
      'applied_by_me',
      'needed_diamond',
      'has_birth',
    ],
  },
  {
    name: 'Submission',
    read: Submission.fromJson,
    // The optional application is filled here so that writing and reading back pass through a
    // nested record as well, instead of only through null.
    sample: () =>
      samples.submissionJson({ application: samples.applicationJson({ applied_by_me: [] }) }),
    keys: [
      ['id', 'int', req],
      ['user_id', 'int', req],
      ['application_id', 'int', req],
      ['user_name', 'string', req],
      ['user_tel', 'string', req],
      ['birth', 'string', opt],
      ['created_at', 'date', req],
      ['updated_at', 'date', req],
      ['application', 'object', opt],
    ],
    writerExtras: [],
  },
];

/** Values of other types than each kind, each of which must fail the reading. */
const WRONG: Record<Kind, unknown[]> = {
  int: [1.5, '1', true, {}],
  num: ['1234', true, []],
  string: [1, true, {}, ['a']],
  bool: [1, 'true', 0],
  date: ['not a date', '2024-13-01', '2024-02-30T00:00:00Z', 20240501, true],
  object: ['x', 1, [], true],
  list: [{}, 'x', 1, [1], [null]],
  strings: ['x', [1], [null], {}],
};

/**
 * Derives the field name from the key, so that the tables need not repeat it: "like_by_me_count"
 * becomes likeByMeCount, while "iso2" has no underscore and stays as it is.
 */
function camelCase(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

/**
 * Gives the record's field for a row, or null when the key is only checked and nothing of it is
 * kept. Callers must handle null before they look at the record.
 */
function fieldOf(row: KeyRow): string | null {
  const [key, , presence, field] = row;
  if (presence === 'checked' || presence === 'checked optional') return null;
  // An explicit field name wins over the derived one: "event_items" gives items, not eventItems.
  return field ?? camelCase(key);
}

/**
 * Removes the key altogether. That differs from setting it to null, and the tests try both forms.
 */
function without(json: JsonObject, key: string): JsonObject {
  // A shallow copy is enough, since only a key of the top level is deleted and the caller's object
  // keeps it.
  const copy = { ...json };
  delete copy[key];
  return copy;
}

/**
 * Runs a reading that must fail and returns its error, so that callers can compare entity and key.
 * It takes a function because the reading has to happen inside the try.
 */
function decodeErrorOf(read: () => unknown): DecodeError {
  try {
    read();
  } catch (error) {
    // Another error, such as a TypeError from touching a missing value, is passed on, so the test
    // fails with its real cause.
    if (error instanceof DecodeError) return error;
    throw error;
  }
  // Reached only when the reading succeeded; without this throw an accepted bad value would go
  // unnoticed.
  throw new Error('expected the reading to fail');
}

// Runs the whole set of tests once for each table, with the record's name in the title of the
// group.
describe.each(tables)('$name reader', (table) => {
  const { name, read, sample, keys } = table;
  // Keys that are only checked but not optional belong here too: RubyHistory keeps no field for
  // "user_id", yet must fail without it.
  const required = keys.filter(([, , p]) => p === 'required' || p === 'checked');
  // The exact complement of the list above, so each row lands in one of the two. It takes in rows
  // with a default and those marked "checked optional"; User has 3 required rows and 15 here.
  const optional = keys.filter(([, , p]) => p !== 'required' && p !== 'checked');
  // Pairs each key with each wrong value of its kind, giving one test per pair. Link has two
  // string keys with four values each and one bool key with three, which makes 11 tests.
  const wrongTyped = keys.flatMap(([key, kind]) =>
    WRONG[kind].map((value) => [key, value] as const),
  );

  it('reads a well-formed record and keeps every listed field', () => {
    const record = read(sample()) as Record<string, unknown>;
    for (const row of keys) {
      const field = fieldOf(row);
      // Asks only that the field exists. Its value may be null, as the sample may leave optional
      // keys empty.
      if (field !== null) expect(record).toHaveProperty(field);
    }
  });

  it('keeps no field for a key it only checks, and ignores unknown keys', () => {
    // The two added keys hold a text and a nested object, so neither a simple nor a structured
    // unknown value may cause a failure or be carried over.
    const record = read({ ...sample(), extra_key: 'x', another: { nested: [1] } }) as Record<
      string,
      unknown
    >;
    // Drops the rows that are only checked; the type guard tells the compiler that no null is
    // left.
    const fields = keys.map(fieldOf).filter((f): f is string => f !== null);
    // Compares complete sets, so a field too many fails just like one too few. Object.keys sees
    // own properties only, which means that derived values such as signTitle or badgeLabel must
    // not be stored as fields. Sorting both sides leaves the order of the fields open.
    expect(Object.keys(record).sort()).toEqual([...fields].sort());
  });

  // An array and null are the tricky cases, because typeof reports "object" for both. Each row
  // wraps its value in an array, so [[]] passes an empty array as the argument.
  it.each([['a text'], [[]], [null], [42]])('refuses %j in place of the object', (value) => {
    // No key has been read at this point, so the error carries ROOT_KEY in place of a key name.
    expect(decodeErrorOf(() => read(value))).toMatchObject({ entity: name, key: ROOT_KEY });
  });

  // Jest rejects an empty table in it.each, and VideoWeeklyPivot has no required key at all.
  if (required.length > 0) {
    it.each(required.map(([key]) => [key]))('fails without "%s"', (key) => {
      // The error must name the absent key itself. As the rest of the sample is valid, another
      // name would mean that the reader mixes up its keys.
      expect(decodeErrorOf(() => read(without(sample(), key)))).toMatchObject({
        entity: name,
        key,
      });
    });

    it.each(required.map(([key]) => [key]))('fails with "%s": null', (key) => {
      // A null in a required key is treated like a missing one and reported under the same key,
      // not let through as a value.
      expect(decodeErrorOf(() => read({ ...sample(), [key]: null }))).toMatchObject({
        entity: name,
        key,
      });
    });
  }

  // The same guard for the opposite case: Link and Country, for instance, have required keys only.
  if (optional.length > 0) {
    // The title uses just the key; the full row comes along as second argument because the
    // presence and the field name are needed inside.
    it.each(optional.map((row) => [row[0], row] as const))('reads without "%s"', (key, row) => {
      const presence = row[2];
      // Only a row with a default holds an object here, the other presences being plain words. An
      // absent "has_birth" of an application therefore gives true, "diamond" of a user 0, and
      // "name" of a user null.
      const expected = typeof presence === 'object' ? presence.default : null;
      const field = fieldOf(row);
      // Absent and null must have the same effect, so a default also replaces an explicit null.
      for (const json of [without(sample(), key), { ...sample(), [key]: null }]) {
        // For keys marked "checked optional" this call is the whole test: there is no field to
        // look at, but the reading must not throw.
        const record = read(json) as Record<string, unknown>;
        // The expected null is strict, as toEqual does not accept undefined in its place. A reader
        // has to set a missing optional field to null rather than leave it out.
        if (field !== null) expect(record[field]).toEqual(expected);
      }
    });
  }

  // Covers optional keys as well as required ones. Being optional allows absence or null, but a
  // value of the wrong type must fail and not quietly become null or the default. Numbers in text
  // form, such as '1', are not converted either.
  it.each(wrongTyped)('fails with "%s": %j', (key, value) => {
    const error = decodeErrorOf(() => read({ ...sample(), [key]: value }));
    // The error names the record that holds the key, even when a list element is at fault: a 1
    // among a vote's songs is reported for Vote, not for Song.
    expect(error.entity).toBe(name);
    // A list element of the wrong kind is named by its index, e.g. "songs[0]".
    expect(error.key === key || error.key.startsWith(`${key}[`)).toBe(true);
  });

  // Copied into a constant because the check for undefined would not carry over into the callback
  // below if it were made on the table's property.
  const writerExtras = table.writerExtras;
  // Compared with undefined on purpose, so that it is plainly the presence of the list, not its
  // length, that decides whether the record has a writer.
  if (writerExtras !== undefined) {
    it('writes the keys of its table in order and reads its own output back unchanged', () => {
      // The table declares its readers as returning a plain object, so the cast states what the
      // guard above stands for: this record has toJson.
      const record = read(sample()) as { toJson(): JsonObject };
      const written = record.toJson();
      // An exact comparison in order, with the extras last. A vote writes its 17 table keys and
      // then "badgeLabel"; a key that is renamed, moved or left out of the writer fails here.
      expect(Object.keys(written)).toEqual([
        ...(table.writerKeys ?? keys.map(([key]) => key)),
        ...writerExtras,
      ]);
      // The trip through JSON text shows that the output survives being stored, with nothing lost
      // that JSON cannot express. Extras such as "lastSecond" are ignored on reading, like other
      // unknown keys. Because VoteEvent does not write "voted_by_me_count", it comes back as the
      // default 0, so its sample must also read as 0 for the two records to be equal.
      expect(read(JSON.parse(JSON.stringify(written)))).toEqual(record);
    });
  }
});
