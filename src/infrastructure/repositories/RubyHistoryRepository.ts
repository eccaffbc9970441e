/*
 * Fetches one page of the ruby ledger: the query's map goes out with the request, and the list
 * reply is taken out of the envelope before it is returned.
 */
import type { GetRubyHistoryList } from '@/application/rubyHistory/queries/GetRubyHistoryList';
import { RubyHistoryListResponse } from '@/infrastructure/responses/rubyHistory/RubyHistoryListResponse';
import { RubyHistoryRoute } from '@/infrastructure/route/RubyHistoryRoute';

import { Repository } from './Repository';

/** The ruby ledger. */
export class RubyHistoryRepository extends Repository {
  async getList(query: GetRubyHistoryList): Promise<RubyHistoryListResponse> {
    return this.enveloped(new RubyHistoryRoute(), () => new RubyHistoryListResponse(), query);
  }
}
