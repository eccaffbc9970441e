import { CountedPageQuery } from '@/application/core/Query';

/** One page of an artist's videos in one order ("recent", "like", "popular"), 12 a page after the first. */
export class GetArtistVideoList extends CountedPageQuery<GetArtistVideoList> {
  static override readonly pageSize = 12;

  readonly order: string;

  constructor(fields: { page: number; count: number; order: string }) {
    super(fields);
    this.order = fields.order;
  }

  override toMap(): Record<string, unknown> {
    return { ...super.toMap(), order: this.order };
  }
}
