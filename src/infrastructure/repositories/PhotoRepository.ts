/*
 * Fetches one photo, sends a like and lists liked photos, each as one enveloped request. Nothing
 * is kept between calls, so a like does not update a photo that was fetched earlier.
 */
import type { DoLikePhoto } from '@/application/photo/commands/DoLikePhoto';
import type { GetPhotoList } from '@/application/photo/queries/GetPhotoList';
import { VoidResponse } from '@/infrastructure/api/Decodable';
import { PhotoListResponse } from '@/infrastructure/responses/photo/PhotoListResponse';
import { PhotoResponse } from '@/infrastructure/responses/photo/PhotoResponse';
import { PhotoRoute, PhotoRouteType } from '@/infrastructure/route/PhotoRoute';

import { Repository } from './Repository';

/** The gallery photos. One shared instance: `PhotoRepository.instance()`. */
export class PhotoRepository extends Repository {
  async get(id: number): Promise<PhotoResponse> {
    return this.enveloped(new PhotoRoute(PhotoRouteType.detail, [id]), () => new PhotoResponse());
  }

  async like(command: DoLikePhoto): Promise<VoidResponse> {
    // Only the command's id is used, as a route argument. The command itself is not passed on, so
    // any other field added to it would not be sent from here.
    return this.enveloped(
      new PhotoRoute(PhotoRouteType.like, [command.id]),
      () => new VoidResponse(),
    );
  }

  /** The photos the user liked. */
  async likeByMe(query: GetPhotoList): Promise<PhotoListResponse> {
    // The route has no arguments: no user id is passed, only the query.
    return this.enveloped(
      new PhotoRoute(PhotoRouteType.likeByMe),
      () => new PhotoListResponse(),
      query,
    );
  }
}
