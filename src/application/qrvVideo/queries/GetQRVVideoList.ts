import type { PagedQuery } from '@/application/core/Query';

/** One page of the hotstage videos the user liked, 20 a page after the first. */
export class GetQRVVideoList implements PagedQuery<GetQRVVideoList> {
  static readonly pageSize = 20;

  readonly page: number;
  readonly count: number;

  constructor(fields: { page: number; count: number }) {
    this.page = fields.page;
    this.count = fields.count;
  }

  toMap(): Record<string, unknown> {
    return { page: this.page, count: this.count };
  }

  copyWith(page: number): GetQRVVideoList {
    return new GetQRVVideoList({ page, count: GetQRVVideoList.pageSize });
  }
}
