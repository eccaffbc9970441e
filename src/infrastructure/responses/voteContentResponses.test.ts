/*
 * Checks the reply decoders of the vote and content endpoints against small hand-built bodies.
 * Four tables pair a class name with a factory and a maker of one well-formed element, grouped by
 * whether "data" is a list or one record and by how "meta" is treated. The parameterised tests run
 * over these tables, alone or joined, so a reply gets its checks from the table it is listed in.
 * The last group covers replies to user actions, where some decoders must accept almost any body
 * and the update reply must still refuse a bad one.
 */
import { DecodeError, type JsonObject } from '@/domain/entity/json';
import { Submission } from '@/domain/entity/Submission';
import { Vote } from '@/domain/entity/Vote';
import { APIResponse, type Decodable } from '@/infrastructure/api/Decodable';
import * as sample from '@/testing/entitySamples';

import { ApplicationListResponse } from './application/ApplicationListResponse';
import { ApplicationResponse } from './application/ApplicationResponse';
import { SubmissionEnvelope, SubmissionResponse } from './application/SubmissionResponse';
import { ApplicationSubmissionListResponse } from './applicationSubmission/ApplicationSubmissionListResponse';
import { ApplicationSubmissionResponse } from './applicationSubmission/ApplicationSubmissionResponse';
import { ArtistAlbumListResponse } from './artist/ArtistAlbumListResponse';
import { ArtistListResponse } from './artist/ArtistListResponse';
import { ArtistResponse } from './artist/ArtistResponse';
import { BannerListResponse } from './banner/BannerListResponse';
import { ChartListResponse } from './chart/ChartListResponse';
import { LumoraVoteAttachResponse } from './lumoraVote/LumoraVoteAttachResponse';
import { LumoraVoteListResponse } from './lumoraVote/LumoraVoteListResponse';
import { LumoraVoteResponse } from './lumoraVote/LumoraVoteResponse';
import { MindListResponse } from './mind/MindListResponse';
import { MindResponse } from './mind/MindResponse';
import { MyArtistGroupVideosResponse } from './my/MyArtistGroupVideosResponse';
import { MyArtistsResponse } from './my/MyArtistsResponse';
import { MyArtistVideosResponse } from './my/MyArtistVideosResponse';
import { PhotoListResponse } from './photo/PhotoListResponse';
import { PhotoResponse } from './photo/PhotoResponse';
import { QRVVideoListResponse } from './qrvVideo/QRVVideoListResponse';
import { QRVVideoResponse } from './qrvVideo/QRVVideoResponse';
import { QRVVoteAttachResponse } from './qrvVote/QRVVoteAttachResponse';
import { QRVVoteListResponse } from './qrvVote/QRVVoteListResponse';
import { QRVVoteResponse } from './qrvVote/QRVVoteResponse';
import { SongListResponse } from './song/SongListResponse';
import { TavrikGameListResponse } from './tavrikGame/TavrikGameListResponse';
import { AlbumVideoListResponse } from './video/AlbumVideoListResponse';
import { ArtistVideoListResponse } from './video/ArtistVideoListResponse';
import { VideoListResponse } from './video/VideoListResponse';
import { VideoResponse } from './video/VideoResponse';
import { VoteEventDetailResponse } from './voteEvent/VoteEventDetailResponse';

/**
 * Both fields are optional and unknown because the tables mix replies with a list, with one record
 * and with no "meta". A test that looks inside "data" casts it to the shape it needs.
 */
type Reply = Decodable & { data?: unknown; meta?: unknown };
/**
 * A new instance is made for each call because decode fills the object it is called on; with a
 * shared one, fields from an earlier body could hide a failure. T keeps the concrete class, so
 * direct calls get typed fields.
 */
const decode = <T extends Reply>(create: () => T, body: unknown): T => create().decode(body);

