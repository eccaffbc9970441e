/**
 * The content endpoints over real HTTP against the fixture server: each request goes out with its
 * method, path and keys, each reply decodes into its typed reply, and likes toggle.
 */
import { DoSyncFavoriteArtists } from '@/application/artist/commands/DoSyncFavoriteArtists';
import { GetArtistAlbumList } from '@/application/artist/queries/GetArtistAlbumList';
import { GetArtistList } from '@/application/artist/queries/GetArtistList';
import { GetMindList } from '@/application/mind/queries/GetMindList';
import { GetMyArtistVideos } from '@/application/my/queries/GetMyArtistVideos';
import { DoLikePhoto } from '@/application/photo/commands/DoLikePhoto';
import { GetPhotoList } from '@/application/photo/queries/GetPhotoList';
import { GetQRVVideoList } from '@/application/qrvVideo/queries/GetQRVVideoList';
import { GetSongList } from '@/application/song/queries/GetSongList';
import { DoLikeVideo } from '@/application/video/commands/DoLikeVideo';
import { GetArtistVideoList } from '@/application/video/queries/GetArtistVideoList';
import { GetVideoList } from '@/application/video/queries/GetVideoList';
import { Album } from '@/domain/entity/Album';
import { Artist } from '@/domain/entity/Artist';
import { Banner } from '@/domain/entity/Banner';
import { DecodeError } from '@/domain/entity/json';
import { Mind } from '@/domain/entity/Mind';
import { Photo } from '@/domain/entity/Photo';
import { QRVVideo } from '@/domain/entity/QRVVideo';
import { Song } from '@/domain/entity/Song';
import { TavrikGame } from '@/domain/entity/TavrikGame';
import { Video } from '@/domain/entity/Video';
import { VideoSourceType } from '@/domain/entity/VideoSourceType';
import { dialogs } from '@/framework/dialogs';
import { connectApi } from '@/infrastructure/api/ApiPorts';
import { VoidResponse } from '@/infrastructure/api/Decodable';
import { ErrorResponse } from '@/infrastructure/api/ErrorResponse';
import { startApiFixture, type ApiFixture } from '@/testing';

import { ArtistRepository } from './ArtistRepository';
import { BannerRepository } from './BannerRepository';
import { ChartRepository } from './ChartRepository';
import { MindRepository } from './MindRepository';
import { MyRepository } from './MyRepository';
import { PhotoRepository } from './PhotoRepository';
import { QRVVideoRepository } from './QRVVideoRepository';
import { SongRepository } from './SongRepository';
import { TavrikGameRepository } from './TavrikGameRepository';
import { VideoRepository } from './VideoRepository';

// The session service pulls in native modules: jest runs their stand-ins.

let fixture: ApiFixture;

// One fixture server serves all the tests here. Sign-in, injected faults and toggled likes all go
// through it, so the tests count on the reset before each of them and may run in any order.
beforeAll(async () => {
  fixture = await startApiFixture();
});
// The arrow returns what `close` gives back, so if that is a promise Jest waits for it before it
// leaves the file.
afterAll(() => fixture.close());
beforeEach(() => fixture.reset());
// Runs after a failed test too, so a port connected by one test does not stay connected for the
// next. The call is optional because tests that never watch view counts leave the variable null,
// and setting it back to null keeps a finished disconnect from being called twice.
afterEach(() => {
  dialogs.closeAll();
  disconnectViewCount?.();
  disconnectViewCount = null;
});

// The view-count port, as start-up connects it to the refresh hub (src/service/apiPorts.test.ts).
let disconnectViewCount: (() => void) | null = null;
/**
 * Call this before the request whose report is to be seen, and once per test: a second call would
 * overwrite the stored disconnect function, and `afterEach` could then undo only the later
 * connection.
 */
function watchViewCounts(): jest.Mock {
  const notify = jest.fn();
  disconnectViewCount = connectApi({ videoViewCount: notify });
  return notify;
}

