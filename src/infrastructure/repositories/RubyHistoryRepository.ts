import type { GetRubyHistoryList } from '@/application/rubyHistory/queries/GetRubyHistoryList';
import { Api } from '@/infrastructure/api/Api';
import { APIResponse } from '@/infrastructure/api/Decodable';
import { RubyHistoryListResponse } from '@/infrastructure/responses/rubyHistory/RubyHistoryListResponse';
import { RubyHistoryRoute } from '@/infrastructure/route/RubyHistoryRoute';

/** The ruby ledger. */
export class RubyHistoryRepository {
  private static _singleton?: RubyHistoryRepository;

  /** Every caller shares one instance. */
  constructor() {
    if (RubyHistoryRepository._singleton) return RubyHistoryRepository._singleton;
    RubyHistoryRepository._singleton = this;
  }

  static instance(): RubyHistoryRepository {
    return new RubyHistoryRepository();
  }

  async getList(query: GetRubyHistoryList): Promise<RubyHistoryListResponse> {
    const wrapper = await Api.instance().request(
      new RubyHistoryRoute(),
      () => new APIResponse(() => new RubyHistoryListResponse()),
      { data: query.toMap() },
    );
    return wrapper.response.data;
  }
}
