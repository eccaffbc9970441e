/*
 * Maps a video query or action to a method and path. Most paths hang under "/video", with a fixed
 * word such as "type", "artist" or "album" saying what the segment after it identifies.
 * `getConfig` reads at most one segment, `params[0]`.
 */
import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

import { segment, type RouteParam } from './segment';

export enum VideoRouteType {
  list,
  detail,
  typeList,
  like,
  weeklyContest,
  weeklyContestDetail,
  artistVideoList,
  albumVideoList,
  popular,
  likeByMe,
}

/** The videos: "/video". */
export class VideoRoute implements RouteConfigurable {
  readonly path = '/video';

  constructor(
    readonly routeType: VideoRouteType,
    readonly params?: readonly RouteParam[],
  ) {}

  getConfig(): RequestOptions {
    // What index 0 means depends on the case: [4] gives "/video/artist/4" for `artistVideoList`
    // but "/video/4" for `detail`.
    const p = (i: number) => segment(this.params, i, 'VideoRoute');
    switch (this.routeType) {
      case VideoRouteType.list:
        return { method: 'GET', path: '/video' };
      case VideoRouteType.detail:
        return { method: 'GET', path: `${this.path}/${p(0)}` };
      case VideoRouteType.typeList:
        return { method: 'GET', path: `${this.path}/type/${p(0)}` };
      case VideoRouteType.like:
        return { method: 'POST', path: `${this.path}/${p(0)}/toggle-like` };
      case VideoRouteType.weeklyContest:
        // The contest paths start at the root and not at `this.path`, so changing `path` leaves
        // them as they are.
        return { method: 'GET', path: '/weekly-contest' };
      case VideoRouteType.weeklyContestDetail:
        return { method: 'GET', path: `/weekly-contest/${p(0)}` };
      case VideoRouteType.artistVideoList:
        return { method: 'GET', path: `${this.path}/artist/${p(0)}` };
      case VideoRouteType.albumVideoList:
        return { method: 'GET', path: `${this.path}/album/${p(0)}` };
      case VideoRouteType.popular:
        return { method: 'GET', path: `${this.path}/popular` };
      case VideoRouteType.likeByMe:
        return { method: 'GET', path: `${this.path}/like-by-me` };
    }
  }
}
