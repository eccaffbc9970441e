/*
 * Pins the requests of the vote and content routes, from the enum values that select them to the
 * paths they produce. The first table fixes names and order of the enum members, the second
 * compares each route's `getConfig` with a literal method and path. The remaining cases cover the
 * segments: text passes through unchanged, and a missing one throws. The expected values are
 * written out by hand, so a change in a route must be repeated here on purpose.
 */
import { ApplicationRoute, ApplicationRouteType } from './ApplicationRoute';
import {
  ApplicationSubmissionRoute,
  ApplicationSubmissionType,
} from './ApplicationSubmissionRoute';
import { ArtistRoute, ArtistRouteType } from './ArtistRoute';
import { BannerRoute } from './BannerRoute';
import { ChartRoute, ChartRouteType } from './ChartRoute';
import { LumoraVoteRoute, LumoraVoteRouteType } from './LumoraVoteRoute';
import { MindRoute, MindRouteType } from './MindRoute';
import { PhotoRoute, PhotoRouteType } from './PhotoRoute';
import { QRVVideoRoute, QRVVideoRouteType } from './QRVVideoRoute';
import { QRVVoteRoute, QRVVoteRouteType } from './QRVVoteRoute';
import { SongRoute, SongRouteType } from './SongRoute';
import { TavrikGameRoute, TavrikeGameRouteType } from './TavrikGameRoute';
import { VideoRoute, VideoRouteType } from './VideoRoute';
import { VoteEventRoute, VoteEventRouteType } from './VoteEventRoute';

// Each row holds an enum's name for the test title, the enum itself and its members in declared
// order. The values follow from that order: in `QRVVideoRouteType`, `likeByMe` is 0, `get` 1 and
// `toggleLike` 2. A new member goes into its row at the same position as in the enum, or the test
// fails.
describe('vote and content route types keep their order', () => {
  it.each([
    ['QRVVoteRouteType', QRVVoteRouteType, ['list', 'detail', 'attach', 'detach', 'update']],
    ['LumoraVoteRouteType', LumoraVoteRouteType, ['list', 'detail', 'attach', 'detach', 'update']],
    ['VoteEventRouteType', VoteEventRouteType, ['list', 'detail', 'toggle']],
    ['ApplicationRouteType', ApplicationRouteType, ['list', 'detail', 'addSubmission']],
    ['ApplicationSubmissionType', ApplicationSubmissionType, ['list', 'detail', 'update']],
    [
      'VideoRouteType',
      VideoRouteType,
      [
        'list',
        'detail',
        'typeList',
        'like',
        'weeklyContest',
        'weeklyContestDetail',
        'artistVideoList',
        'albumVideoList',
        'popular',
        'likeByMe',
      ],
    ],
    ['QRVVideoRouteType', QRVVideoRouteType, ['likeByMe', 'get', 'toggleLike']],
    [
      'ArtistRouteType',
      ArtistRouteType,
      ['list', 'detail', 'albumList', 'syncFavoriteArtists', 'toggleLike', 'likeByMe', 'detach'],
    ],
    ['SongRouteType', SongRouteType, ['list']],
    ['MindRouteType', MindRouteType, ['list', 'detail']],
    ['ChartRouteType', ChartRouteType, ['daily', 'weekly', 'monthly']],
    ['PhotoRouteType', PhotoRouteType, ['list', 'detail', 'like', 'likeByMe']],
    ['TavrikeGameRouteType', TavrikeGameRouteType, ['list']],
  ])('%s', (_name, enumeration, members) => {
    // Checks value by value that the member at position n of the list equals n, so two swapped
    // members fail even though the set of names is the same. The filter below is needed because a
    // numeric enum also maps values back to names at run time: its keys include "0" and "1" beside
    // "list" and "detail". `Number("0")` is a number and is dropped, `Number("list")` is NaN and
    // is kept.
    members.forEach((member, index) =>
      expect((enumeration as Record<string, unknown>)[member]).toBe(index),
    );
    // No member beyond the listed ones.
    expect(Object.keys(enumeration).filter((k) => Number.isNaN(Number(k)))).toEqual(members);
  });
});

