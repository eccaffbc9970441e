/*
 * Maps a vote action to a method and path, filling the path from `params` by position. The vote
 * comes first and the song second, so the order of the array matters.
 */
import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

import { segment, type RouteParam } from './segment';

export enum QRVVoteRouteType {
  list,
  detail,
  attach,
  detach,
  update,
}

/** The real-time votes: "/qrv-vote". */
export class QRVVoteRoute implements RouteConfigurable {
  readonly path = '/qrv-vote';

  constructor(
    readonly routeType: QRVVoteRouteType,
    readonly params?: readonly RouteParam[],
  ) {}

  getConfig(): RequestOptions {
    const p = (i: number) => segment(this.params, i, 'QRVVoteRoute');
    switch (this.routeType) {
      case QRVVoteRouteType.list:
        return { method: 'GET', path: '/qrv-vote' };
      case QRVVoteRouteType.detail:
        return { method: 'GET', path: `${this.path}/${p(0)}` };
      case QRVVoteRouteType.attach:
        // With `params` [12, 345] this gives "/qrv-vote/12/song/345"; with [12] alone, `p(1)`
        // throws.
        return { method: 'POST', path: `${this.path}/${p(0)}/song/${p(1)}` };
      case QRVVoteRouteType.detach:
        return { method: 'DELETE', path: `${this.path}/${p(0)}/song/${p(1)}` };
      case QRVVoteRouteType.update:
        // Same path as `detail`; the method makes it an update.
        return { method: 'POST', path: `${this.path}/${p(0)}` };
    }
  }
}
