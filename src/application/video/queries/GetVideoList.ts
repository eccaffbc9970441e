import type { PagedQuery } from '@/application/core/Query';

/** One page of videos; later pages keep the count the first page was built with. */
export class GetVideoList implements PagedQuery<GetVideoList> {
  readonly page: number;
  readonly count: number;

  constructor(fields: { page: number; count: number }) {
    this.page = fields.page;
    this.count = fields.count;
  }

  toMap(): Record<string, unknown> {
    return { page: this.page, count: this.count };
  }

  copyWith(page: number): GetVideoList {
    return new GetVideoList({ page, count: this.count });
  }
}
