import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

import { segment, type RouteParam } from './segment';

export enum LumoraVoteRouteType {
  list,
  detail,
  attach,
  detach,
  update,
}

/** The hotstage votes: "/lumora-vote". A hotstage vote is cast for a stage video. */
export class LumoraVoteRoute implements RouteConfigurable {
  readonly path = '/lumora-vote';

  constructor(
    readonly routeType: LumoraVoteRouteType,
    readonly params?: readonly RouteParam[],
  ) {}

  getConfig(): RequestOptions {
    const p = (i: number) => segment(this.params, i, 'LumoraVoteRoute');
    switch (this.routeType) {
      case LumoraVoteRouteType.list:
        return { method: 'GET', path: '/lumora-vote' };
      case LumoraVoteRouteType.detail:
        return { method: 'GET', path: `${this.path}/${p(0)}` };
      case LumoraVoteRouteType.attach:
        return { method: 'POST', path: `${this.path}/${p(0)}/qrv-video/${p(1)}` };
      case LumoraVoteRouteType.detach:
        // The server names this one after songs, like the real-time vote's.
        return { method: 'DELETE', path: `${this.path}/${p(0)}/song/${p(1)}` };
      case LumoraVoteRouteType.update:
        return { method: 'POST', path: `${this.path}/${p(0)}` };
    }
  }
}