/**
 * Builds a whole reply from the fixture's seventh video row, the one the tests serve under
 * `/video/7`. `hit` is `unknown` so that a test can also pass a value of the wrong type, and it
 * comes after the spread so that it replaces the row's own count. Call it only inside a test, once
 * the server has started.
 */
const videoBody = (hit: unknown) => {
  // Takes any "message" key off the row. The empty default in front of the spread gives the
  // destructuring a key to name even when the row has none.
  const { message: _m, ...rest } = { message: '', ...fixture.state.db.videos[6] };
  return { message: 'OK', data: { ...rest, hit, artists: [] } };
};

describe('VideoRepository', () => {
  it('loads one video with its related videos and reports its view count first', async () => {
    const notify = watchViewCounts();
    const reply = await VideoRepository.instance().get(7);
    expect(fixture.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/video/7',
      query: {},
      body: undefined,
    });
    expect(reply.data).toBeInstanceOf(Video);
    expect(reply.data.relatedVideos?.[0]).toBeInstanceOf(Video);
    // Checked before the second load below, which reports a count of its own and would make this
    // two calls.
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify).toHaveBeenCalledWith(7, reply.data.hit);
    // Every load counts a view.
    expect((await VideoRepository.instance().get(7)).data.hit).toBe(reply.data.hit + 1);
  });

  it('reports the view count of the reply as it comes: 1200 for a video with "hit" 1200', async () => {
    const notify = watchViewCounts();
    // The test above compares the report with the decoded reply, so both could be off in the same
    // way. A fixed 1200 on the wire ties the report to the raw number.
    fixture.fault({ method: 'GET', path: '/video/7', status: 200, body: videoBody(1200) });
    await VideoRepository.instance().get(7);
    expect(notify).toHaveBeenCalledWith(7, 1200);
  });

  it('reports nothing when the load fails', async () => {
    const notify = watchViewCounts();
    // Two failures at different stages: a text "1200" where a number belongs arrives with status
    // 200 and fails in decoding, while the unknown id 99999 comes back as an error reply. Both
    // reject the `await` inside `get`, so its next line, which reports the count, is never
    // reached.
    fixture.fault({ method: 'GET', path: '/video/7', status: 200, body: videoBody('1200') });
    await expect(VideoRepository.instance().get(7)).rejects.toBeInstanceOf(DecodeError);
    await expect(VideoRepository.instance().get(99999)).rejects.toBeInstanceOf(ErrorResponse);
    expect(notify).not.toHaveBeenCalled();
  });

  it('toggles a like with no body; the viewer’s mark flips', async () => {
    fixture.signIn();
    // Loaded after the sign-in, because `likeByMeCount` belongs to the viewer. The object is kept
    // as the baseline: the later `likeCount` must be exactly one higher.
    const before = (await VideoRepository.instance().get(9)).data;
    expect(before.likeByMeCount).toBe(0);
    const reply = await VideoRepository.instance().like(new DoLikeVideo({ id: 9 }));
    expect(reply).toBeInstanceOf(VoidResponse);
    // Has to be read before the next `get`, which becomes the last request itself. The command's
    // id travels in the path only; `like` passes no command on to `enveloped`, hence the undefined
    // body.
    expect(fixture.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/video/9/toggle-like',
      body: undefined,
    });
    const liked = (await VideoRepository.instance().get(9)).data;
    expect(liked).toMatchObject({ likeByMeCount: 1, likeCount: before.likeCount + 1 });
    // The same call again takes the like back, so the mark goes 0, 1, 0. Sending a like twice is
    // therefore not harmless repetition.
    await VideoRepository.instance().like(new DoLikeVideo({ id: 9 }));
    expect((await VideoRepository.instance().get(9)).data.likeByMeCount).toBe(0);
  });

  it('lists the viewer’s liked videos with page and count', async () => {
    fixture.signIn();
    const reply = await VideoRepository.instance().likeByMe(
      new GetVideoList({ page: 1, count: 10 }),
    );
    expect(fixture.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/video/like-by-me',
      query: { page: '1', count: '10' },
    });
    // A full page of 10 with more to follow means the signed-in viewer needs at least 11 liked
    // videos in the fixture. The length also gives the next check something to look at, since
    // `every` is true for an empty list.
    expect(reply.data).toHaveLength(10);
    expect(reply.data.every((v) => v.likeByMeCount === 1)).toBe(true);
    expect(reply.meta.hasMorePages).toBe(true);
  });

  it('always asks for the exclusive videos, type 1', async () => {
    const reply = await VideoRepository.instance().getTypeList(
      new GetVideoList({ page: 2, count: 20 }),
    );
    // The caller passes only page and count; the 1 in the path is the repository's
    // `EXCLUSIVE_TYPE`. A full second page of 20 needs at least 40 such videos in the fixture.
    expect(fixture.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/video/type/1',
      query: { page: '2', count: '20' },
    });
    expect(reply.data).toHaveLength(20);
    expect(reply.data.every((v) => v.type === 1)).toBe(true);
  });

  it('pages an artist’s videos in the chosen order', async () => {
    const query = new GetArtistVideoList({ page: 1, count: 12, order: 'recent' });
    // The spread carries over page 1 and count 12, `order` is replaced by "like", and
    // `copyWith(2)` then changes the page alone. The request must show 2, 12 and "like", so a
    // `copyWith` that lost the count or the order would fail here.
    const reply = await VideoRepository.instance().getArtistVideoList(
      1,
      new GetArtistVideoList({ ...query, order: 'like' }).copyWith(2),
    );
    const request = fixture.lastRequest();
    expect(request).toMatchObject({ method: 'GET', path: '/video/artist/1' });
    // Comparing the entries as a list checks the order of the keys as well, and lets no extra key
    // through.
    expect(Object.entries(request.query)).toEqual([
      ['page', '2'],
      ['count', '12'],
      ['order', 'like'],
    ]);
    const likes = reply.data.map((v) => v.likeCount);
    // The copy matters because `sort` works in place. Sorting `likes` itself would turn [5, 9]
    // into [9, 5] and then compare the array with itself, which passes for any order the server
    // sends.
    expect(likes).toEqual([...likes].sort((a, b) => b - a));
  });

  it('loads an album with all its videos, with no query', async () => {
    const reply = await VideoRepository.instance().getAlbumVideoList(1);
    expect(fixture.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/video/album/1',
      query: {},
    });
    expect(reply.data).toBeInstanceOf(Album);
    expect(reply.data.videos!.length).toBeGreaterThan(0);
  });

  it('serves videos of every source type, with pictures from the fixture server itself', async () => {
    const reply = await VideoRepository.instance().getTypeList(
      new GetVideoList({ page: 1, count: 20 }),
    );
    // Sets drop repeats and ignore order, so this asks for each of the three source types at least
    // once among the first 20 videos, and for no other type.
    expect(new Set(reply.data.map((v) => v.videoType))).toEqual(
      new Set([VideoSourceType.youtube, VideoSourceType.self, VideoSourceType.qrv]),
    );
    const picture = reply.data[0].thumbnailImageUrl;
    // Pictures have to come from the fixture's own address, so the `fetch` below needs no outside
    // network.
    expect(picture.startsWith(`${fixture.url}/img/`)).toBe(true);
    const response = await fetch(picture);
    expect(response.headers.get('content-type')).toBe('image/png');
    // Read to its end: a body left unread holds its connection open past the test.
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('fails to decode a video page without "meta"', async () => {
    // Message and list are both present, which leaves the missing "meta" as the reason for the
    // failure.
    fixture.fault({
      method: 'GET',
      path: '/video/type/1',
      status: 200,
      body: { message: 'OK', data: [] },
    });
    await expect(
      VideoRepository.instance().getTypeList(new GetVideoList({ page: 1, count: 20 })),
    ).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('QRVVideoRepository', () => {
  it('lists the liked hotstage videos, loads one and toggles its like', async () => {
    fixture.signIn();
    const liked = await QRVVideoRepository.instance().byLikeMe(
      new GetQRVVideoList({ page: 1, count: 20 }),
    );
    expect(fixture.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/qrv-videos/like-by-me',
      query: { page: '1', count: '20' },
    });
    expect(liked.data[0]).toBeInstanceOf(QRVVideo);

    const one = await QRVVideoRepository.instance().get(10);
    expect(fixture.lastRequest()).toMatchObject({ method: 'GET', path: '/qrv-videos/10' });
    // Video 10 has to start out unliked for this viewer. If the fixture's initial data liked it,
    // the toggle below would switch it off and the last check would fail.
    expect(one.data.likeOnOffLabel).toBe('off');

    expect(await QRVVideoRepository.instance().toggleLike(10)).toBeInstanceOf(VoidResponse);
    expect(fixture.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/qrv-videos/10/toggle-like',
      body: undefined,
    });
    // The toggle's own reply carries no state, so the change can only be seen by loading the video
    // again.
    expect((await QRVVideoRepository.instance().get(10)).data.likeOnOffLabel).toBe('on');
  });
});

describe('ArtistRepository', () => {
  it('pages the artists by the count it was given, with the search text', async () => {
    const all = await ArtistRepository.instance().getList(
      new GetArtistList({ page: 1, count: 36 }),
    );
    expect(fixture.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/artist',
      query: { page: '1', count: '36' },
    });
    // The client leaves the absent search text out of the query string.
    expect(fixture.lastRequest().query).toEqual({ page: '1', count: '36' });
    expect(all.data).toHaveLength(36);
    expect(all.meta.hasMorePages).toBe(true);

    const found = await ArtistRepository.instance().getList(
      new GetArtistList({ page: 1, count: 36, query: '노바' }).copyWith(1),
    );
    // The Korean text must come back from the query string unchanged, and `copyWith` must keep it.
    // No artist matches it, and a search without a match is an empty list, not an error.
    expect(fixture.lastRequest().query).toEqual({ page: '1', count: '36', query: '노바' });
    expect(found.data).toEqual([]);
    const korean = await ArtistRepository.instance().getList(
      new GetArtistList({ page: 1, count: 36, query: '블루' }),
    );
    // A part of the name is enough: "블루" finds "블루문". The whole list is compared, so a second
    // artist with that text in its name would break this.
    expect(korean.data.map((a) => a.name)).toEqual(['블루문']);
  });

  it('lists the liked artists', async () => {
    fixture.signIn();
    const reply = await ArtistRepository.instance().likeByMe(
      new GetArtistList({ page: 1, count: 30 }),
    );
    expect(fixture.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/artist/like-by-me',
      query: { page: '1', count: '30' },
    });
    expect(reply.data.every((a) => a.likeByMeCount === 1)).toBe(true);
  });

  it('loads a group with its members, videos and albums', async () => {
    const reply = await ArtistRepository.instance().get(1);
    expect(fixture.lastRequest()).toMatchObject({ method: 'GET', path: '/artist/1' });
    expect(reply.data).toBeInstanceOf(Artist);
    expect(reply.data.children!.length).toBe(5);
    expect(reply.data.videos!.length).toBeGreaterThan(0);
    expect(reply.data.albums![0]).toBeInstanceOf(Album);
    expect((await ArtistRepository.instance().get(4)).data.debutLabel).toBe('UNKNOWN');
  });

  it('pages an artist’s albums', async () => {
    const reply = await ArtistRepository.instance().getAlbumList(
      1,
      new GetArtistAlbumList({ page: 1, count: 12 }),
    );
    expect(fixture.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/artist/1/albums',
      query: { page: '1', count: '12' },
    });
    expect(reply.data[0]).toBeInstanceOf(Album);
    // Holds only while all of the artist's albums fit on one page of 12. With 13 albums the page
    // would hold 12 and the total would say 13.
    expect(reply.meta.total).toBe(reply.data.length);
  });

  // The outer list holds the cases, the next level each case's arguments, so `[[]]` is one case
  // whose single argument is an empty list: it clears the favourites. The ids 28, 3, 1 are not in
  // ascending order, so a server or client that sorted them would be noticed.
  it.each([[[28, 3, 1]], [[]]])('replaces the favourite artists with %j', async (ids) => {
    fixture.signIn();
    expect(
      await ArtistRepository.instance().syncFavoriteArtists(
        new DoSyncFavoriteArtists({ artists: ids }),
      ),
    ).toBeInstanceOf(VoidResponse);
    expect(fixture.lastRequest()).toMatchObject({ method: 'POST', path: '/artist/user/sync' });
    // Comparing the text demands exactly this one key, with the ids in the order given.
    expect(JSON.stringify(fixture.lastRequest().body)).toBe(JSON.stringify({ artists: ids }));
    // Read back through another repository, because the sync reply is void. `getArtists` asks for
    // 12 artists, so a longer list of ids would not come back whole.
    expect((await MyRepository.instance().getArtists()).data.map((a) => a.id)).toEqual(ids);
  });

  it('toggles an artist’s like', async () => {
    fixture.signIn();
    expect(await ArtistRepository.instance().toggleLike(2)).toBeInstanceOf(VoidResponse);
    expect(fixture.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/artist/2/toggle-like',
      body: undefined,
    });
    expect((await ArtistRepository.instance().get(2)).data.likeByMeCount).toBe(1);
  });
});

