/*
 * Maps a route type to one of the artist requests. Some cases put the first entry of params into
 * the path, while others use a fixed word in that position and read no parameter, so params is
 * optional.
 */
import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

import { segment, type RouteParam } from './segment';

export enum ArtistRouteType {
  list,
  detail,
  albumList,
  syncFavoriteArtists,
  toggleLike,
  likeByMe,
  detach,
}

/** The artists: "/artist". */
export class ArtistRoute implements RouteConfigurable {
  readonly path = '/artist';

  constructor(
    readonly routeType: ArtistRouteType,
    readonly params?: readonly RouteParam[],
  ) {}

  getConfig(): RequestOptions {
    const p = (i: number) => segment(this.params, i, 'ArtistRoute');
    switch (this.routeType) {
      case ArtistRouteType.list:
        return { method: 'GET', path: '/artist' };
      case ArtistRouteType.detail:
        return { method: 'GET', path: `${this.path}/${p(0)}` };
      case ArtistRouteType.albumList:
        return { method: 'GET', path: `${this.path}/${p(0)}/albums` };
      case ArtistRouteType.syncFavoriteArtists:
        // "user" is a literal here, not a parameter: the path names no single artist.
        return { method: 'POST', path: `${this.path}/user/sync` };
      case ArtistRouteType.toggleLike:
        return { method: 'POST', path: `${this.path}/${p(0)}/toggle-like` };
      case ArtistRouteType.likeByMe:
        return { method: 'GET', path: `${this.path}/like-by-me` };
      case ArtistRouteType.detach:
        // With params [7] this gives DELETE /artist/7/user/detach.
        return { method: 'DELETE', path: `${this.path}/${p(0)}/user/detach` };
    }
  }
}
