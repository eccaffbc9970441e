/*
 * Fetches hotstage videos and toggles a like on one, each as a single enveloped request. Ids
 * travel in the route, and only the list sends a query. A failed request rejects to the caller.
 */
import type { GetQRVVideoList } from '@/application/qrvVideo/queries/GetQRVVideoList';
import { VoidResponse } from '@/infrastructure/api/Decodable';
import { QRVVideoListResponse } from '@/infrastructure/responses/qrvVideo/QRVVideoListResponse';
import { QRVVideoResponse } from '@/infrastructure/responses/qrvVideo/QRVVideoResponse';
import { QRVVideoRoute, QRVVideoRouteType } from '@/infrastructure/route/QRVVideoRoute';

import { Repository } from './Repository';

/** The hotstage videos. One shared instance: `QRVVideoRepository.instance()`. */
export class QRVVideoRepository extends Repository {
  /** The hotstage videos the user liked. */
  async byLikeMe(query: GetQRVVideoList): Promise<QRVVideoListResponse> {
    // Passes no user id; the query is the only input the caller supplies.
    return this.enveloped(
      new QRVVideoRoute(QRVVideoRouteType.likeByMe),
      () => new QRVVideoListResponse(),
      query,
    );
  }

  async get(id: number): Promise<QRVVideoResponse> {
    return this.enveloped(
      new QRVVideoRoute(QRVVideoRouteType.get, [id]),
      () => new QRVVideoResponse(),
    );
  }

  async toggleLike(id: number): Promise<VoidResponse> {
    // Sends no body and no wanted state, only the id. The result does not hold the video, so a
    // caller that needs it calls `get`.
    return this.enveloped(
      new QRVVideoRoute(QRVVideoRouteType.toggleLike, [id]),
      () => new VoidResponse(),
    );
  }
}
