/**
 * Malformed replies through the app's own typed replies, one per reply class of the endpoints:
 * whatever the server sends, a reply either decodes or throws DecodeError (never a TypeError, a
 * RangeError or a half-built record), and what it accepts holds up: integers safe, numbers finite,
 * texts texts, date-times valid.
 */
import * as fc from 'fast-check';

import { Album } from '@/domain/entity/Album';
import { Application } from '@/domain/entity/Application';
import { Artist } from '@/domain/entity/Artist';
import { Banner } from '@/domain/entity/Banner';
import { Country } from '@/domain/entity/Country';
import { DiamondHistory } from '@/domain/entity/DiamondHistory';
import { InAppProduct } from '@/domain/entity/InAppProduct';
import * as json from '@/domain/entity/json';
import { DecodeError, type JsonObject } from '@/domain/entity/json';
import { LumoraVote } from '@/domain/entity/LumoraVote';
import { Meta } from '@/domain/entity/Meta';
import { Mind } from '@/domain/entity/Mind';
import { Page } from '@/domain/entity/Page';
import { Photo } from '@/domain/entity/Photo';
import { QRVVideo } from '@/domain/entity/QRVVideo';
import { RubyHistory } from '@/domain/entity/RubyHistory';
import { Song } from '@/domain/entity/Song';
import { Submission } from '@/domain/entity/Submission';
import { TavrikGame } from '@/domain/entity/TavrikGame';
import { Video } from '@/domain/entity/Video';
import { Vote } from '@/domain/entity/Vote';
import { VoteEvent } from '@/domain/entity/VoteEvent';
import { APIResponse, VoidResponse, type Decodable } from '@/infrastructure/api/Decodable';
import { ErrorResponse } from '@/infrastructure/api/ErrorResponse';
import * as samples from '@/testing/entitySamples';

import { ApplicationListResponse } from './application/ApplicationListResponse';
import { ApplicationResponse } from './application/ApplicationResponse';
import { SubmissionEnvelope } from './application/SubmissionResponse';
import { ApplicationSubmissionListResponse } from './applicationSubmission/ApplicationSubmissionListResponse';
import { ApplicationSubmissionResponse } from './applicationSubmission/ApplicationSubmissionResponse';
import { ArtistAlbumListResponse } from './artist/ArtistAlbumListResponse';
import { ArtistListResponse } from './artist/ArtistListResponse';
import { ArtistResponse } from './artist/ArtistResponse';
import { AuthGetTokenResponse } from './auth/AuthGetTokenResponse';
import { AuthUserResponse } from './auth/AuthUserResponse';
import { BannerListResponse } from './banner/BannerListResponse';
import { ChartListResponse } from './chart/ChartListResponse';
import { CountryListResponse } from './country/CountryListResponse';
import { FindMeResponse } from './country/FindMeResponse';
import { DiamondHistoryListResponse } from './diamondHistory/DiamondHistoryListResponse';
import { IAPProductsResponse } from './iap/IAPProductsResponse';
import { ReceiptEnvelope } from './iap/ReceiptEnvelope';
import { LumoraVoteAttachResponse } from './lumoraVote/LumoraVoteAttachResponse';
import { LumoraVoteListResponse } from './lumoraVote/LumoraVoteListResponse';
import { LumoraVoteResponse } from './lumoraVote/LumoraVoteResponse';
import { ManifestResponse } from './manifest/ManifestResponse';
import { MindListResponse } from './mind/MindListResponse';
import { MindResponse } from './mind/MindResponse';
import { MyArtistGroupVideosResponse } from './my/MyArtistGroupVideosResponse';
import { MyArtistsResponse } from './my/MyArtistsResponse';
import { MyArtistVideosResponse } from './my/MyArtistVideosResponse';
import { MyResponse } from './my/MyResponse';
import { PageResponse } from './page/PageResponse';
import { PhotoListResponse } from './photo/PhotoListResponse';
import { PhotoResponse } from './photo/PhotoResponse';
import { QnaStoreResponse } from './qna/QnaStoreResponse';
import { QRVVideoListResponse } from './qrvVideo/QRVVideoListResponse';
import { QRVVideoResponse } from './qrvVideo/QRVVideoResponse';
import { QRVVoteAttachResponse } from './qrvVote/QRVVoteAttachResponse';
import { QRVVoteListResponse } from './qrvVote/QRVVoteListResponse';
import { QRVVoteResponse } from './qrvVote/QRVVoteResponse';
import { RegisterResponse } from './register/RegisterResponse';
import { RubyHistoryListResponse } from './rubyHistory/RubyHistoryListResponse';
import { SongListResponse } from './song/SongListResponse';
import { TavrikGameListResponse } from './tavrikGame/TavrikGameListResponse';
import { AlbumVideoListResponse } from './video/AlbumVideoListResponse';
import { ArtistVideoListResponse } from './video/ArtistVideoListResponse';
import { VideoListResponse } from './video/VideoListResponse';
import { VideoResponse } from './video/VideoResponse';
import { VoteEventDetailResponse } from './voteEvent/VoteEventDetailResponse';

