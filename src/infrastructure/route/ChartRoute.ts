import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

export enum ChartRouteType {
  daily,
  weekly,
  monthly,
}

/** The video charts: "/chart/<daily|weekly|monthly>/<period>". */
export class ChartRoute implements RouteConfigurable {
  readonly path = '/chart';

  /** @param period the period text the chart page builds, placed in the path unchanged */
  constructor(
    readonly routeType: ChartRouteType,
    readonly period: string,
  ) {}

  getConfig(): RequestOptions {
    switch (this.routeType) {
      case ChartRouteType.daily:
        return { method: 'GET', path: `${this.path}/daily/${this.period}` };
      case ChartRouteType.weekly:
        return { method: 'GET', path: `${this.path}/weekly/${this.period}` };
      case ChartRouteType.monthly:
        return { method: 'GET', path: `${this.path}/monthly/${this.period}` };
    }
  }
}