// Each row is a built route with the method and path it must give. Routes that need no segment are
// built without `params`, which also proves that they don't ask for one. Where there are two
// segments their values differ, as in [12, 345], so a route that mixed up the positions would
// fail. `ChartRoute` takes its segment as a plain string and `BannerRoute` takes only the list,
// unlike the other routes here.
describe('every vote and content route builds its method and path', () => {
  it.each([
    [new QRVVoteRoute(QRVVoteRouteType.list), 'GET', '/qrv-vote'],
    [new QRVVoteRoute(QRVVoteRouteType.detail, [12]), 'GET', '/qrv-vote/12'],
    [new QRVVoteRoute(QRVVoteRouteType.attach, [12, 345]), 'POST', '/qrv-vote/12/song/345'],
    [new QRVVoteRoute(QRVVoteRouteType.detach, [12, 345]), 'DELETE', '/qrv-vote/12/song/345'],
    [new QRVVoteRoute(QRVVoteRouteType.update, [12]), 'POST', '/qrv-vote/12'],
    [new LumoraVoteRoute(LumoraVoteRouteType.list), 'GET', '/lumora-vote'],
    [new LumoraVoteRoute(LumoraVoteRouteType.detail, [3]), 'GET', '/lumora-vote/3'],
    [new LumoraVoteRoute(LumoraVoteRouteType.attach, [3, 9]), 'POST', '/lumora-vote/3/qrv-video/9'],
    [new LumoraVoteRoute(LumoraVoteRouteType.detach, [3, 9]), 'DELETE', '/lumora-vote/3/song/9'],
    [new LumoraVoteRoute(LumoraVoteRouteType.update, [3]), 'POST', '/lumora-vote/3'],
    [new VoteEventRoute(VoteEventRouteType.list), 'GET', '/event'],
    [new VoteEventRoute(VoteEventRouteType.detail, [1]), 'GET', '/event/1'],
    [new VoteEventRoute(VoteEventRouteType.toggle, [101]), 'POST', '/event-item/101/toggle-vote'],
    [new ApplicationRoute(ApplicationRouteType.list), 'GET', '/application'],
    [new ApplicationRoute(ApplicationRouteType.detail, [5]), 'GET', '/application/5'],
    [
      new ApplicationRoute(ApplicationRouteType.addSubmission, [5]),
      'POST',
      '/application/5/submission',
    ],
    [
      new ApplicationSubmissionRoute(ApplicationSubmissionType.list),
      'GET',
      '/application-submission',
    ],
    [
      new ApplicationSubmissionRoute(ApplicationSubmissionType.detail, [8]),
      'GET',
      '/application-submission/8',
    ],
    [
      new ApplicationSubmissionRoute(ApplicationSubmissionType.update, [8]),
      'POST',
      '/application-submission/8',
    ],
    [new VideoRoute(VideoRouteType.list), 'GET', '/video'],
    [new VideoRoute(VideoRouteType.detail, [7]), 'GET', '/video/7'],
    [new VideoRoute(VideoRouteType.typeList, [1]), 'GET', '/video/type/1'],
    [new VideoRoute(VideoRouteType.like, [7]), 'POST', '/video/7/toggle-like'],
    [new VideoRoute(VideoRouteType.weeklyContest), 'GET', '/weekly-contest'],
    [new VideoRoute(VideoRouteType.weeklyContestDetail, [2]), 'GET', '/weekly-contest/2'],
    [new VideoRoute(VideoRouteType.artistVideoList, [4]), 'GET', '/video/artist/4'],
    [new VideoRoute(VideoRouteType.albumVideoList, [6]), 'GET', '/video/album/6'],
    [new VideoRoute(VideoRouteType.popular), 'GET', '/video/popular'],
    [new VideoRoute(VideoRouteType.likeByMe), 'GET', '/video/like-by-me'],
    [new QRVVideoRoute(QRVVideoRouteType.likeByMe), 'GET', '/qrv-videos/like-by-me'],
    [new QRVVideoRoute(QRVVideoRouteType.get, [5]), 'GET', '/qrv-videos/5'],
    [new QRVVideoRoute(QRVVideoRouteType.toggleLike, [5]), 'POST', '/qrv-videos/5/toggle-like'],
    [new ArtistRoute(ArtistRouteType.list), 'GET', '/artist'],
    [new ArtistRoute(ArtistRouteType.detail, [1]), 'GET', '/artist/1'],
    [new ArtistRoute(ArtistRouteType.albumList, [1]), 'GET', '/artist/1/albums'],
    [new ArtistRoute(ArtistRouteType.syncFavoriteArtists), 'POST', '/artist/user/sync'],
    [new ArtistRoute(ArtistRouteType.toggleLike, [1]), 'POST', '/artist/1/toggle-like'],
    [new ArtistRoute(ArtistRouteType.likeByMe), 'GET', '/artist/like-by-me'],
    [new ArtistRoute(ArtistRouteType.detach, [1]), 'DELETE', '/artist/1/user/detach'],
    [new SongRoute(SongRouteType.list), 'GET', '/song'],
    [new MindRoute(MindRouteType.list), 'GET', '/mind'],
    [new MindRoute(MindRouteType.detail, [2]), 'GET', '/mind/2'],
    [new BannerRoute(['home-top']), 'GET', '/banner/home-top'],
    [new ChartRoute(ChartRouteType.daily, '20250517'), 'GET', '/chart/daily/20250517'],
    [new ChartRoute(ChartRouteType.weekly, '202519'), 'GET', '/chart/weekly/202519'],
    [new ChartRoute(ChartRouteType.monthly, '202505'), 'GET', '/chart/monthly/202505'],
    [new PhotoRoute(PhotoRouteType.list), 'GET', '/photo'],
    [new PhotoRoute(PhotoRouteType.detail, [3]), 'GET', '/photo/3'],
    [new PhotoRoute(PhotoRouteType.like, [3]), 'POST', '/photo/3/toggle-like'],
    [new PhotoRoute(PhotoRouteType.likeByMe), 'GET', '/photo/like-by-me'],
    [new TavrikGameRoute(TavrikeGameRouteType.list), 'GET', '/tavrik-game'],
  ])('%o → %s %s', (route, method, path) => {
    // The routes are compared by their result alone, so rows of different classes can share this
    // one check. `toEqual` also fails on an additional defined property.
    expect(route.getConfig()).toEqual({ method, path });
  });

  // Segments may be numbers or strings, and `segment` turns both into text with `String`. The
  // strings '12' and '345' must therefore give the same path as the numbers 12 and 345 in the
  // table above.
  it('writes a text segment as it is', () => {
    expect(new QRVVoteRoute(QRVVoteRouteType.attach, ['12', '345']).getConfig().path).toBe(
      '/qrv-vote/12/song/345',
    );
  });

  // The rows are functions because the error has to be thrown inside `expect`; a direct call would
  // throw while the table is being built. The first has its vote but no song, so `p(0)` gives "12"
  // and `p(1)` throws "QRVVoteRoute needs path segment 1". The second has no `params` at all, and
  // the third an empty list. The title uses the row's index, as a function has no readable text of
  // its own.
  it.each([
    () => new QRVVoteRoute(QRVVoteRouteType.attach, [12]).getConfig(),
    () => new VideoRoute(VideoRouteType.detail).getConfig(),
    () => new BannerRoute([]).getConfig(),
  ])('refuses to build a path without its segment (%#)', (build) => {
    // Matches only the shared middle of the message, since the route's name and the index differ
    // from row to row.
    expect(build).toThrow(/needs path segment/);
  });
});