/**
 * Only ever compared with instanceof. The `never[]` parameters let a class fit whatever its
 * constructor takes, so records with different constructors share one column of the table.
 */
type RecordClass = abstract new (...args: never[]) => object;

/**
 * One row of the table that drives the whole suite. `create` and `body` are functions, not values,
 * because `apply` edits a body in place and `decode` fills the reply it is called on; each run
 * must start from its own pair.
 */
interface ReplyShape {
  name: string;
  create: () => Decodable;
  /** A well-formed body. */
  body: () => JsonObject;
  /** The class of the records under "data", when the reply keeps them. */
  record?: RecordClass;
  /** A token reply without "data" fails with the server's message instead (the client's rule). */
  errorResponse?: true;
}

/**
 * Returns a body factory, not a body. `element` is called once per item so that the two records
 * need not share an object: with a shared one, a change to the first would show in the second too.
 * With `meta` false the key is left out altogether, for replies that carry no paging record.
 */
const list =
  (element: () => JsonObject, meta = true) =>
  (): JsonObject => ({
    message: 'ok',
    data: [element(), element()],
    ...(meta ? { meta: samples.metaJson() } : {}),
  });
/**
 * The same idea for a reply with one record: "data" holds the object itself, which `outcome` later
 * wraps in an array to check it like a list.
 */
const single = (element: () => JsonObject) => (): JsonObject => ({
  message: 'ok',
  data: element(),
});

/**
 * A flat body with no "data", so its row has no `record`. Its eleven fields are its only slots at
 * first: a change with `at` 25 lands on 25 % 11 = 3, the ad reward amount.
 */
const manifest = (): JsonObject => ({
  message: 'OK',
  number_of_diamond_changes: 3,
  ruby_count_per_diamond: 10,
  ad_video_reward_amount: 5,
  popup_url: 'https://notice.lumora.test/maintenance',
  chart_daily_started: '2024-05-01T15:00:00Z',
  chart_daily_finished: '2024-05-02T15:00:00Z',
  chart_weekly_started: '2024-04-28T15:00:00Z',
  chart_weekly_finished: '2024-05-05T15:00:00Z',
  chart_monthly_started: '2024-04-30T15:00:00Z',
  chart_monthly_finished: '2024-05-31T15:00:00Z',
});

/**
 * Fills every nested list once, so that changes also land on records inside records, and not only
 * on the outer artist.
 */
const artistWithAll = () =>
  samples.artistJson({
    videos: [samples.videoJson()],
    albums: [samples.albumJson({ videos: [samples.videoJson()] })],
    children: [samples.artistJson()],
  });
/**
 * Related videos and the pivot are both present, so the nested readers run on the well-formed body
 * as well as on the damaged ones.
 */
const videoWithAll = () =>
  samples.videoJson({ related_videos: [samples.videoJson()], pivot: samples.pivotJson() });

