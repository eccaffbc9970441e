import type { DoRewardEarn } from '@/application/rewardHistory/commands/DoRewardEarn';
import { Api } from '@/infrastructure/api/Api';
import { APIResponse } from '@/infrastructure/api/Decodable';
import { MyResponse } from '@/infrastructure/responses/my/MyResponse';
import {
  RewardHistoryRoute,
  RewardHistoryRouteType,
} from '@/infrastructure/route/RewardHistoryRoute';

/** Reports earned ad rewards. */
export class RewardHistoryRepository {
  private static _singleton?: RewardHistoryRepository;

  /** Every caller shares one instance. */
  constructor() {
    if (RewardHistoryRepository._singleton) return RewardHistoryRepository._singleton;
    RewardHistoryRepository._singleton = this;
  }

  static instance(): RewardHistoryRepository {
    return new RewardHistoryRepository();
  }

  /** The reply's user carries the balances after the server has credited the rubies. */
  async earn(command: DoRewardEarn): Promise<MyResponse> {
    const wrapper = await Api.instance().request(
      new RewardHistoryRoute(RewardHistoryRouteType.earn),
      () => new APIResponse(() => new MyResponse()),
      { data: command.toMap() },
    );
    return wrapper.response.data;
  }
}
