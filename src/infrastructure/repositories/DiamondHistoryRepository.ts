/*
 * Fetches the diamond ledger for the caller's query: the single method passes the list route, a
 * factory for the reply object and the query to `enveloped`, and resolves to the decoded list.
 */
import type { GetDiamondHistoryList } from '@/application/diamondHistory/queries/GetDiamondHistoryList';
import { DiamondHistoryListResponse } from '@/infrastructure/responses/diamondHistory/DiamondHistoryListResponse';
import {
  DiamondHistoryRoute,
  DiamondHistoryRouteType,
} from '@/infrastructure/route/DiamondHistoryRoute';

import { Repository } from './Repository';

/** The diamond ledger. */
export class DiamondHistoryRepository extends Repository {
  async getList(query: GetDiamondHistoryList): Promise<DiamondHistoryListResponse> {
    return this.enveloped(
      new DiamondHistoryRoute(DiamondHistoryRouteType.list),
      () => new DiamondHistoryListResponse(),
      query,
    );
  }
}
