import type { DoLikeVideo } from '@/application/video/commands/DoLikeVideo';
import type { GetArtistVideoList } from '@/application/video/queries/GetArtistVideoList';
import type { GetVideoList } from '@/application/video/queries/GetVideoList';
import { VoidResponse } from '@/infrastructure/api/Decodable';
import { AlbumVideoListResponse } from '@/infrastructure/responses/video/AlbumVideoListResponse';
import { ArtistVideoListResponse } from '@/infrastructure/responses/video/ArtistVideoListResponse';
import { VideoListResponse } from '@/infrastructure/responses/video/VideoListResponse';
import { VideoResponse } from '@/infrastructure/responses/video/VideoResponse';
import { VideoRoute, VideoRouteType } from '@/infrastructure/route/VideoRoute';

import { Repository } from './Repository';

/** The app's own exclusive videos. */
const EXCLUSIVE_TYPE = 1;

/** The videos. One shared instance: `VideoRepository.instance()`. */
export class VideoRepository extends Repository {
  /**
   * Loads one video and hands its view count to its client's view-count port (the app's: the
   * refresh hub) before returning, so every open list that shows the video catches up.
   */
  async get(id: number): Promise<VideoResponse> {
    const reply = await this.enveloped(
      new VideoRoute(VideoRouteType.detail, [id]),
      () => new VideoResponse(),
    );
    this.api.ports.videoViewCount(id, reply.data?.hit ?? 0);
    return reply;
  }

  async like(command: DoLikeVideo): Promise<VoidResponse> {
    return this.enveloped(
      new VideoRoute(VideoRouteType.like, [command.id]),
      () => new VoidResponse(),
    );
  }

  async likeByMe(query: GetVideoList): Promise<VideoListResponse> {
    return this.enveloped(
      new VideoRoute(VideoRouteType.likeByMe),
      () => new VideoListResponse(),
      query,
    );
  }

  /** The app's exclusive videos. */
  async getTypeList(query: GetVideoList): Promise<VideoListResponse> {
    return this.enveloped(
      new VideoRoute(VideoRouteType.typeList, [EXCLUSIVE_TYPE]),
      () => new VideoListResponse(),
      query,
    );
  }

  async getArtistVideoList(
    artistId: number,
    query: GetArtistVideoList,
  ): Promise<ArtistVideoListResponse> {
    return this.enveloped(
      new VideoRoute(VideoRouteType.artistVideoList, [artistId]),
      () => new ArtistVideoListResponse(),
      query,
    );
  }

  /** The album with all its videos, in one reply. */
  async getAlbumVideoList(albumId: number): Promise<AlbumVideoListResponse> {
    return this.enveloped(
      new VideoRoute(VideoRouteType.albumVideoList, [albumId]),
      () => new AlbumVideoListResponse(),
    );
  }
}
