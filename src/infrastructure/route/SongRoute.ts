/*
 * Builds the GET request for the song list. The switch on `routeType` has no default, so a member
 * added to `SongRouteType` needs a case here.
 */
import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

import type { RouteParam } from './segment';

export enum SongRouteType {
  list,
}

/** The songs: "/song". */
export class SongRoute implements RouteConfigurable {
  readonly path = '/song';

  constructor(
    readonly routeType: SongRouteType,
    readonly params?: readonly RouteParam[],
  ) {}

  getConfig(): RequestOptions {
    switch (this.routeType) {
      case SongRouteType.list:
        return { method: 'GET', path: '/song' };
    }
  }
}