// Every reply class of the endpoints, in their envelope where the call pattern reads one.
const replies: ReplyShape[] = [
  // Votes and applications.
  {
    name: 'QRVVoteListResponse',
    create: () => new QRVVoteListResponse(),
    body: list(samples.voteJson),
    record: Vote,
  },
  {
    name: 'QRVVoteResponse',
    create: () => new QRVVoteResponse(),
    body: single(() => samples.voteJson({ songs: [samples.songJson()] })),
    record: Vote,
  },
  {
    name: 'QRVVoteAttachResponse',
    // This reply returns from `decode` without looking at its argument, so it ends as 'read' under
    // any change, and there is no value or record to check.
    create: () => new QRVVoteAttachResponse(),
    body: () => ({ message: 'Voted.' }),
  },
  {
    name: 'LumoraVoteListResponse',
    create: () => new LumoraVoteListResponse(),
    body: list(() => samples.voteJson({ songs: undefined })),
    record: Vote,
  },
  {
    name: 'LumoraVoteResponse',
    create: () => new LumoraVoteResponse(),
    body: single(samples.lumoraVoteJson),
    record: LumoraVote,
  },
  {
    name: 'LumoraVoteAttachResponse',
    create: () => new LumoraVoteAttachResponse(),
    body: () => ({ message: 'Voted.' }),
  },
  {
    name: 'VoteEventDetailResponse',
    create: () => new VoteEventDetailResponse(),
    body: single(samples.voteEventJson),
    record: VoteEvent,
  },
  {
    name: 'ApplicationListResponse',
    create: () => new ApplicationListResponse(),
    body: list(samples.applicationJson),
    record: Application,
  },
  {
    name: 'ApplicationResponse',
    create: () => new ApplicationResponse(),
    body: single(samples.applicationJson),
    record: Application,
  },
  {
    name: 'SubmissionEnvelope',
    // No `record` here: the values the readers accept are still checked, but the class of what the
    // reply holds is not.
    create: () => new SubmissionEnvelope(),
    body: single(() => samples.submissionJson()),
  },
  {
    name: 'ApplicationSubmissionListResponse',
    create: () => new ApplicationSubmissionListResponse(),
    body: list(() =>
      samples.submissionJson({ application: samples.applicationJson({ applied_by_me: [] }) }),
    ),
    record: Submission,
  },
  {
    name: 'ApplicationSubmissionResponse',
    create: () => new ApplicationSubmissionResponse(),
    body: single(() => samples.submissionJson()),
  },
  // Session and account.
  {
    name: 'AuthGetTokenResponse',
    // The one row where a thrown ErrorResponse also counts as a refusal in `outcome`; in the other
    // rows it would fail the test.
    create: () => new AuthGetTokenResponse(),
    errorResponse: true,
    body: () => ({ message: 'OK', data: { plain_text_token: '3|abc' } }),
  },
  {
    name: 'AuthUserResponse',
    create: () => new AuthUserResponse(),
    body: single(samples.userJson),
  },
  { name: 'MyResponse', create: () => new MyResponse(), body: single(samples.userJson) },
  {
    name: 'RegisterResponse',
    // Nothing is stored on this reply, so the check of its message rests on the reader spies
    // alone.
    create: () => new RegisterResponse(),
    body: () => ({ message: 'Registered.' }),
  },
  {
    name: 'QnaStoreResponse',
    // The message is turned into text by the reply itself and not by a string reader, so a number
    // or an object is accepted here. A message nested too deep for JSON.stringify comes back as a
    // DecodeError, which counts as a refusal.
    create: () => new QnaStoreResponse(),
    body: () => ({ message: 'Thank you.' }),
  },
  { name: 'ManifestResponse', create: () => new ManifestResponse(), body: manifest },
  {
    name: 'CountryListResponse',
    create: () => new CountryListResponse(),
    body: list(samples.countryJson, false),
    record: Country,
  },
  { name: 'FindMeResponse', create: () => new FindMeResponse(), body: single(samples.findMeJson) },
  {
    name: 'PageResponse',
    // "meta" must be readable but is not kept on the reply, so the `Meta` check in `outcome` is
    // skipped for this row. The artist list under "my" and the game list behave the same way.
    create: () => new PageResponse(),
    body: list(samples.pageJson),
    record: Page,
  },
  // Currencies.
  {
    name: 'IAPProductsResponse',
    create: () => new IAPProductsResponse(),
    body: list(samples.inAppProductJson, false),
    record: InAppProduct,
  },
  {
    name: 'ReceiptEnvelope',
    create: () => new ReceiptEnvelope(() => new VoidResponse()),
    body: () => ({ message: 'Credited.' }),
  },
  {
    name: 'DiamondHistoryListResponse',
    create: () => new DiamondHistoryListResponse(),
    body: list(samples.diamondHistoryJson),
    record: DiamondHistory,
  },
  {
    name: 'RubyHistoryListResponse',
    create: () => new RubyHistoryListResponse(),
    body: list(samples.rubyHistoryJson),
    record: RubyHistory,
  },
  // Content.
  {
    name: 'VideoListResponse',
    create: () => new VideoListResponse(),
    body: list(videoWithAll),
    record: Video,
  },
  {
    name: 'VideoResponse',
    create: () => new VideoResponse(),
    body: single(videoWithAll),
    record: Video,
  },
  {
    name: 'ArtistVideoListResponse',
    create: () => new ArtistVideoListResponse(),
    body: list(samples.videoJson),
    record: Video,
  },
  {
    name: 'AlbumVideoListResponse',
    // "data" is one album with the videos inside it, not a list of videos, hence `single` and the
    // class Album.
    create: () => new AlbumVideoListResponse(),
    body: single(() => samples.albumJson({ videos: [samples.videoJson()] })),
    record: Album,
  },
  {
    name: 'ChartListResponse',
    create: () => new ChartListResponse(),
    body: list(() => samples.videoJson({ pivot: samples.pivotJson() }), false),
    record: Video,
  },
  {
    name: 'QRVVideoListResponse',
    create: () => new QRVVideoListResponse(),
    body: list(samples.qrvVideoJson),
    record: QRVVideo,
  },
  {
    name: 'QRVVideoResponse',
    create: () => new QRVVideoResponse(),
    body: single(samples.qrvVideoJson),
    record: QRVVideo,
  },
  {
    name: 'ArtistListResponse',
    create: () => new ArtistListResponse(),
    body: list(artistWithAll),
    record: Artist,
  },
  {
    name: 'ArtistResponse',
    create: () => new ArtistResponse(),
    body: single(artistWithAll),
    record: Artist,
  },
  {
    name: 'ArtistAlbumListResponse',
    create: () => new ArtistAlbumListResponse(),
    body: list(samples.albumJson),
    record: Album,
  },
  {
    name: 'SongListResponse',
    create: () => new SongListResponse(),
    body: list(samples.songJson),
    record: Song,
  },
  {
    name: 'MindListResponse',
    create: () => new MindListResponse(),
    body: list(samples.mindJson),
    record: Mind,
  },
  {
    name: 'MindResponse',
    create: () => new MindResponse(),
    body: single(samples.mindJson),
    record: Mind,
  },
  {
    name: 'BannerListResponse',
    create: () => new BannerListResponse(),
    body: list(samples.bannerJson),
    record: Banner,
  },
  {
    name: 'PhotoListResponse',
    create: () => new PhotoListResponse(),
    body: list(samples.photoJson),
    record: Photo,
  },
  {
    name: 'PhotoResponse',
    create: () => new PhotoResponse(),
    body: single(samples.photoJson),
    record: Photo,
  },
  {
    name: 'TavrikGameListResponse',
    create: () => new TavrikGameListResponse(),
    body: list(samples.tavrikGameJson),
    record: TavrikGame,
  },
  {
    name: 'MyArtistsResponse',
    create: () => new MyArtistsResponse(),
    body: list(samples.artistJson),
    record: Artist,
  },
  {
    name: 'MyArtistVideosResponse',
    create: () => new MyArtistVideosResponse(),
    body: list(samples.videoJson, false),
    record: Video,
  },
  {
    name: 'MyArtistGroupVideosResponse',
    create: () => new MyArtistGroupVideosResponse(),
    body: list(() => samples.artistJson({ videos: [samples.videoJson()] }), false),
    record: Artist,
  },
];

