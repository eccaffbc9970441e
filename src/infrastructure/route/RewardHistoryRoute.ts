import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

export enum RewardHistoryRouteType {
  earn,
}

/** The report of an earned ad reward. */
export class RewardHistoryRoute implements RouteConfigurable {
  readonly path = '/reward-history';

  constructor(readonly routeType: RewardHistoryRouteType) {}

  getConfig(): RequestOptions {
    // One request whatever the member.
    return { method: 'POST', path: `${this.path}/earn` };
  }
}
