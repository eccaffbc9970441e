/*
 * Pins the request maps of the vote, submission, content and list classes, and how paged queries
 * move on. Table-driven cases build a command or query, call toMap and compare the result with a
 * literal map. The entries helper turns both sides into ordered key and value pairs, so a changed
 * key order or an extra undefined key fails the case. The last group calls copyWith and checks
 * both the new query and the one it came from.
 */
import { DoSubmissionWithDiamondAndRuby } from './application/commands/DoSubmissionWithDiamondAndRuby';
import { GetApplicationList } from './application/queries/GetApplicationList';
import { DoSubmission } from './applicationSubmission/commands/DoSubmission';
import { GetApplicationSubmissionList } from './applicationSubmission/queries/GetApplicationSubmissionList';
import { DoSyncFavoriteArtists } from './artist/commands/DoSyncFavoriteArtists';
import { GetArtistAlbumList } from './artist/queries/GetArtistAlbumList';
import { GetArtistList } from './artist/queries/GetArtistList';
import { GetBannerList } from './banner/queries/GetBannerList';
import { AttachLumoraVote } from './lumoraVote/commands/AttachLumoraVote';
import { GetLumoraVoteList } from './lumoraVote/queries/GetLumoraVoteList';
import { GetMindList } from './mind/queries/GetMindList';
import {
  GetMyArtistGroupVideos,
  GetMyArtistGroupVideosOrder,
} from './my/queries/GetMyArtistGroupVideos';
import { GetMyArtists } from './my/queries/GetMyArtists';
import { GetMyArtistVideos } from './my/queries/GetMyArtistVideos';
import { DoLikePhoto } from './photo/commands/DoLikePhoto';
import { GetPhotoList } from './photo/queries/GetPhotoList';
import { GetQRVVideoList } from './qrvVideo/queries/GetQRVVideoList';
import { AttachVote } from './qrvVote/commands/AttachVote';
import { GetQRVVoteList } from './qrvVote/queries/GetQRVVoteList';
import { GetSongList } from './song/queries/GetSongList';
import { GetTavrikGameList } from './tavrikGame/queries/GetTavrikGameList';
import { DoLikeVideo } from './video/commands/DoLikeVideo';
import { GetArtistVideoList } from './video/queries/GetArtistVideoList';
import { GetVideoList } from './video/queries/GetVideoList';

// toEqual ignores key order, so each map is compared as its list of entries.
const entries = (map: Record<string, unknown>) => Object.entries(map);

// Each row pairs a command with the exact body it must produce, so the order in which the keys of
// the literal are written is part of the expectation.
describe('vote and application commands send their keys in order', () => {
  // Shared by the submission cases, which spread it and override single fields; spreading makes a
  // new object, so no case alters another's input.
  const details = { userName: '김루모', userTel: '01012345678', birth: '1990-05-17 00:00:00.000' };
  it.each([
    [new AttachVote({ diamond: 3, ruby: 0 }), { diamond: 3, ruby: 0 }],
    [new AttachLumoraVote({ diamond: 1, ruby: 20 }), { diamond: 1, ruby: 20 }],
    [
      new DoSubmission(details),
      { user_name: '김루모', user_tel: '01012345678', birth: '1990-05-17 00:00:00.000' },
    ],
    [
      new DoSubmission({ ...details, birth: null }),
      { user_name: '김루모', user_tel: '01012345678', birth: null },
    ],
    [
      new DoSubmissionWithDiamondAndRuby({ ...details, diamond: 2, ruby: 10 }),
      {
        user_name: '김루모',
        user_tel: '01012345678',
        birth: '1990-05-17 00:00:00.000',
        diamond: 2,
        ruby: 10,
      },
    ],
  ])('%o', (command, body) => {
    // A birth left undefined would fail here too: as a pair, ['birth', undefined] differs from
    // ['birth', null].
    expect(entries(command.toMap())).toEqual(entries(body));
  });

  // Checks the serialised text as well as the map, because JSON.stringify would silently leave out
  // a key whose value is undefined.
  it('writes an absent birth as JSON null rather than dropping the key', () => {
    expect(JSON.stringify(new DoSubmission({ ...details, birth: null }).toMap())).toBe(
      '{"user_name":"김루모","user_tel":"01012345678","birth":null}',
    );
  });
});

describe('content commands', () => {
  it('sends the whole choice of favourite artists, also when it is empty', () => {
    const ids = [3, 1, 28];
    const command = new DoSyncFavoriteArtists({ artists: ids });
    // Changing the caller's array after construction shows whether the command took its own copy;
    // if it kept the reference, 99 would turn up in the body below.
    ids.push(99);
    expect(command.toMap()).toEqual({ artists: [3, 1, 28] });
    // An empty choice must still send the key with an empty list.
    expect(JSON.stringify(new DoSyncFavoriteArtists({ artists: [] }).toMap())).toBe(
      '{"artists":[]}',
    );
  });

  // The table is a flat list, so each command is passed as the single argument of the test.
  it.each([new DoLikeVideo({ id: 7 }), new DoLikePhoto({ id: 7 })])(
    'a like toggle carries its id for the path and no body (%o)',
    (command) => {
      expect(command.id).toBe(7);
      // The id must not leak into the body: for id 7 the map stays empty.
      expect(command.toMap()).toEqual({});
    },
  );
});