// What the readers hand the records, by kind: recorded while a reply decodes.
type Kind = 'int' | 'num' | 'text' | 'date';
/**
 * Pairs each watched reader with the rule its results must meet. The `keyof typeof json` type
 * makes a misspelt or renamed reader a compile error; a reader left out of the table is simply not
 * watched, so a new scalar reader needs a row here.
 */
const READERS: [keyof typeof json, Kind][] = [
  ['requireInt', 'int'],
  ['optionalInt', 'int'],
  ['requireNum', 'num'],
  ['optionalNum', 'num'],
  ['requireString', 'text'],
  ['optionalString', 'text'],
  ['requireDateTime', 'date'],
  ['optionalDateTime', 'date'],
];
/**
 * The same module object under a looser type, so that a reader can be looked up by a name held in
 * a variable.
 */
const readers: Record<string, unknown> = json;
/**
 * Replaced with a new array for each decode. The spies read this variable at the time of the call,
 * so they push to the current array and not to the one that existed when they were installed.
 */
let accepted: { kind: Kind; value: unknown }[] = [];
// A spy keeps every call's arguments (here whole reply bodies, millions of them): cleared with
// `accepted`, or the worker grows to gigabytes and cannot exit in time when the run ends.
const spies: jest.SpyInstance[] = [];
beforeAll(() => {
  for (const [name, kind] of READERS) {
    // Taken before the spy replaces the property. Read afterwards, it would be the spy itself, and
    // the call inside the mock would recurse without end.
    const original = readers[name] as (...args: unknown[]) => unknown;
    const spy = jest.spyOn(json, name as never) as unknown as jest.SpyInstance;
    // Passes the call through unchanged and records only what comes back. When the real reader
    // throws, the push is not reached, so refused values do not count as accepted.
    spy.mockImplementation((...args: unknown[]) => {
      const value = original(...args);
      accepted.push({ kind, value });
      return value;
    });
    spies.push(spy);
  }
});
// Puts the real readers back on the module object once the suite is done.
afterAll(() => jest.restoreAllMocks());