// [reply, one well-formed element]
const PAGED: [string, () => Reply, () => JsonObject][] = [
  ['QRVVoteListResponse', () => new QRVVoteListResponse(), sample.voteJson],
  ['LumoraVoteListResponse', () => new LumoraVoteListResponse(), sample.voteJson],
  ['ApplicationListResponse', () => new ApplicationListResponse(), sample.applicationJson],
  [
    'ApplicationSubmissionListResponse',
    () => new ApplicationSubmissionListResponse(),
    () => sample.submissionJson({ application: sample.applicationJson() }),
  ],
  ['VideoListResponse', () => new VideoListResponse(), sample.videoJson],
  ['ArtistVideoListResponse', () => new ArtistVideoListResponse(), sample.videoJson],
  ['QRVVideoListResponse', () => new QRVVideoListResponse(), sample.qrvVideoJson],
  ['ArtistListResponse', () => new ArtistListResponse(), sample.artistJson],
  ['ArtistAlbumListResponse', () => new ArtistAlbumListResponse(), sample.albumJson],
  ['SongListResponse', () => new SongListResponse(), sample.songJson],
  ['MindListResponse', () => new MindListResponse(), sample.mindJson],
  ['PhotoListResponse', () => new PhotoListResponse(), sample.photoJson],
];
// Lists whose paging record is checked and dropped.
const DROPPED_META: [string, () => Reply, () => JsonObject][] = [
  ['BannerListResponse', () => new BannerListResponse(), sample.bannerJson],
  ['TavrikGameListResponse', () => new TavrikGameListResponse(), sample.tavrikGameJson],
  ['MyArtistsResponse', () => new MyArtistsResponse(), sample.artistJson],
];
/**
 * Lists that decode from "data" alone. They take part in the "data" checks below but not in those
 * that demand a paging record.
 */
const NO_META: [string, () => Reply, () => JsonObject][] = [
  [
    'ChartListResponse',
    () => new ChartListResponse(),
    () => sample.videoJson({ pivot: sample.pivotJson() }),
  ],
  ['MyArtistVideosResponse', () => new MyArtistVideosResponse(), sample.videoJson],
  [
    'MyArtistGroupVideosResponse',
    () => new MyArtistGroupVideosResponse(),
    () => sample.artistJson({ videos: [sample.videoJson()] }),
  ],
];
/**
 * Replies whose "data" is one object. Here an array under "data" must be refused, the reverse of
 * the tables above.
 */
const SINGLE: [string, () => Reply, () => JsonObject][] = [
  [
    'QRVVoteResponse',
    () => new QRVVoteResponse(),
    () => sample.voteJson({ songs: [sample.songJson()] }),
  ],
  ['LumoraVoteResponse', () => new LumoraVoteResponse(), sample.lumoraVoteJson],
  ['VoteEventDetailResponse', () => new VoteEventDetailResponse(), sample.voteEventJson],
  ['ApplicationResponse', () => new ApplicationResponse(), sample.applicationJson],
  ['VideoResponse', () => new VideoResponse(), sample.videoJson],
  [
    'AlbumVideoListResponse',
    () => new AlbumVideoListResponse(),
    () => sample.albumJson({ videos: [sample.videoJson()] }),
  ],
  ['QRVVideoResponse', () => new QRVVideoResponse(), sample.qrvVideoJson],
  ['ArtistResponse', () => new ArtistResponse(), sample.artistJson],
  ['MindResponse', () => new MindResponse(), sample.mindJson],
  ['PhotoResponse', () => new PhotoResponse(), sample.photoJson],
];

