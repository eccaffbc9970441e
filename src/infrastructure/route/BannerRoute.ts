/*
 * Builds the request for one position's banners. The path needs the first entry of params, which
 * is why the constructor requires the list.
 */
import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

import { segment, type RouteParam } from './segment';

/** The banners of one position: "/banner/<position>". */
export class BannerRoute implements RouteConfigurable {
  readonly path = '/banner';

  constructor(readonly params: readonly RouteParam[]) {}

  getConfig(): RequestOptions {
    return { method: 'GET', path: `${this.path}/${segment(this.params, 0, 'BannerRoute')}` };
  }
}