/**
 * The rule for one value a reader returned. Null passes for every kind, since it stands for an
 * absent optional field; undefined fails them all.
 */
function acceptable(kind: Kind, value: unknown): boolean {
  if (value === null) return true;
  switch (kind) {
    case 'int':
      // Refuses fractions, infinities and whole numbers beyond 2^53 - 1, where neighbouring
      // integers can no longer be told apart. From `HUGE`, 2 ** 53 + 2 and 1e21 fail, while -0
      // passes.
      return Number.isSafeInteger(value);
    case 'num':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'date':
      // An invalid date is still an instance of Date; only its NaN time gives it away, so both
      // halves are needed.
      return value instanceof Date && !Number.isNaN(value.getTime());
  }
}

// ---- mutations ------------------------------------------------------------------------------

type Container = JsonObject | unknown[];
/**
 * A place in a body that can be overwritten: the container and the key within it, not the value.
 * The root has no parent and so is no slot.
 */
type Slot = { parent: Container; key: string | number };

/**
 * Lists every property and array element under `root`, at all depths. { message: 'Voted.' } gives
 * one slot; a scalar or an empty object gives none.
 */
function slotsOf(root: unknown): Slot[] {
  // Iterative, so a deeply nested body does not overflow the walk itself.
  const slots: Slot[] = [];
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    // Taking from the end makes the walk depth first, starting with the last child. The order is
    // fixed for a given body, so the same `at` picks the same slot when fast-check replays or
    // shrinks a failure.
    const value = pending.pop();
    if (Array.isArray(value)) {
      value.forEach((child, i) => {
        slots.push({ parent: value, key: i });
        pending.push(child);
      });
    } else if (typeof value === 'object' && value !== null) {
      for (const [key, child] of Object.entries(value)) {
        slots.push({ parent: value as JsonObject, key });
        pending.push(child);
      }
    }
  }
  return slots;
}

/**
 * Wraps `leaf` in `depth` layers, built from the inside out with a loop so that building does not
 * overflow the stack. Depth 2 around 1 gives [[1]] as arrays; as objects each layer adds two
 * levels, an object and the list in it.
 */
function deepNest(depth: number, leaf: unknown, asArray: boolean): unknown {
  let value = leaf;
  for (let i = 0; i < depth; i++) value = asArray ? [value] : { related_videos: [value] };
  return value;
}

/**
 * Numbers at the edges of what a double holds. The infinities belong here because JSON.parse reads
 * a literal such as 1e999 as Infinity, so a reply can carry one.
 */
const HUGE = [
  1e308,
  -1e308,
  Infinity,
  -Infinity,
  2 ** 53 + 2,
  -(2 ** 63),
  1e21,
  5e-324,
  -0,
  0.1 + 0.2,
];
/**
 * Texts that are valid strings but poor dates, such as 30 February or hour 25, or that look like
 * another JSON type, such as 'null' and '1'.
 */
