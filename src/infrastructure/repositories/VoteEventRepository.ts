import { VoidResponse } from '@/infrastructure/api/Decodable';
import { VoteEventDetailResponse } from '@/infrastructure/responses/voteEvent/VoteEventDetailResponse';
import { VoteEventRoute, VoteEventRouteType } from '@/infrastructure/route/VoteEventRoute';

import { Repository } from './Repository';

/** The event votes. One shared instance: `VoteEventRepository.instance()`. */
export class VoteEventRepository extends Repository {
  async get(id: number): Promise<VoteEventDetailResponse> {
    return this.enveloped(
      new VoteEventRoute(VoteEventRouteType.detail, [id]),
      () => new VoteEventDetailResponse(),
    );
  }

  /** Votes for one event item; no amount travels with it. */
  async toggle(itemId: number): Promise<VoidResponse> {
    return this.enveloped(
      new VoteEventRoute(VoteEventRouteType.toggle, [itemId]),
      () => new VoidResponse(),
    );
  }
}
