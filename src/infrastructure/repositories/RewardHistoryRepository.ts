import type { DoRewardEarn } from '@/application/rewardHistory/commands/DoRewardEarn';
import { MyResponse } from '@/infrastructure/responses/my/MyResponse';
import {
  RewardHistoryRoute,
  RewardHistoryRouteType,
} from '@/infrastructure/route/RewardHistoryRoute';

import { Repository } from './Repository';

/** Reports earned ad rewards. */
export class RewardHistoryRepository extends Repository {
  /** The reply's user carries the balances after the server has credited the rubies. */
  async earn(command: DoRewardEarn): Promise<MyResponse> {
    return this.enveloped(
      new RewardHistoryRoute(RewardHistoryRouteType.earn),
      () => new MyResponse(),
      command,
    );
  }
}
