/**
 * Malformed list replies: whatever the server sends, a reader either returns records or throws a
 * DecodeError; never a TypeError, a RangeError or a half-built record.
 */
import * as fc from 'fast-check';

import * as samples from '@/testing/entitySamples';

import { Album } from './Album';
import { Application } from './Application';
import { Artist } from './Artist';
import { Banner } from './Banner';
import { Country } from './Country';
import { DiamondHistory } from './DiamondHistory';
import { InAppProduct } from './InAppProduct';
import { DecodeError, asObject, requireList, requireObject, type JsonObject } from './json';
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
import { Vote } from './Vote';
import { VoteEvent } from './VoteEvent';

/**
 * One reply to attack: the record class its "data" must yield, and a factory for a well-formed
 * element. The name doubles as the entity name in errors and as the title of the test group.
 */
interface ReplyShape {
  name: string;
  /**
   * The class itself is kept, not only its reader, because outcome also checks the results with
   * toBeInstanceOf.
   */
  record: { fromJson(json: unknown): object; prototype: object };
  /**
   * A factory rather than a value, since the mutations edit the body in place and the next run
   * needs an intact one.
   */
  element: () => JsonObject;
  /** Single-record replies carry one object in "data" and no "meta". */
  single?: boolean;
}

const replies: ReplyShape[] = [
  { name: 'QRVVoteListResponse', record: Vote, element: samples.voteJson },
  {
    name: 'LumoraVoteListResponse',
    record: Vote,
    // The same record as the reply above, this time starting from a vote without its song list.
    element: () => samples.voteJson({ songs: undefined }),
  },
  { name: 'LumoraVoteResponse', record: LumoraVote, element: samples.lumoraVoteJson, single: true },
  {
    name: 'VoteEventDetailResponse',
    record: VoteEvent,
    element: samples.voteEventJson,
    single: true,
  },
  { name: 'ApplicationListResponse', record: Application, element: samples.applicationJson },
  {
    name: 'ApplicationSubmissionListResponse',
    record: Submission,
    // Filling the optional application gives the mutations keys inside a nested record to damage,
    // not just the outer ones.
    element: () =>
      samples.submissionJson({ application: samples.applicationJson({ applied_by_me: [] }) }),
  },
  {
    name: 'DiamondHistoryListResponse',
    record: DiamondHistory,
    element: samples.diamondHistoryJson,
  },
  { name: 'RubyHistoryListResponse', record: RubyHistory, element: samples.rubyHistoryJson },
  { name: 'IAPProductsResponse', record: InAppProduct, element: samples.inAppProductJson },
  {
    name: 'VideoListResponse',
    record: Video,
    element: () =>
      samples.videoJson({ related_videos: [samples.videoJson()], pivot: samples.pivotJson() }),
  },
  { name: 'QRVVideoListResponse', record: QRVVideo, element: samples.qrvVideoJson },
  {
    name: 'ArtistListResponse',
    record: Artist,
    // Videos, albums with videos of their own, and child artists are filled in so that damage can
    // land several readers deep.
    element: () =>
      samples.artistJson({
        videos: [samples.videoJson()],
        albums: [samples.albumJson({ videos: [samples.videoJson()] })],
        children: [samples.artistJson()],
      }),
  },
  { name: 'ArtistAlbumListResponse', record: Album, element: samples.albumJson },
  { name: 'SongListResponse', record: Song, element: samples.songJson },
  { name: 'MindListResponse', record: Mind, element: samples.mindJson },
  { name: 'BannerListResponse', record: Banner, element: samples.bannerJson },
  { name: 'PhotoListResponse', record: Photo, element: samples.photoJson },
  { name: 'TavrikGameListResponse', record: TavrikGame, element: samples.tavrikGameJson },
  { name: 'PageResponse', record: Page, element: samples.pageJson },
  { name: 'CountryListResponse', record: Country, element: samples.countryJson },
  { name: 'MyResponse', record: User, element: samples.userJson, single: true },
];

/** Reads a reply body the way the reply classes do: "data", then "meta" for a list. */
function decode(shape: ReplyShape, body: unknown): unknown {
  const o = asObject(body, shape.name);
  // The reader is handed over detached from its class, so a fromJson that relied on "this" would
  // fail here.
  if (shape.single) return requireObject(o, 'data', shape.name, shape.record.fromJson);
  const data = requireList(o, 'data', shape.name, shape.record.fromJson);
  // For a list reply "meta" goes through requireObject, so a body with good data but no paging
  // record is refused as a whole.
  const meta = requireObject(o, 'meta', shape.name, Meta.fromJson);
  return { data, meta };
}

/**
 * Two elements in a list leave one intact neighbour when a mutation hits or removes the other.
 */
function replyBody(shape: ReplyShape): JsonObject {
  if (shape.single) return { message: 'ok', data: shape.element() };
  return { message: 'ok', data: [shape.element(), shape.element()], meta: samples.metaJson() };
}

// ---- mutations ------------------------------------------------------------------------------

type Container = JsonObject | unknown[];
/**
 * A place in the body that can be overwritten: the container and the index or key within it.
 * Keeping the parent is what allows a change in place.
 */
type Slot = { parent: Container; key: string | number };