// Expected maps use the names that are sent, e.g. albumId: 4 becomes album_id: 4. The shared
// static queries are covered next to freshly built ones, so a change to their fixed page or count
// shows up here.
describe('queries send their keys in order', () => {
  it.each([
    [new GetQRVVoteList({ page: 2 }), { page: 2 }],
    [new GetLumoraVoteList({ page: 1 }), { page: 1 }],
    [new GetApplicationList({ page: 3 }), { page: 3 }],
    [new GetApplicationSubmissionList({ page: 1, count: 12 }), { page: 1, count: 12 }],
    [new GetVideoList({ page: 1, count: 20 }), { page: 1, count: 20 }],
    [new GetQRVVideoList({ page: 1, count: 20 }), { page: 1, count: 20 }],
    [
      new GetArtistList({ page: 1, count: 36, query: '노바' }),
      { page: 1, count: 36, query: '노바' },
    ],
    [new GetArtistList({ page: 1, count: 30 }), { page: 1, count: 30, query: null }],
    [new GetArtistAlbumList({ page: 1, count: 12 }), { page: 1, count: 12 }],
    [
      new GetArtistVideoList({ page: 1, count: 12, order: 'recent' }),
      { page: 1, count: 12, order: 'recent' },
    ],
    [new GetSongList({ page: 1, count: 12, albumId: 4 }), { page: 1, count: 12, album_id: 4 }],
    [new GetMindList({ page: 1, count: 8 }), { page: 1, count: 8 }],
    [new GetPhotoList({ page: 1, count: 30 }), { page: 1, count: 30 }],
    [new GetMyArtistVideos({ page: 1, count: 100 }), { page: 1, count: 100 }],
    [GetBannerList.homeTop, { page: 1, count: 8 }],
    [GetMyArtists.firstPage, { page: 1, count: 12 }],
    [GetTavrikGameList.firstPage, { page: 1, count: 20 }],
    [GetMyArtistGroupVideos.recent, { order: 'recent' }],
  ])('%o', (query, map) => {
    // An artist search without a query is expected to carry query: null, so leaving the key out
    // fails although the page and count match.
    expect(entries(query.toMap())).toEqual(entries(map));
  });

  // The position is readable on the query object but must stay out of what toMap returns.
  it('keeps the banner position out of the query', () => {
    expect(GetBannerList.homeTop.position).toBe('home-top');
    expect(GetBannerList.homeTop.toMap()).not.toHaveProperty('position');
    expect(GetMyArtistGroupVideos.recent.order).toBe(GetMyArtistGroupVideosOrder.recent);
  });
});

// Many rows start with a count that differs from the list's page size, so the source of the next
// count is visible: a song query with count 5 moves to page 2 with count 12. GetVideoList and
// GetArtistList carry their own count over instead, e.g. 10 stays 10 and 36 stays 36. Extra fields
// such as order, album_id and query must survive the move, and queries built with a page alone
// gain no count.
describe('copyWith moves to a page with the page size of its list', () => {
  it.each([
    [new GetQRVVoteList({ page: 1 }), { page: 2 }],
    [new GetLumoraVoteList({ page: 1 }), { page: 2 }],
    [new GetApplicationList({ page: 1 }), { page: 2 }],
    [new GetApplicationSubmissionList({ page: 1, count: 5 }), { page: 2, count: 12 }],
    [new GetVideoList({ page: 1, count: 20 }), { page: 2, count: 20 }],
    [new GetVideoList({ page: 1, count: 10 }), { page: 2, count: 10 }],
    [new GetQRVVideoList({ page: 1, count: 5 }), { page: 2, count: 20 }],
    [new GetArtistList({ page: 1, count: 36, query: 'Kai' }), { page: 2, count: 36, query: 'Kai' }],
    [new GetArtistList({ page: 1, count: 30 }), { page: 2, count: 30, query: null }],
    [new GetArtistAlbumList({ page: 1, count: 5 }), { page: 2, count: 12 }],
    [
      new GetArtistVideoList({ page: 1, count: 5, order: 'like' }),
      { page: 2, count: 12, order: 'like' },
    ],
    [new GetSongList({ page: 1, count: 5, albumId: 4 }), { page: 2, count: 12, album_id: 4 }],
    [new GetMindList({ page: 1, count: 5 }), { page: 2, count: 8 }],
    [new GetPhotoList({ page: 1, count: 5 }), { page: 2, count: 30 }],
    [new GetMyArtistVideos({ page: 1, count: 5 }), { page: 2, count: 100 }],
  ])('%o', (query, next) => {
    const moved = query.copyWith(2);
    // The copy must be of the same class as the source; otherwise its toMap could lose the fields
    // that a subclass adds.
    expect(moved).toBeInstanceOf(query.constructor);
    expect(moved).not.toBe(query);
    expect(entries(moved.toMap())).toEqual(entries(next));
    // Moving on must leave the source untouched, so a query that is still held elsewhere keeps
    // describing page 1.
    expect(query.page).toBe(1);
  });
});
