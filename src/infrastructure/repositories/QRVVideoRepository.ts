import type { GetQRVVideoList } from '@/application/qrvVideo/queries/GetQRVVideoList';
import { Api } from '@/infrastructure/api/Api';
import { APIResponse, VoidResponse } from '@/infrastructure/api/Decodable';
import { QRVVideoListResponse } from '@/infrastructure/responses/qrvVideo/QRVVideoListResponse';
import { QRVVideoResponse } from '@/infrastructure/responses/qrvVideo/QRVVideoResponse';
import { QRVVideoRoute, QRVVideoRouteType } from '@/infrastructure/route/QRVVideoRoute';

/** The hotstage videos. One shared instance: `new QRVVideoRepository()` returns it. */
export class QRVVideoRepository {
  private static _singleton?: QRVVideoRepository;

  constructor() {
    if (QRVVideoRepository._singleton) return QRVVideoRepository._singleton;
    QRVVideoRepository._singleton = this;
  }

  static instance(): QRVVideoRepository {
    return new QRVVideoRepository();
  }

  /** The hotstage videos the user liked. */
  async byLikeMe(query: GetQRVVideoList): Promise<QRVVideoListResponse> {
    const { response } = await Api.instance().request(
      new QRVVideoRoute(QRVVideoRouteType.likeByMe),
      () => new APIResponse(() => new QRVVideoListResponse()),
      { data: query.toMap() },
    );
    return response.data;
  }

  async get(id: number): Promise<QRVVideoResponse> {
    const { response } = await Api.instance().request(
      new QRVVideoRoute(QRVVideoRouteType.get, [id]),
      () => new APIResponse(() => new QRVVideoResponse()),
    );
    return response.data;
  }

  async toggleLike(id: number): Promise<VoidResponse> {
    const { response } = await Api.instance().request(
      new QRVVideoRoute(QRVVideoRouteType.toggleLike, [id]),
      () => new APIResponse(() => new VoidResponse()),
    );
    return response.data;
  }
}
