import { Api } from '@/infrastructure/api/Api';
import { APIResponse } from '@/infrastructure/api/Decodable';
import { ChartListResponse } from '@/infrastructure/responses/chart/ChartListResponse';
import { ChartRoute, ChartRouteType } from '@/infrastructure/route/ChartRoute';

/** The chart tab's chart kind (daily 0, weekly 1, monthly 2): only its index is read. */
export type ChartKind = number | { readonly index: number };

const ROUTE_TYPES = [ChartRouteType.daily, ChartRouteType.weekly, ChartRouteType.monthly];

/** The video charts. One shared instance: `new ChartRepository()` returns it. */
export class ChartRepository {
  private static _singleton?: ChartRepository;

  constructor() {
    if (ChartRepository._singleton) return ChartRepository._singleton;
    ChartRepository._singleton = this;
  }

  static instance(): ChartRepository {
    return new ChartRepository();
  }

  /** One chart for one period text, placed in the path unchanged. */
  async getList(type: ChartKind, period: string): Promise<ChartListResponse> {
    const index = typeof type === 'number' ? type : type.index;
    const routeType = ROUTE_TYPES[index];
    if (routeType === undefined) throw new Error(`No chart of index ${index}`);
    const { response } = await Api.instance().request(
      new ChartRoute(routeType, period),
      () => new APIResponse(() => new ChartListResponse()),
    );
    return response.data;
  }
}
