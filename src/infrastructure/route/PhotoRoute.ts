/*
 * Maps a photo action, plus a photo's segment where one is needed, to a method and path.
 * `getConfig` takes the segment through `segment`, which throws when it is missing.
 */
import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

import { segment, type RouteParam } from './segment';

export enum PhotoRouteType {
  list,
  detail,
  like,
  likeByMe,
}

/** The gallery photos: "/photo". */
export class PhotoRoute implements RouteConfigurable {
  readonly path = '/photo';

  constructor(
    readonly routeType: PhotoRouteType,
    readonly params?: readonly RouteParam[],
  ) {}

  getConfig(): RequestOptions {
    // Runs only in the cases that call it, so `list` and `likeByMe` work without `params`.
    const p = (i: number) => segment(this.params, i, 'PhotoRoute');
    switch (this.routeType) {
      case PhotoRouteType.list:
        return { method: 'GET', path: '/photo' };
      case PhotoRouteType.detail:
        return { method: 'GET', path: `${this.path}/${p(0)}` };
      case PhotoRouteType.like:
        return { method: 'POST', path: `${this.path}/${p(0)}/toggle-like` };
      case PhotoRouteType.likeByMe:
        return { method: 'GET', path: `${this.path}/like-by-me` };
    }
  }
}
