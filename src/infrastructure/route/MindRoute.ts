/*
 * Gives the GET request for the collection list or for one collection. Only the detail case reads
 * params: [7] leads to "/mind/7", while a list route can be built without them.
 */
import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

import { segment, type RouteParam } from './segment';

export enum MindRouteType {
  list,
  detail,
}

/** The themed video collections: "/mind". */
export class MindRoute implements RouteConfigurable {
  readonly path = '/mind';

  constructor(
    readonly routeType: MindRouteType,
    readonly params?: readonly RouteParam[],
  ) {}

  getConfig(): RequestOptions {
    switch (this.routeType) {
      case MindRouteType.list:
        return { method: 'GET', path: '/mind' };
      case MindRouteType.detail:
        return { method: 'GET', path: `${this.path}/${segment(this.params, 0, 'MindRoute')}` };
    }
  }
}
