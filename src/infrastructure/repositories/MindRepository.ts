/*
 * Fetches the list of collections or a single one through the enveloped form, so callers get the
 * inner reply without its envelope. The list takes a query, while a single collection needs only
 * its id.
 */
import type { GetMindList } from '@/application/mind/queries/GetMindList';
import { MindListResponse } from '@/infrastructure/responses/mind/MindListResponse';
import { MindResponse } from '@/infrastructure/responses/mind/MindResponse';
import { MindRoute, MindRouteType } from '@/infrastructure/route/MindRoute';

import { Repository } from './Repository';

/** The themed video collections. One shared instance: `MindRepository.instance()`. */
export class MindRepository extends Repository {
  async getList(query: GetMindList): Promise<MindListResponse> {
    return this.enveloped(new MindRoute(MindRouteType.list), () => new MindListResponse(), query);
  }

  /** One mind with its videos. */
  async get(id: number): Promise<MindResponse> {
    // With no parameters given, the request options carry no `data` at all.
    return this.enveloped(new MindRoute(MindRouteType.detail, [id]), () => new MindResponse());
  }
}
