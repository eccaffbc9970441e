/*
 * Maps a route type to the request that lists, reads or changes a submission. The first entry of
 * params fills the path for the last two; the list ignores params.
 */
import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

import { segment, type RouteParam } from './segment';

export enum ApplicationSubmissionType {
  list,
  detail,
  update,
}

/** The user's submissions to applications: "/application-submission". */
export class ApplicationSubmissionRoute implements RouteConfigurable {
  readonly path = '/application-submission';

  constructor(
    readonly routeType: ApplicationSubmissionType,
    readonly params?: readonly RouteParam[],
  ) {}

  getConfig(): RequestOptions {
    const p = (i: number) => segment(this.params, i, 'ApplicationSubmissionRoute');
    switch (this.routeType) {
      case ApplicationSubmissionType.list:
        return { method: 'GET', path: '/application-submission' };
      case ApplicationSubmissionType.detail:
        return { method: 'GET', path: `${this.path}/${p(0)}` };
      case ApplicationSubmissionType.update:
        // The path is the same as for detail, so the method alone separates a change from a read.
        return { method: 'POST', path: `${this.path}/${p(0)}` };
    }
  }
}
