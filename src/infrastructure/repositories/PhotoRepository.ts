import type { DoLikePhoto } from '@/application/photo/commands/DoLikePhoto';
import type { GetPhotoList } from '@/application/photo/queries/GetPhotoList';
import { Api } from '@/infrastructure/api/Api';
import { APIResponse, VoidResponse } from '@/infrastructure/api/Decodable';
import { PhotoListResponse } from '@/infrastructure/responses/photo/PhotoListResponse';
import { PhotoResponse } from '@/infrastructure/responses/photo/PhotoResponse';
import { PhotoRoute, PhotoRouteType } from '@/infrastructure/route/PhotoRoute';

/** The gallery photos. One shared instance: `new PhotoRepository()` returns it. */
export class PhotoRepository {
  private static _singleton?: PhotoRepository;

  constructor() {
    if (PhotoRepository._singleton) return PhotoRepository._singleton;
    PhotoRepository._singleton = this;
  }

  static instance(): PhotoRepository {
    return new PhotoRepository();
  }

  async get(id: number): Promise<PhotoResponse> {
    const { response } = await Api.instance().request(
      new PhotoRoute(PhotoRouteType.detail, [id]),
      () => new APIResponse(() => new PhotoResponse()),
    );
    return response.data;
  }

  async like(command: DoLikePhoto): Promise<VoidResponse> {
    const { response } = await Api.instance().request(
      new PhotoRoute(PhotoRouteType.like, [command.id]),
      () => new APIResponse(() => new VoidResponse()),
    );
    return response.data;
  }

  /** The photos the user liked. */
  async likeByMe(query: GetPhotoList): Promise<PhotoListResponse> {
    const { response } = await Api.instance().request(
      new PhotoRoute(PhotoRouteType.likeByMe),
      () => new APIResponse(() => new PhotoListResponse()),
      { data: query.toMap() },
    );
    return response.data;
  }
}