describe('the other content repositories', () => {
  it('pages an album’s songs with "album_id"', async () => {
    const reply = await SongRepository.instance().getList(
      new GetSongList({ page: 1, count: 12, albumId: 1 }),
    );
    const request = fixture.lastRequest();
    expect(request).toMatchObject({ method: 'GET', path: '/song' });
    // The query's `albumId` goes out under the server's name `album_id`, after the paging keys.
    expect(Object.entries(request.query)).toEqual([
      ['page', '1'],
      ['count', '12'],
      ['album_id', '1'],
    ]);
    expect(reply.data[0]).toBeInstanceOf(Song);
  });

  it('pages the minds by 8 and loads one with its videos', async () => {
    const first = new GetMindList({ page: 1, count: 8 });
    const page = await MindRepository.instance().getList(first.copyWith(3));
    expect(fixture.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/mind',
      query: { page: '3', count: '8' },
    });
    expect(page.data[0]).toBeInstanceOf(Mind);
    // Page 3 has at least one mind and is the last, so at 8 a page the fixture must hold 17 to 24
    // of them. Adding minds beyond that breaks this line.
    expect(page.meta.hasMorePages).toBe(false);
    const mind = await MindRepository.instance().get(2);
    expect(fixture.lastRequest()).toMatchObject({ method: 'GET', path: '/mind/2' });
    expect(mind.data.videos![0]).toBeInstanceOf(Video);
  });

  it('loads the first 8 home banners, the position in the path only', async () => {
    const reply = await BannerRepository.instance().getList();
    expect(fixture.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/banner/home-top',
      query: { page: '1', count: '8' },
    });
    expect(reply.data).toHaveLength(8);
    expect(reply.data[0]).toBeInstanceOf(Banner);
    // Each of these six links must occur, in any order; the other two of the 8 banners may carry
    // any link.
    expect(reply.data.map((b) => b.appLinkUrl)).toEqual(
      expect.arrayContaining([
        '',
        '/apply',
        '/qrv-vote',
        '/lumora-vote',
        '/qrv-vote/3',
        '/lumora-vote/3',
      ]),
    );
  });

  it('fails on a banner reply without "meta", although the meta is dropped', async () => {
    fixture.fault({
      method: 'GET',
      path: '/banner/home-top',
      status: 200,
      body: { message: 'OK', data: [] },
    });
    // `BannerListResponse` has already read the list when it looks for "meta", but the error
    // leaves `decode`, so the caller gets no half-filled reply.
    await expect(BannerRepository.instance().getList()).rejects.toBeInstanceOf(DecodeError);
  });

  // The kind may be a plain number or an object with an `index`, and it alone picks the path
  // segment: "202519" and "202505" both have six digits, yet one goes to weekly and the other to
  // monthly. The period enters the path unchanged.
  it.each([
    [0, '20250517', '/chart/daily/20250517'],
    [{ index: 1 }, '202519', '/chart/weekly/202519'],
    [2, '202505', '/chart/monthly/202505'],
  ])('loads the chart of kind %j for %s, with no query and no meta', async (kind, period, path) => {
    const reply = await ChartRepository.instance().getList(kind, period);
    expect(fixture.lastRequest()).toMatchObject({ method: 'GET', path, query: {} });
    expect(reply.data[0]).toBeInstanceOf(Video);
    // Reply order is rank order, so the first video must be ranked 1. The same pivot field is read
    // for the daily, weekly and monthly charts.
    expect(reply.data[0].pivot?.currentWeekRanking).toBe(1);
  });

  it('loads a photo with its neighbours, toggles its like and lists the liked photos', async () => {
    fixture.signIn();
    const photo = await PhotoRepository.instance().get(10);
    expect(fixture.lastRequest()).toMatchObject({ method: 'GET', path: '/photo/10' });
    expect(photo.data).toBeInstanceOf(Photo);
    expect(photo.data).toMatchObject({ previous: 9, next: 11, likeByMeCount: 0 });

    expect(await PhotoRepository.instance().like(new DoLikePhoto({ id: 10 }))).toBeInstanceOf(
      VoidResponse,
    );
    expect(fixture.lastRequest()).toMatchObject({
      method: 'POST',
      path: '/photo/10/toggle-like',
      body: undefined,
    });

    // Has to follow the like above: photo 10 started with no like from this viewer, and it is
    // expected at the head of the list once liked.
    const liked = await PhotoRepository.instance().likeByMe(
      new GetPhotoList({ page: 1, count: 30 }),
    );
    expect(fixture.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/photo/like-by-me',
      query: { page: '1', count: '30' },
    });
    expect(liked.data[0].id).toBe(10);
  });

  it('lists the first 20 games', async () => {
    const reply = await TavrikGameRepository.instance().getList();
    // The caller passes nothing; page 1 and count 20 come from the shared
    // `GetTavrikGameList.firstPage`.
    expect(fixture.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/tavrik-game',
      query: { page: '1', count: '20' },
    });
    expect(reply.data[0]).toBeInstanceOf(TavrikGame);
  });

  it('loads the favourite artists, their videos and the artists with their videos', async () => {
    fixture.signIn();
    const artists = await MyRepository.instance().getArtists();
    expect(fixture.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/my/artists',
      query: { page: '1', count: '12' },
    });
    expect(artists.data[0]).toBeInstanceOf(Artist);

    const videos = await MyRepository.instance().getMyArtistVideos(
      new GetMyArtistVideos({ page: 1, count: 100 }),
    );
    expect(fixture.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/my/artist_videos',
      query: { page: '1', count: '100' },
    });
    expect(videos.data[0]).toBeInstanceOf(Video);

    const groups = await MyRepository.instance().getMyArtistGroupVideos();
    expect(fixture.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/my/artist-group-videos',
      query: { order: 'recent' },
    });
    // Both calls must give the same artists in the same order, although one asks for a page of 12
    // and the other sends only an order. More than 12 favourites in the fixture could make the two
    // lists differ in length.
    expect(groups.data.map((a) => a.id)).toEqual(artists.data.map((a) => a.id));
    expect(groups.data[0].videos![0]).toBeInstanceOf(Video);
  });
});
