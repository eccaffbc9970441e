import { GetVideoList } from '@/application/video/queries/GetVideoList';
import type { Video } from '@/domain/entity/Video';
import { locator } from '@/framework/locator';
import { VideoRepository } from '@/infrastructure/repositories/VideoRepository';
import { AbstractListController, pageOfReply } from '@/scene/abstract/AbstractListController';
import { AppService } from '@/service/AppService';

/**
 * The contents tab's list: the app's exclusive videos, 20 a page. A failed page leaves the list as
 * it was; the next scroll near the end asks for the same page again.
 */
export class GalleryMyLumoraListController extends AbstractListController<Video, GetVideoList> {
  constructor(private readonly repository = VideoRepository.instance()) {
    super();
    this.query = new GetVideoList({ page: 1, count: 20 });
  }

  override onInit(): void {
    super.onInit();
    AppService.registered()?.viewCount.subscribe('contents', this);
  }

  static to(): GalleryMyLumoraListController {
    return locator.find(GalleryMyLumoraListController);
  }

  override fetchData(): Promise<void> {
    return this.fetchPage(
      (query) => this.repository.getTypeList(query),
      pageOfReply,
      this.networkSteps,
    );
  }

  /** The first video with that id takes `hit` as its view count. */
  updateVideoViewCountById(id: number, hit: number): void {
    this.replaceFirst(
      (video) => video.id === id,
      (video) => video.copyWith({ hit }),
    );
  }
}
