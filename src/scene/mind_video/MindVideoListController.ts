import { makeObservable, observable, runInAction } from 'mobx';

import type { Video } from '@/domain/entity/Video';
import { MindRepository } from '@/infrastructure/repositories/MindRepository';
import { parsePositiveId } from '@/route/Routes';
import { NetworkStatusController } from '@/with/NetworkStatus';

/**
 * "/mind/video": the videos of one mind, in one reply. Opened without a usable mind id it sends
 * nothing and its screen shows the error page.
 */
export class MindVideoListController extends NetworkStatusController {
  readonly mindId: number | null;
  videos: readonly Video[] = [];
  title = '';

  constructor(
    id: number | string | undefined,
    private readonly repository = MindRepository.instance(),
  ) {
    super();
    this.mindId = id === undefined ? null : parsePositiveId(String(id));
    makeObservable(this, { videos: observable.ref, title: observable });
  }

  onInit(): void {
    void this._getList();
  }

  async _getList(): Promise<void> {
    if (this.mindId === null) return;
    try {
      const reply = await this.repository.get(this.mindId);
      runInAction(() => {
        this.title = reply.data?.title ?? '';
        this.videos = [...this.videos, ...(reply.data?.videos ?? [])];
        this.markSuccess();
      });
    } catch {
      // The title and the list stay empty.
      this.markFailure();
    }
  }
}
