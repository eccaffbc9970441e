import type { PagedQuery } from '@/application/core/Query';

/** One page of an album's songs, 12 a page after the first. */
export class GetSongList implements PagedQuery<GetSongList> {
  static readonly pageSize = 12;

  readonly page: number;
  readonly count: number;
  readonly albumId: number;

  constructor(fields: { page: number; count: number; albumId: number }) {
    this.page = fields.page;
    this.count = fields.count;
    this.albumId = fields.albumId;
  }

  toMap(): Record<string, unknown> {
    return { page: this.page, count: this.count, album_id: this.albumId };
  }

  copyWith(page: number): GetSongList {
    return new GetSongList({ page, count: GetSongList.pageSize, albumId: this.albumId });
  }
}
