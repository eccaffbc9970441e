import type { GetDiamondHistoryList } from '@/application/diamondHistory/queries/GetDiamondHistoryList';
import { Api } from '@/infrastructure/api/Api';
import { APIResponse } from '@/infrastructure/api/Decodable';
import { DiamondHistoryListResponse } from '@/infrastructure/responses/diamondHistory/DiamondHistoryListResponse';
import {
  DiamondHistoryRoute,
  DiamondHistoryRouteType,
} from '@/infrastructure/route/DiamondHistoryRoute';

/** The diamond ledger. */
export class DiamondHistoryRepository {
  private static _singleton?: DiamondHistoryRepository;

  /** Every caller shares one instance. */
  constructor() {
    if (DiamondHistoryRepository._singleton) return DiamondHistoryRepository._singleton;
    DiamondHistoryRepository._singleton = this;
  }

  static instance(): DiamondHistoryRepository {
    return new DiamondHistoryRepository();
  }

  async getList(query: GetDiamondHistoryList): Promise<DiamondHistoryListResponse> {
    const wrapper = await Api.instance().request(
      new DiamondHistoryRoute(DiamondHistoryRouteType.list),
      () => new APIResponse(() => new DiamondHistoryListResponse()),
      { data: query.toMap() },
    );
    return wrapper.response.data;
  }
}