const BAD_TEXTS = ['', ' ', '2024-02-30', '2024-05-01T25:00:00', '24-05-01', '\u0000', 'null', '1'];

/**
 * One change to a body. `at` is any natural number, because the number of slots is not known when
 * the change is generated; `apply` reduces it to a valid index.
 */
type Mutation =
  | { kind: 'drop'; at: number }
  | { kind: 'null'; at: number }
  | { kind: 'swap'; at: number; value: unknown }
  | { kind: 'huge'; at: number; value: number }
  | { kind: 'text'; at: number; value: string }
  | { kind: 'deep'; at: number; depth: number; asArray: boolean }
  | { kind: 'self'; at: number; depth: number };

/**
 * Draws one of the seven kinds. The `as const` on each kind keeps it a literal type, which the
 * switch in `apply` needs to narrow the union. The upper depth of 20000 is there to reach the
 * stack limits of recursive decoding.
 */
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant('drop' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('null' as const), at: fc.nat() }),
  fc.record({
    kind: fc.constant('swap' as const),
    at: fc.nat(),
    value: fc.jsonValue({ maxDepth: 3 }),
  }),
  fc.record({ kind: fc.constant('huge' as const), at: fc.nat(), value: fc.constantFrom(...HUGE) }),
  fc.record({
    kind: fc.constant('text' as const),
    at: fc.nat(),
    value: fc.oneof(fc.constantFrom(...BAD_TEXTS), fc.string()),
  }),
  fc.record({
    kind: fc.constant('deep' as const),
    at: fc.nat(),
    depth: fc.integer({ min: 50, max: 20000 }),
    asArray: fc.boolean(),
  }),
  fc.record({
    kind: fc.constant('self' as const),
    at: fc.nat(),
    depth: fc.integer({ min: 2, max: 20000 }),
  }),
);

/**
 * Edits `body` in place. The slots are listed anew for each change, since the one before may have
 * removed or added some.
 */
function apply(body: JsonObject, change: Mutation): void {
  const slots = slotsOf(body);
  // Reached when an earlier drop removed the last field, as with { message: 'Voted.' }. Without
  // this return, the remainder by zero would be NaN and the destructuring below would throw a
  // TypeError of the test's own.
  if (slots.length === 0) return;
  // With 3 slots, `at` 7 picks slot 7 % 3 = 1.
  const { parent, key } = slots[change.at % slots.length];
  const set = (value: unknown) => {
    (parent as Record<string | number, unknown>)[key] = value;
  };
  // Read before anything is written: 'deep' and 'self' wrap the value that stands here now.
  const current = (parent as Record<string | number, unknown>)[key];
  switch (change.kind) {
    case 'drop':
      // splice closes the gap, whereas delete on an array would leave a hole, which JSON cannot
      // express. For an object, delete makes the field absent, a different case from the null
      // written below.
      if (Array.isArray(parent)) parent.splice(key as number, 1);
      else delete parent[key as string];
      return;
    case 'null':
      return set(null);
    case 'swap':
    case 'huge':
    case 'text':
      return set(change.value);
    case 'deep':
      // The original value stays at the bottom of the nesting, so a reader that got all the way
      // down would find a well-formed record there.
      return set(deepNest(change.depth, current, change.asArray));
    case 'self': {
      // The same record nested inside itself, as a list of related videos or members would be.
      if (typeof current !== 'object' || current === null || Array.isArray(current)) return;
      let nested = current as JsonObject;
      // The depth also picks the list to nest under, so no further random value is needed: depth 7
      // gives 7 % 5 = 2, 'videos'.
      const listKey = ['related_videos', 'children', 'videos', 'songs', 'qrv_videos'][
        change.depth % 5
      ];
      // Each turn makes a shallow copy whose list holds the previous record, so depth 2 gives
      // three records one inside another. The copy matters: assigning the list on `nested` itself
      // would make a cycle. With one item per list, the size grows in step with the depth and does
      // not double.
      for (let i = 0; i < change.depth; i++) nested = { ...nested, [listKey]: [nested] };
      return set(nested);
    }
  }
}

/**
 * Decodes one body and checks all that the suite promises about the result. A broken promise is
 * thrown, which is how the property tests fail; the returned word only matters to the test of the
 * well-formed reply.
 */
