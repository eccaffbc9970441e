import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { GetArtistVideoList } from '@/application/video/queries/GetArtistVideoList';
import type { Album } from '@/domain/entity/Album';
import type { Video } from '@/domain/entity/Video';
import { t } from '@/framework/i18n';
import { log } from '@/framework/log';
import { VideoRepository } from '@/infrastructure/repositories/VideoRepository';
import { parsePositiveId, VideoSceneType } from '@/route/Routes';
import type { VideoListArgs } from '@/route/Routes';
import { AbstractListController, pageOfReply } from '@/scene/abstract/AbstractListController';

import { VideoSortType } from './VideoSortType';

/** The tag of the list of `id` and `type`: the same list may stand twice in the stack. */
export function videoListTag(id: number, type: string): string {
  return `Video : ${id} : ${type}`;
}

/** The first page of an artist's videos in `sort`. */
function firstPage(sort: VideoSortType): GetArtistVideoList {
  return new GetArtistVideoList({ page: 1, count: 12, order: sort.code });
}

/**
 * The video list screen: one artist's videos in a chosen order, page by page, or one album's
 * videos in one reply. A list whose arguments name no artist (or album) to list is unusable: it
 * sends nothing and its screen shows the error page.
 */
export class VideoController extends AbstractListController<Video, GetArtistVideoList> {
  readonly type: VideoSceneType;
  readonly album: Album | null;
  /** The artist of an artist list; null when the arguments carry no usable id. */
  readonly artistId: number | null;
  artistName: string;
  sortType = VideoSortType.latest;

  constructor(
    args: VideoListArgs,
    private readonly repository = VideoRepository.instance(),
  ) {
    super();
    this.type = args.type === VideoSceneType.album ? VideoSceneType.album : VideoSceneType.artist;
    this.album = args.album ?? null;
    this.artistId =
      this.type === VideoSceneType.artist && args.artistId !== undefined
        ? parsePositiveId(String(args.artistId))
        : null;
    this.artistName = args.artistName ?? t('video.total_videos');
    this.query = firstPage(this.sortType);
    makeObservable(this, {
      artistName: observable,
      sortType: observable.ref,
      appBarTitle: computed,
      onPressedSortType: action,
    });
  }

  /** An artist list without a usable artist id: nothing to request. */
  get unusable(): boolean {
    return this.type === VideoSceneType.artist && this.artistId === null;
  }

  get appBarTitle(): string {
    if (this.type === VideoSceneType.album) return this.album?.title ?? '';
    return this.artistName;
  }

  override fetchData(): Promise<void> | void {
    if (this.type === VideoSceneType.album) return this.fetchAlbum();
    const artistId = this.artistId;
    if (artistId === null) return;
    return this.fetchPage(
      (query) => this.repository.getArtistVideoList(artistId, query),
      pageOfReply,
      {
        ...this.networkSteps,
        onFailure: (error) => {
          log.debug(String(error));
          this.markFailure();
        },
      },
    );
  }

  /**
   * Another order: back to its first page at once, the rows emptied. A reply to the order before
   * that arrives later is dropped.
   */
  onPressedSortType(sort: VideoSortType): Promise<void> | void {
    this.sortType = sort;
    this.query = firstPage(sort);
    this.setItems([]);
    return this.fetchData();
  }

  // The album's videos come in one reply; the loading flag stays set, so nothing is asked again.
  private async fetchAlbum(): Promise<void> {
    try {
      const reply = await this.repository.getAlbumVideoList(this.album?.id ?? 0);
      if (this.isClosed) return;
      runInAction(() => this.setItems([...this.items, ...(reply.data?.videos ?? [])]));
    } catch (error) {
      log.debug(String(error));
    }
  }
}
