import { ChartListResponse } from '@/infrastructure/responses/chart/ChartListResponse';
import { ChartRoute, ChartRouteType } from '@/infrastructure/route/ChartRoute';

import { Repository } from './Repository';

/** The chart tab's chart kind (daily 0, weekly 1, monthly 2): only its index is read. */
export type ChartKind = number | { readonly index: number };

const ROUTE_TYPES = [ChartRouteType.daily, ChartRouteType.weekly, ChartRouteType.monthly];

/** The video charts. One shared instance: `ChartRepository.instance()`. */
export class ChartRepository extends Repository {
  /** One chart for one period text, placed in the path unchanged. */
  async getList(type: ChartKind, period: string): Promise<ChartListResponse> {
    const index = typeof type === 'number' ? type : type.index;
    const routeType = ROUTE_TYPES[index];
    if (routeType === undefined) throw new Error(`No chart of index ${index}`);
    return this.enveloped(new ChartRoute(routeType, period), () => new ChartListResponse());
  }
}
