import type { DoLikeVideo } from '@/application/video/commands/DoLikeVideo';
import type { GetArtistVideoList } from '@/application/video/queries/GetArtistVideoList';
import type { GetVideoList } from '@/application/video/queries/GetVideoList';
import { Api } from '@/infrastructure/api/Api';
import { apiPorts } from '@/infrastructure/api/ApiPorts';
import { APIResponse, VoidResponse } from '@/infrastructure/api/Decodable';
import { AlbumVideoListResponse } from '@/infrastructure/responses/video/AlbumVideoListResponse';
import { ArtistVideoListResponse } from '@/infrastructure/responses/video/ArtistVideoListResponse';
import { VideoListResponse } from '@/infrastructure/responses/video/VideoListResponse';
import { VideoResponse } from '@/infrastructure/responses/video/VideoResponse';
import { VideoRoute, VideoRouteType } from '@/infrastructure/route/VideoRoute';

/** The app's own exclusive videos. */
const EXCLUSIVE_TYPE = 1;

/** The videos. One shared instance: `new VideoRepository()` returns it. */
export class VideoRepository {
  private static _singleton?: VideoRepository;

  constructor() {
    if (VideoRepository._singleton) return VideoRepository._singleton;
    VideoRepository._singleton = this;
  }

  static instance(): VideoRepository {
    return new VideoRepository();
  }

  /**
   * Loads one video and hands its view count to the view-count port (the refresh hub) before returning, so every open
   * list that shows the video catches up.
   */
  async get(id: number): Promise<VideoResponse> {
    const { response } = await Api.instance().request(
      new VideoRoute(VideoRouteType.detail, [id]),
      () => new APIResponse(() => new VideoResponse()),
    );
    const reply = response.data;
    apiPorts.videoViewCount(id, reply.data?.hit ?? 0);
    return reply;
  }

  async like(command: DoLikeVideo): Promise<VoidResponse> {
    const { response } = await Api.instance().request(
      new VideoRoute(VideoRouteType.like, [command.id]),
      () => new APIResponse(() => new VoidResponse()),
    );
    return response.data;
  }

  async likeByMe(query: GetVideoList): Promise<VideoListResponse> {
    const { response } = await Api.instance().request(
      new VideoRoute(VideoRouteType.likeByMe),
      () => new APIResponse(() => new VideoListResponse()),
      { data: query.toMap() },
    );
    return response.data;
  }

  /** The app's exclusive videos. */
  async getTypeList(query: GetVideoList): Promise<VideoListResponse> {
    const { response } = await Api.instance().request(
      new VideoRoute(VideoRouteType.typeList, [EXCLUSIVE_TYPE]),
      () => new APIResponse(() => new VideoListResponse()),
      { data: query.toMap() },
    );
    return response.data;
  }

  async getArtistVideoList(
    artistId: number,
    query: GetArtistVideoList,
  ): Promise<ArtistVideoListResponse> {
    const { response } = await Api.instance().request(
      new VideoRoute(VideoRouteType.artistVideoList, [artistId]),
      () => new APIResponse(() => new ArtistVideoListResponse()),
      { data: query.toMap() },
    );
    return response.data;
  }

  /** The album with all its videos, in one reply. */
  async getAlbumVideoList(albumId: number): Promise<AlbumVideoListResponse> {
    const { response } = await Api.instance().request(
      new VideoRoute(VideoRouteType.albumVideoList, [albumId]),
      () => new APIResponse(() => new AlbumVideoListResponse()),
    );
    return response.data;
  }
}
