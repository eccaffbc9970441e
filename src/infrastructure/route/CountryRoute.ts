/*
 * Chooses between two GET requests that take no parameters. Their paths share no prefix, so each
 * case spells out its own in full.
 */
import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

export enum CountryRouteType {
  list,
  findMe,
}

/** Countries, and the server's geo lookup of the caller's address. */
export class CountryRoute implements RouteConfigurable {
  constructor(readonly routeType: CountryRouteType) {}

  getConfig(): RequestOptions {
    switch (this.routeType) {
      case CountryRouteType.list:
        return { method: 'GET', path: '/country' };
      case CountryRouteType.findMe:
        return { method: 'GET', path: '/find-me' };
    }
  }
}
