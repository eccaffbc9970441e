/**
 * Every record the fixture server seeds reads with the app's own readers, so the screens' browser
 * tests can open any of them.
 */
import { GetApplicationList } from '@/application/application/queries/GetApplicationList';
import { GetArtistList } from '@/application/artist/queries/GetArtistList';
import type { PagedQuery } from '@/application/core/Query';
import { GetLumoraVoteList } from '@/application/lumoraVote/queries/GetLumoraVoteList';
import { GetMindList } from '@/application/mind/queries/GetMindList';
import { GetQRVVoteList } from '@/application/qrvVote/queries/GetQRVVoteList';
import { GetSongList } from '@/application/song/queries/GetSongList';
import { GetArtistVideoList } from '@/application/video/queries/GetArtistVideoList';
import { GetVideoList } from '@/application/video/queries/GetVideoList';
import type { Meta } from '@/domain/entity/Meta';
import { startApiFixture, type ApiFixture } from '@/testing';

import { ApplicationRepository } from './ApplicationRepository';
import { ArtistRepository } from './ArtistRepository';
import { LumoraVoteRepository } from './LumoraVoteRepository';
import { MindRepository } from './MindRepository';
import { PhotoRepository } from './PhotoRepository';
import { QRVVideoRepository } from './QRVVideoRepository';
import { QRVVoteRepository } from './QRVVoteRepository';
import { SongRepository } from './SongRepository';
import { VideoRepository } from './VideoRepository';
import { VoteEventRepository } from './VoteEventRepository';

// The session service pulls in native modules: jest runs their stand-ins.

let fixture: ApiFixture;

// The member signs in once for the whole file. No reset runs between these tests, which would end
// that session; they only read, so they can share the same seeded state.
beforeAll(async () => {
  fixture = await startApiFixture();
  fixture.signIn();
});
afterAll(() => fixture.close());

/**
 * Takes the ids straight from the server's store, so the expected records do not depend on the
 * endpoints under test. It needs the running fixture, which is why the tables below pass a
 * collection name and the tests call this.
 */
const ids = (collection: string): number[] =>
  fixture.state.db[collection].map((record: { id: number }) => record.id);

/** Reads every page of a list, following the paging record until it says there is no more. */
async function allPages<Q extends PagedQuery<Q>>(
  first: Q,
  load: (query: Q) => Promise<{ data: unknown[]; meta: Meta }>,
): Promise<number> {
  // The query is replaced on each round and the caller's first one is left as it was. Pages of 12,
  // 12 and 3 records give 27.
  let query = first;
  let count = 0;
  // The only normal way out is a reply whose hasMorePages is false, so a list that kept announcing
  // more would run until the test times out. A page that fails to load or decode rejects the whole
  // count.
  for (;;) {
    const reply = await load(query);
    count += reply.data.length;
    if (!reply.meta.hasMorePages) return count;
    // Only the page number moves on. The page size, order or album chosen in the first query has
    // to survive the copy, or later pages would come from a different list.
    query = query.copyWith(query.page + 1);
  }
}

// Each row pairs a collection in the store with the call that reads one of its records. Albums
// have no repository of their own here: their row goes through the video repository, whose reply
// also carries the album's id.
it.each([
  ['real-time votes', 'qrvVotes', (id: number) => QRVVoteRepository.instance().get(id)],
  ['hotstage votes', 'lumoraVotes', (id: number) => LumoraVoteRepository.instance().get(id)],
  ['events', 'voteEvents', (id: number) => VoteEventRepository.instance().get(id)],
  ['applications', 'applications', (id: number) => ApplicationRepository.instance().get(id)],
  ['videos', 'videos', (id: number) => VideoRepository.instance().get(id)],
  ['stage videos', 'qrvVideos', (id: number) => QRVVideoRepository.instance().get(id)],
  ['artists', 'artists', (id: number) => ArtistRepository.instance().get(id)],
  ['albums', 'albums', (id: number) => VideoRepository.instance().getAlbumVideoList(id)],
  ['minds', 'minds', (id: number) => MindRepository.instance().get(id)],
  ['photos', 'photos', (id: number) => PhotoRepository.instance().get(id)],
])('every seeded one of the %s reads', async (_name, collection, load) => {
  // Records are read one after another, and the first that cannot be decoded rejects and ends the
  // test for that collection.
  for (const id of ids(collection)) {
    const reply = await load(id);
    // The loaders return different entity types, so the reply is narrowed to the id they share.
    // Comparing it shows that the requested record came back and not just a readable one.
    expect((reply.data as { id: number }).id).toBe(id);
  }
});

// The vote and application queries name only a page and leave its size to the server, while the
// others set a count. The expected totals hold either way because every page is followed to the
// end.
it.each([
  [
    'real-time votes',
    'qrvVotes',
    () => allPages(new GetQRVVoteList({ page: 1 }), (q) => QRVVoteRepository.instance().getList(q)),
  ],
  [
    'hotstage votes',
    'lumoraVotes',
    () =>
      allPages(new GetLumoraVoteList({ page: 1 }), (q) =>
        LumoraVoteRepository.instance().getList(q),
      ),
  ],
  [
    'applications',
    'applications',
    () =>
      allPages(new GetApplicationList({ page: 1 }), (q) =>
        ApplicationRepository.instance().getList(q),
      ),
  ],
  [
    'artists',
    'artists',
    () =>
      allPages(new GetArtistList({ page: 1, count: 36 }), (q) =>
        ArtistRepository.instance().getList(q),
      ),
  ],
  [
    'minds',
    'minds',
    () =>
      allPages(new GetMindList({ page: 1, count: 8 }), (q) => MindRepository.instance().getList(q)),
  ],
  [
    'songs',
    'songs',
    () =>
      allPages(new GetSongList({ page: 1, count: 50, albumId: 1 }), (q) =>
        SongRepository.instance().getList(q),
      ),
  ],
])('the %s list pages through every seeded record', async (_name, collection, readAll) => {
  // The song query asks for album 1, so only songs of that album are expected. If 3 of 10 seeded
  // songs had album_id 1, the count would have to be 3; the other lists are compared with their
  // full collection.
  const expected =
    collection === 'songs'
      ? fixture.state.db.songs.filter((s: { album_id: number }) => s.album_id === 1).length
      : ids(collection).length;
  expect(await readAll()).toBe(expected);
});

it('pages the exclusive videos and every artist’s videos to the end', async () => {
  // The type list is expected to hold just the videos whose type is 1, so the total is compared
  // with that part of the collection.
  const exclusive = await allPages(new GetVideoList({ page: 1, count: 20 }), (q) =>
    VideoRepository.instance().getTypeList(q),
  );
  expect(exclusive).toBe(
    fixture.state.db.videos.filter((v: { type: number }) => v.type === 1).length,
  );
  for (const artistId of ids('artists')) {
    for (const order of ['recent', 'like', 'popular']) {
      // The total is dropped on purpose of the loop: what matters is that every page decodes and
      // the paging ends. Each artist is read in all three orders, so four artists would mean
      // twelve full passes.
      await allPages(new GetArtistVideoList({ page: 1, count: 12, order }), (q) =>
        VideoRepository.instance().getArtistVideoList(artistId, q),
      );
    }
  }
});