describe('paged list replies', () => {
  it.each(PAGED)('%s keeps the elements in order and the paging record', (_n, create, element) => {
    const first = element();
    // Only the id is replaced, so the second element stays well formed and the ids compared below
    // show a lost or swapped element.
    const second = { ...element(), id: 2 };
    const reply = decode(create, {
      message: 'OK',
      data: [first, second],
      meta: sample.metaJson({ current_page: 2 }),
    });
    expect((reply.data as { id: number }[]).map((x) => x.id)).toEqual([first['id'], 2]);
    // Page 2 is set in the body above, while 3 comes from the metaJson sample; changing that
    // default breaks this line for each paged reply.
    expect(reply.meta).toMatchObject({ currentPage: 2, lastPage: 3 });
  });

  it.each(PAGED)('%s reads an empty page as an empty list', (_n, create) => {
    // An empty page is a valid reply: the result is [] and not undefined or an error.
    expect(decode(create, { data: [], meta: sample.metaJson() }).data).toEqual([]);
  });

  // The replies that drop the record are included because they still have to check it before
  // dropping it.
  it.each([...PAGED, ...DROPPED_META])(
    '%s fails without a paging record',
    (_n, create, element) => {
      // Three unreadable forms follow: no "meta" key, an array in place of the object, and a
      // record holding nothing but the fractional page number 1.5.
      expect(() => decode(create, { data: [element()] })).toThrow(DecodeError);
      expect(() => decode(create, { data: [element()], meta: [] })).toThrow(DecodeError);
      expect(() => decode(create, { data: [element()], meta: { current_page: 1.5 } })).toThrow(
        DecodeError,
      );
    },
  );

  it.each([...PAGED, ...DROPPED_META, ...NO_META])(
    '%s fails without a readable "data"',
    (_n, create, element) => {
      // A well-formed record goes with each object body below, so a failure there comes from
      // "data". For the lists that need no paging it is just an extra key.
      const meta = sample.metaJson();
      expect(() => decode(create, { meta })).toThrow(DecodeError);
      expect(() => decode(create, { data: null, meta })).toThrow(DecodeError);
      // A bare element is refused, not wrapped into a list of one.
      expect(() => decode(create, { data: element(), meta })).toThrow(DecodeError);
      // One bad element fails the whole page instead of being skipped, whether it is no object at
      // all or an object whose id is text.
      expect(() => decode(create, { data: [1], meta })).toThrow(DecodeError);
      expect(() => decode(create, { data: [{ ...element(), id: 'one' }], meta })).toThrow(
        DecodeError,
      );
      // The body itself must be an object; plain text fails before any key is looked up.
      expect(() => decode(create, 'OK')).toThrow(DecodeError);
    },
  );

  it.each(DROPPED_META)('%s reads its paging record and keeps none', (_n, create, element) => {
    const reply = decode(create, { data: [element()], meta: sample.metaJson() });
    expect(reply.data).toHaveLength(1);
    // The record is checked for its form only, so callers must not find paging on these replies.
    expect(reply).not.toHaveProperty('meta');
  });

  it.each(NO_META)('%s needs no paging record', (_n, create, element) => {
    // This body has no "meta" key, the same shape that makes the paged lists throw.
    const reply = decode(create, { data: [element(), element()] });
    expect(reply.data).toHaveLength(2);
    expect(reply).not.toHaveProperty('meta');
  });

  it('reads the hotstage list with the real-time vote reader', () => {
    const reply = decode(() => new LumoraVoteListResponse(), {
      data: [sample.lumoraVoteJson()],
      meta: sample.metaJson(),
    });
    // The row comes from the hotstage sample, yet the list must hand it out as a Vote.
    expect(reply.data[0]).toBeInstanceOf(Vote);
    // A row that breaks the plain vote's rules fails the whole page.
    const { needed_diamond: _dropped, ...withoutPrice } = sample.lumoraVoteJson();
    // The destructuring above removes needed_diamond and leaves the rest of the row as it was, so
    // the missing price alone causes the failure.
    expect(() =>
      decode(() => new LumoraVoteListResponse(), { data: [withoutPrice], meta: sample.metaJson() }),
    ).toThrow(DecodeError);
  });
});

