import type { PagedQuery } from '@/application/core/Query';

/** One page of an artist's videos in one order ("recent", "like", "popular"), 12 a page after the first. */
export class GetArtistVideoList implements PagedQuery<GetArtistVideoList> {
  static readonly pageSize = 12;

  readonly page: number;
  readonly count: number;
  readonly order: string;

  constructor(fields: { page: number; count: number; order: string }) {
    this.page = fields.page;
    this.count = fields.count;
    this.order = fields.order;
  }

  toMap(): Record<string, unknown> {
    return { page: this.page, count: this.count, order: this.order };
  }

  copyWith(page: number): GetArtistVideoList {
    return new GetArtistVideoList({ page, count: GetArtistVideoList.pageSize, order: this.order });
  }
}
