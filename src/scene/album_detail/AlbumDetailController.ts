import { GetSongList } from '@/application/song/queries/GetSongList';
import type { Album } from '@/domain/entity/Album';
import type { Song } from '@/domain/entity/Song';
import { SongRepository } from '@/infrastructure/repositories/SongRepository';
import { AbstractListController, pageOfReply } from '@/scene/abstract/AbstractListController';

/**
 * The songs of one album, "/album-detail/:id", 12 a page. The album comes from the route's
 * argument; a route opened without one (a bare link) lists the songs of its path id, untitled.
 */
export class AlbumDetailController extends AbstractListController<Song, GetSongList> {
  /**
   * The registration tag of the detail of `id`. The tag names a "type" parameter that this route
   * does not carry, so it always reads "null".
   */
  static tag(id: number): string {
    return `Album : ${id} : null`;
  }

  /** The album whose songs are listed. */
  readonly albumId: number;

  constructor(
    /** The album handed to the route, if any. */
    readonly album: Album | undefined,
    /** The route's ":id" segment, used when no album was handed over. */
    pathId: number,
    private readonly repository = SongRepository.instance(),
  ) {
    super();
    this.albumId = album?.id ?? pathId;
    this.query = new GetSongList({ page: 1, count: 12, albumId: this.albumId });
  }

  get appBarTitle(): string {
    return this.album?.title ?? '';
  }

  override fetchData(): Promise<void> {
    return this.fetchPage((query) => this.repository.getList(query), pageOfReply, {
      onStart: () => {
        this.isLoading = true;
      },
      // The API client has shown its alert; the next scroll near the end asks for the page again.
      onFailure: () => undefined,
      onComplete: () => {
        this.isLoading = false;
      },
    });
  }
}
