/*
 * Describes the ledger request, a GET on a fixed path. The switch covers the whole enum and has no
 * default, so a new route type needs its own case.
 */
import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

import type { RouteParam } from './segment';

export enum DiamondHistoryRouteType {
  list,
}

/** The diamond ledger. */
export class DiamondHistoryRoute implements RouteConfigurable {
  readonly path = '/diamond-history';

  constructor(
    readonly routeType: DiamondHistoryRouteType,
    readonly params?: readonly RouteParam[],
  ) {}

  getConfig(): RequestOptions {
    switch (this.routeType) {
      case DiamondHistoryRouteType.list:
        return { method: 'GET', path: this.path };
    }
  }
}
