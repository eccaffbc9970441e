import type { PagedQuery } from '@/application/core/Query';

/** One page of minds, 8 a page after the first. */
export class GetMindList implements PagedQuery<GetMindList> {
  static readonly pageSize = 8;

  readonly page: number;
  readonly count: number;

  constructor(fields: { page: number; count: number }) {
    this.page = fields.page;
    this.count = fields.count;
  }

  toMap(): Record<string, unknown> {
    return { page: this.page, count: this.count };
  }

  copyWith(page: number): GetMindList {
    return new GetMindList({ page, count: GetMindList.pageSize });
  }
}