function outcome(shape: ReplyShape, body: unknown): 'read' | 'refused' {
  accepted = [];
  // Drops the recorded arguments only; the pass-through set in beforeAll stays in place, as
  // mockClear does not remove implementations.
  for (const spy of spies) spy.mockClear();
  let reply: Decodable & { data?: unknown };
  try {
    reply = shape.create().decode(body);
  } catch (error) {
    // The permitted way to fail. Any other error, such as a TypeError or a stack overflow, is
    // thrown on below, and fast-check then shrinks the changes that led to it.
    if (error instanceof DecodeError) return 'refused';
    if (shape.errorResponse && error instanceof ErrorResponse) return 'refused';
    throw error;
  }
  // Runs only for a reply that decoded. Values read before a refusal are not judged, since the
  // caller never receives that reply.
  for (const { kind, value } of accepted) {
    if (!acceptable(kind, value))
      throw new Error(`${shape.name} accepted ${String(value)} as ${kind}`);
  }
  if (shape.record) {
    // An APIResponse holds the decoded inner reply under `data`, so its records lie one level
    // further down.
    const inner =
      reply instanceof APIResponse ? (reply.data as { data?: unknown }).data : reply.data;
    // Lets one loop serve lists and single records. An empty list passes without a check, while a
    // missing single record becomes [undefined] or [null] and fails.
    const records = Array.isArray(inner) ? inner : [inner];
    for (const record of records) expect(record).toBeInstanceOf(shape.record);
  }
  // Undefined for replies that have no paging record or check it without keeping it; where one is
  // kept, it must be a real Meta and not the raw object.
  const meta = (reply as { meta?: unknown }).meta;
  if (meta !== undefined) expect(meta).toBeInstanceOf(Meta);
  return 'read';
}

describe.each(replies)('$name under malformed input', (shape) => {
  // The ground for the two properties below: if a sample were itself refused, they would pass
  // while testing little more than refusals.
  it('reads the well-formed reply, through the readers', () => {
    expect(outcome(shape, shape.body())).toBe('read');
  });

  it('decodes or throws DecodeError, whatever is dropped, swapped, nulled or nested, and accepts only sound values', () => {
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (changes) => {
        // Built inside the property, as the changes of one run must not leak into the next or into
        // the shrinking of a failure.
        const body = shape.body();
        // Deep structures go in last and one at a time, so the walk over the body stays small.
        const flat = changes.filter((c) => c.kind !== 'deep' && c.kind !== 'self');
        // Only the first deep change is used and any others are dropped: [deep, null, self] runs
        // as null, then deep. Two in a row would make `slotsOf` walk tens of thousands of levels.
        const deep = changes.find((c) => c.kind === 'deep' || c.kind === 'self');
        for (const change of deep ? [...flat, deep] : flat) apply(body, change);
        outcome(shape, body);
      }),
      { numRuns: 250 },
    );
  });

  it('decodes or throws DecodeError for any JSON value at all', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 4 }), (value) => {
        outcome(shape, value);
        // Most bare values are refused at the top as not being an object. Under "data" and "meta"
        // the same value gets past that point and reaches the list, record and paging readers.
        outcome(shape, { data: value, meta: value });
      }),
      { numRuns: 100 },
    );
  });
});

// Tests the test: the checks in `outcome` loop over `accepted`, so they would pass in silence if
// the spies recorded nothing or `acceptable` let everything through.
describe('the accepted-value check', () => {
  it('sees what the readers accept', () => {
    outcome(replies[0], replies[0].body());
    // Asks only that these kinds occur, in any order and among others. It would fail if the
    // replies called the readers in a way that bypasses the spied module object.
    expect(accepted.map((a) => a.kind)).toEqual(expect.arrayContaining(['int', 'text', 'date']));
  });

  // One value per kind that has the right look but breaks the rule, to show that each branch of
  // `acceptable` can say no.
  it.each([
    ['an integer past 2^53', 'int', 2 ** 53 + 2],
    ['Infinity as a number', 'num', Infinity],
    ['a number as a text', 'text', 1],
    ['an invalid date', 'date', new Date(NaN)],
  ] as const)('would catch %s', (_, kind, value) => {
    expect(acceptable(kind, value)).toBe(false);
  });
});
