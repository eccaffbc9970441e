/*
 * Maps an event vote action to a method and path. Reading starts at "/event", while toggling goes
 * to a separate root, so `params[0]` changes its meaning with the route type.
 */
import type { RequestOptions, RouteConfigurable } from '@/infrastructure/api/RouteConfigurable';

import { segment, type RouteParam } from './segment';

export enum VoteEventRouteType {
  list,
  detail,
  toggle,
}

/** The event votes: "/event"; an item's vote toggles under "/event-item". */
export class VoteEventRoute implements RouteConfigurable {
  readonly path = '/event';

  constructor(
    readonly routeType: VoteEventRouteType,
    readonly params?: readonly RouteParam[],
  ) {}

  getConfig(): RequestOptions {
    const p = (i: number) => segment(this.params, i, 'VoteEventRoute');
    switch (this.routeType) {
      case VoteEventRouteType.list:
        return { method: 'GET', path: '/event' };
      case VoteEventRouteType.detail:
        return { method: 'GET', path: `${this.path}/${p(0)}` };
      case VoteEventRouteType.toggle:
        // Takes the item's segment, not the event's: [101] gives "/event-item/101/toggle-vote".
        return { method: 'POST', path: `/event-item/${p(0)}/toggle-vote` };
    }
  }
}
