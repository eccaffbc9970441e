import { Api } from '@/infrastructure/api/Api';
import { APIResponse, VoidResponse } from '@/infrastructure/api/Decodable';
import { VoteEventDetailResponse } from '@/infrastructure/responses/voteEvent/VoteEventDetailResponse';
import { VoteEventRoute, VoteEventRouteType } from '@/infrastructure/route/VoteEventRoute';

/** The event votes. One shared instance: `new VoteEventRepository()` returns it. */
export class VoteEventRepository {
  private static _singleton?: VoteEventRepository;

  constructor() {
    if (VoteEventRepository._singleton) return VoteEventRepository._singleton;
    VoteEventRepository._singleton = this;
  }

  static instance(): VoteEventRepository {
    return new VoteEventRepository();
  }

  async get(id: number): Promise<VoteEventDetailResponse> {
    const { response } = await Api.instance().request(
      new VoteEventRoute(VoteEventRouteType.detail, [id]),
      () => new APIResponse(() => new VoteEventDetailResponse()),
    );
    return response.data;
  }

  /** Votes for one event item; no amount travels with it. */
  async toggle(itemId: number): Promise<VoidResponse> {
    const { response } = await Api.instance().request(
      new VoteEventRoute(VoteEventRouteType.toggle, [itemId]),
      () => new APIResponse(() => new VoidResponse()),
    );
    return response.data;
  }
}
