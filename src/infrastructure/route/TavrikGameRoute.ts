/*
 * Builds the GET request for the game list. `getConfig` picks the request by `routeType` alone,
 * and a new member of the enum needs a case in its switch.
 */
import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

import type { RouteParam } from './segment';

export enum TavrikeGameRouteType {
  list,
}

/** The maker's games: "/tavrik-game". */
export class TavrikGameRoute implements RouteConfigurable {
  readonly path = '/tavrik-game';

  constructor(
    readonly routeType: TavrikeGameRouteType,
    readonly params?: readonly RouteParam[],
  ) {}

  getConfig(): RequestOptions {
    switch (this.routeType) {
      case TavrikeGameRouteType.list:
        return { method: 'GET', path: '/tavrik-game' };
    }
  }
}
