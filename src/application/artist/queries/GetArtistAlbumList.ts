import type { PagedQuery } from '@/application/core/Query';

/** One page of an artist's albums, 12 a page after the first. */
export class GetArtistAlbumList implements PagedQuery<GetArtistAlbumList> {
  static readonly pageSize = 12;

  readonly page: number;
  readonly count: number;

  constructor(fields: { page: number; count: number }) {
    this.page = fields.page;
    this.count = fields.count;
  }

  toMap(): Record<string, unknown> {
    return { page: this.page, count: this.count };
  }

  copyWith(page: number): GetArtistAlbumList {
    return new GetArtistAlbumList({ page, count: GetArtistAlbumList.pageSize });
  }
}
