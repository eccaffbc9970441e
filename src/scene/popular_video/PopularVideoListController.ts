import { GetMyArtistVideos } from '@/application/my/queries/GetMyArtistVideos';
import type { Video } from '@/domain/entity/Video';
import { MyRepository } from '@/infrastructure/repositories/MyRepository';
import { AbstractListController } from '@/scene/abstract/AbstractListController';
import { SafetyStatus, WithSafetyStatus } from '@/with/WithSafetyStatus';

/**
 * "/popular-videos": the favourite artists' videos, one page of up to 100. The loading flag stays
 * set, so scrolling asks for no second page; a failure shows the retry view.
 */
export class PopularVideoListController extends WithSafetyStatus(
  AbstractListController<Video, GetMyArtistVideos>,
) {
  constructor(private readonly repository = MyRepository.instance()) {
    super();
    this.query = new GetMyArtistVideos({ page: 1, count: 100 });
  }

  /** The first page (again, from the retry view); the flags of the list base stay as they are. */
  override fetchData(): Promise<void> {
    return this.fetchPage(
      (query) => this.repository.getMyArtistVideos(query),
      // The reply is not paged.
      (reply) => ({ rows: reply.data ?? [], meta: null }),
      {
        onSuccess: () => this.setSafetyStatus(SafetyStatus.finished),
        onFailure: () => this.setSafetyStatus(SafetyStatus.error),
      },
    );
  }
}
