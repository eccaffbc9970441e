import type { PagedQuery } from '@/application/core/Query';

/** One page of the favourite artists' videos, 100 a page after the first. */
export class GetMyArtistVideos implements PagedQuery<GetMyArtistVideos> {
  static readonly pageSize = 100;

  readonly page: number;
  readonly count: number;

  constructor(fields: { page: number; count: number }) {
    this.page = fields.page;
    this.count = fields.count;
  }

  toMap(): Record<string, unknown> {
    return { page: this.page, count: this.count };
  }

  copyWith(page: number): GetMyArtistVideos {
    return new GetMyArtistVideos({ page, count: GetMyArtistVideos.pageSize });
  }
}
