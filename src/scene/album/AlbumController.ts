import { action, makeObservable, observable } from 'mobx';

import { GetArtistAlbumList } from '@/application/artist/queries/GetArtistAlbumList';
import type { Album } from '@/domain/entity/Album';
import { log } from '@/framework/log';
import { ArtistRepository } from '@/infrastructure/repositories/ArtistRepository';
import { AbstractListController } from '@/scene/abstract/AbstractListController';
import { openAlbumVideos } from '@/scene/common/openVideoList';
import { SafetyStatus, WithSafetyStatus } from '@/with/WithSafetyStatus';

/**
 * The album grid of one artist, "/album/:id", 12 albums a page with their total. The scene
 * registers it under `AlbumController.tag(id)`, so two artists' grids in the stack keep their own.
 */
export class AlbumController extends WithSafetyStatus(
  AbstractListController<Album, GetArtistAlbumList>,
) {
  static tag(artistId: number): string {
    return `Album : ${artistId}`;
  }

  /** The number of albums the first page's paging record announced; null without one. */
  total: number | null = null;

  constructor(
    /** The artist whose albums are listed, from the route's ":id" segment. */
    readonly artistId: number,
    private readonly repository = ArtistRepository.instance(),
  ) {
    super();
    this.query = new GetArtistAlbumList({ page: 1, count: 12 });
    makeObservable<AlbumController, 'applyTotal'>(this, {
      total: observable,
      applyTotal: action,
    });
  }

  /** The count beside "All Albums": the announced total, else the albums loaded so far. */
  get totalCount(): number {
    return this.total ?? this.items.length;
  }

  override fetchData(): Promise<void> {
    const firstPage = this.query.page === 1;
    let total: number | null = null;
    return this.fetchPage(
      (query) => this.repository.getAlbumList(this.artistId, query),
      (reply) => {
        total = reply.meta?.total ?? null;
        return { rows: reply.data ?? [], meta: reply.meta };
      },
      {
        onStart: () => {
          this.isLoading = true;
        },
        onSuccess: () => {
          if (firstPage) this.applyTotal(total);
          this.setSafetyStatus(SafetyStatus.finished);
        },
        onFailure: (error) => {
          log.debug(String(error));
          this.setSafetyStatus(SafetyStatus.error);
        },
        onComplete: () => {
          this.isLoading = false;
        },
      },
    );
  }

  onTapAlbum(album: Album): void {
    openAlbumVideos(album);
  }

  private applyTotal(total: number | null): void {
    this.total = total;
  }
}
