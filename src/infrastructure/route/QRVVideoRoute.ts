/*
 * Maps an action on the "/qrv-videos" resource to a method and path. The cases for a single video
 * take its segment from `params`, and `segment` throws if it is absent.
 */
import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

import { segment, type RouteParam } from './segment';

export enum QRVVideoRouteType {
  likeByMe,
  get,
  toggleLike,
}

/** The hotstage (stage) videos: "/qrv-videos". */
export class QRVVideoRoute implements RouteConfigurable {
  readonly path = '/qrv-videos';

  constructor(
    readonly routeType: QRVVideoRouteType,
    readonly params?: readonly RouteParam[],
  ) {}

  getConfig(): RequestOptions {
    // The class name is passed on so that the error names the route that lacks a segment.
    const p = (i: number) => segment(this.params, i, 'QRVVideoRoute');
    switch (this.routeType) {
      case QRVVideoRouteType.likeByMe:
        return { method: 'GET', path: `${this.path}/like-by-me` };
      case QRVVideoRouteType.get:
        return { method: 'GET', path: `${this.path}/${p(0)}` };
      case QRVVideoRouteType.toggleLike:
        return { method: 'POST', path: `${this.path}/${p(0)}/toggle-like` };
    }
  }
}