/**
 * Collects every place below the root, containers and leaves alike. For { data: [1] } that is two
 * slots, "data" and index 0. The root has no parent and so no slot; replacing the whole body is
 * left to the last test.
 */
function slotsOf(root: unknown): Slot[] {
  // Iterative, so a deeply nested body does not overflow the walk itself.
  const slots: Slot[] = [];
  const pending: unknown[] = [root];
  while (pending.length > 0) {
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
 * Wraps the leaf from the inside out. Depth 2 gives [[leaf]] as arrays, or { related_videos: [{
 * related_videos: [leaf] }] } as objects. A loop keeps the building itself off the call stack.
 */
function deepNest(depth: number, leaf: unknown, asArray: boolean): unknown {
  let value = leaf;
  for (let i = 0; i < depth; i++) value = asArray ? [value] : { related_videos: [value] };
  return value;
}

/**
 * Numbers at the edges of a double: integers past the exactly countable range, the smallest
 * positive value, negative zero, and infinities, which JSON.parse gives for a literal such as
 * 1e400.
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
 * Includes texts that look like dates but name no real moment, such as 30 February or hour 25,
 * next to blanks and the words "null" and "1".
 */
const BAD_TEXTS = ['', ' ', '2024-02-30', '2024-05-01T25:00:00', '24-05-01', '\u0000', 'null', '1'];

/**
 * Plain data rather than functions, so that fast-check can shrink a failing list of changes and
 * print it. The "at" number is not an index yet; apply turns it into one.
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
 * The upper depth of 20000 is meant to go far beyond what careless recursion survives, so a reader
 * without a depth limit would show up as a RangeError.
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

function apply(body: JsonObject, change: Mutation): void {
  const slots = slotsOf(body);
  // Earlier drops may have emptied the body, and a remainder by zero would give NaN as the index.
  if (slots.length === 0) return;
  // The remainder maps any natural number onto an existing slot: with 12 slots, 31 picks slot 7.
  // The slots are collected anew for each change, because the one before may have moved or removed
  // some.
  const { parent, key } = slots[change.at % slots.length];
  const set = (value: unknown) => {
    (parent as Record<string | number, unknown>)[key] = value;
  };
  const current = (parent as Record<string | number, unknown>)[key];
  switch (change.kind) {
    case 'drop':
      // splice closes the gap, so the list gets shorter; delete on an array would leave a hole
      // that no JSON text can produce.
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
      return set(deepNest(change.depth, current, change.asArray));
    case 'self': {
      // The same record nested inside itself, as a list of related videos or members would be.
      if (typeof current !== 'object' || current === null || Array.isArray(current)) return;
      let nested = current as JsonObject;
      // The depth also picks the key, so no further random value is needed: depth 7 gives index 2,
      // "videos". A record without such a key simply ignores the nesting.
      const listKey = ['related_videos', 'children', 'videos', 'songs', 'qrv_videos'][
        change.depth % 5
      ];
      // Each pass copies the record and puts the previous one into its list, so depth 2 gives
      // three records inside one another. They are separate objects, not a cycle.
      for (let i = 0; i < change.depth; i++) nested = { ...nested, [listKey]: [nested] };
      return set(nested);
    }
  }
}

function outcome(shape: ReplyShape, body: unknown): 'read' | 'refused' {
  let result: unknown;
  try {
    result = decode(shape, body);
  } catch (error) {
    // Only a DecodeError counts as a refusal. A TypeError or a RangeError from an exhausted stack
    // is thrown on and fails the property.
    if (error instanceof DecodeError) return 'refused';
    throw error;
  }
  // Both reply forms are brought to a list, so one loop can check that each result is a real
  // instance and not the raw JSON passed through.
  const records = shape.single ? [result] : (result as { data: unknown[]; meta: unknown }).data;
  for (const record of records) expect(record).toBeInstanceOf(shape.record);
  if (!shape.single) expect((result as { meta: unknown }).meta).toBeInstanceOf(Meta);
  return 'read';
}

describe.each(replies)('$name under malformed input', (shape) => {
  it('reads the well-formed reply', () => {
    // Guards the tests below: if the untouched body were refused, they would pass without reaching
    // the readers' inner parts.
    expect(outcome(shape, replyBody(shape))).toBe('read');
  });

  it('returns records or throws DecodeError, whatever is dropped, swapped, nulled or nested', () => {
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (changes) => {
        // A new body for each run, as apply changes it in place and shrinking replays the property
        // many times.
        const body = replyBody(shape);
        // Deep structures go in last and one at a time, so the walk over the body stays small.
        const flat = changes.filter((c) => c.kind !== 'deep' && c.kind !== 'self');
        // Only the first deep change is used and further ones are dropped. The changes [deep,
        // null, self, drop] are applied as null, drop, deep.
        const deep = changes.find((c) => c.kind === 'deep' || c.kind === 'self');
        for (const change of deep ? [...flat, deep] : flat) apply(body, change);
        outcome(shape, body);
      }),
      { numRuns: 250 },
    );
  });

  it('returns records or throws DecodeError for any JSON value at all', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 4 }), (value) => {
        outcome(shape, value);
        // A bare random value is mostly turned away at the root. Placed under "data" and "meta" it
        // gets as far as the list, record and paging readers.
        outcome(shape, { data: value, meta: value });
      }),
      { numRuns: 100 },
    );
  });
});
