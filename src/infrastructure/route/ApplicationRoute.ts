/*
 * Maps a route type and its positional parameters to a request's method and path. The parameters
 * are read only when getConfig runs, and the list case reads none, so a list route can omit them.
 */
import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

import { segment, type RouteParam } from './segment';

export enum ApplicationRouteType {
  list,
  detail,
  addSubmission,
}

/** The applications: "/application". */
export class ApplicationRoute implements RouteConfigurable {
  readonly path = '/application';

  constructor(
    readonly routeType: ApplicationRouteType,
    readonly params?: readonly RouteParam[],
  ) {}

  getConfig(): RequestOptions {
    const p = (i: number) => segment(this.params, i, 'ApplicationRoute');
    switch (this.routeType) {
      case ApplicationRouteType.list:
        return { method: 'GET', path: '/application' };
      case ApplicationRouteType.detail:
        return { method: 'GET', path: `${this.path}/${p(0)}` };
      case ApplicationRouteType.addSubmission:
        // With params [7] this gives POST /application/7/submission.
        return { method: 'POST', path: `${this.path}/${p(0)}/submission` };
    }
  }
}
