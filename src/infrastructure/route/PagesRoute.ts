/*
 * Builds the one GET request for "/page"; the switch has no default, so a new `PagesRouteType`
 * member needs its own case.
 */
import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

export enum PagesRouteType {
  get,
}

/** The legal and information pages. */
export class PagesRoute implements RouteConfigurable {
  readonly path = '/page';

  constructor(readonly routeType: PagesRouteType) {}

  getConfig(): RequestOptions {
    switch (this.routeType) {
      case PagesRouteType.get:
        return { method: 'GET', path: this.path };
    }
  }
}