describe('single-record replies', () => {
  it.each(SINGLE)('%s reads "data" as its record', (_n, create, element) => {
    // The record is built once and kept, so the id expected below is the one that was sent.
    const record = element();
    expect((decode(create, { message: 'OK', data: record }).data as { id: number }).id).toBe(
      record['id'],
    );
  });

  it.each(SINGLE)('%s fails without a readable "data"', (_n, create, element) => {
    expect(() => decode(create, {})).toThrow(DecodeError);
    expect(() => decode(create, { data: null })).toThrow(DecodeError);
    // A list of one is not unwrapped into its single record.
    expect(() => decode(create, { data: [element()] })).toThrow(DecodeError);
    // An object with one unreadable field is refused as a whole: 'yesterday' cannot be read as a
    // date, although the rest of the record is well formed.
    expect(() => decode(create, { data: { ...element(), created_at: 'yesterday' } })).toThrow(
      DecodeError,
    );
  });

  it('reads the album of an album video list with its videos', () => {
    const reply = decode(() => new AlbumVideoListResponse(), {
      data: sample.albumJson({ videos: [sample.videoJson(), sample.videoJson({ id: 9 })] }),
    });
    // The second video gets id 9 so that the order can be checked. Videos are optional on an
    // album, and a missing list would give undefined and fail the comparison.
    expect(reply.data.videos?.map((v) => v.id)).toEqual([sample.videoJson()['id'], 9]);
  });
});

// By the time a 2xx reply arrives the action has been carried out, so a decoder that threw would
// make a completed payment look like a failure. That is why bodies such as 'OK', which the list
// replies refuse, must decode here. The update reply at the end carries no payment and stays
// strict.
describe('paid actions: a 2xx reply is a success whatever its optional parts hold', () => {
  it.each([
    {},
    { message: 'Voted.' },
    { message: 3 },
    { message: null, data: 'x' },
    null,
    'OK',
    [],
  ])('a real-time vote reply %j decodes', (body) => {
    // No field is compared, because these bodies promise none; what matters is that decode returns
    // instead of throwing.
    expect(decode(() => new QRVVoteAttachResponse(), body)).toBeInstanceOf(QRVVoteAttachResponse);
  });

  it.each([
    [{ message: 'Your vote for NOVA9 is in!' }, 'Your vote for NOVA9 is in!'],
    [{}, undefined],
    [{ message: null }, undefined],
    [{ message: 42 }, undefined],
    [{ message: { text: 'hi' } }, undefined],
    ['OK', undefined],
  ])('a hotstage vote reply %j gives the message %j', (body, message) => {
    // Only a string is kept as the message. Other types count as absent and are not turned into
    // text: 42 gives undefined, not '42'.
    expect(decode(() => new LumoraVoteAttachResponse(), body).message).toBe(message);
  });

  it.each([
    { message: 'Applied.', data: sample.submissionJson() },
    { message: 'Applied.' },
    { data: null },
    { data: { id: 'one' } },
    { message: 7, data: sample.submissionJson() },
  ])('a new submission reply %j decodes in its envelope', (body) => {
    const envelope = new SubmissionEnvelope().decode(body);
    expect(envelope).toBeInstanceOf(APIResponse);
    // The envelope holds a SubmissionResponse even when "data" is missing, null or has a text id,
    // so a bad record does not undo the success.
    expect(envelope.data).toBeInstanceOf(SubmissionResponse);
    // The expected value follows from the body: 'Applied.' is kept, while 7 and a missing message
    // both give undefined.
    expect(envelope.message).toBe(typeof body.message === 'string' ? body.message : undefined);
  });

  it('keeps the changed submission of an update reply', () => {
    const reply = decode(() => new ApplicationSubmissionResponse(), {
      message: 'Updated.',
      data: sample.submissionJson({ user_name: '박서연' }),
    });
    expect(reply.data).toBeInstanceOf(Submission);
    // The name is set in the body itself, which shows that the changed record is read from the
    // reply.
    expect(reply.data?.userName).toBe('박서연');
  });

  it.each([
    {},
    { data: null },
    { data: [] },
    { data: { ...sample.submissionJson(), birth: 19900517 } },
    'OK',
  ])('fails an update reply %j without a readable submission (no payment rides on it)', (body) => {
    // The same bodies that a new submission survives, such as a null "data", throw here. A birth
    // date sent as a number is refused too, even with the other fields well formed.
    expect(() => decode(() => new ApplicationSubmissionResponse(), body)).toThrow(DecodeError);
  });
});
