/*
 * Builds the one POST request for "/qna"; a further `QnaRouteType` member needs its own case, as
 * the switch has no default.
 */
import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

export enum QnaRouteType {
  store,
}

/** Inquiries to the operators. */
export class QnaRoute implements RouteConfigurable {
  readonly path = '/qna';

  constructor(readonly routeType: QnaRouteType) {}

  getConfig(): RequestOptions {
    switch (this.routeType) {
      case QnaRouteType.store:
        return { method: 'POST', path: this.path };
    }
  }
}
