import type { PagedQuery } from '@/application/core/Query';

/** One page of the ruby ledger. */
export class GetRubyHistoryList implements PagedQuery<GetRubyHistoryList> {
  static readonly pageSize = 12;

  readonly page: number;
  readonly count: number;

  constructor(fields: { page?: number; count?: number } = {}) {
    this.page = fields.page ?? 1;
    this.count = fields.count ?? GetRubyHistoryList.pageSize;
  }

  toMap(): Record<string, unknown> {
    return { page: this.page, count: this.count };
  }

  copyWith(page: number): GetRubyHistoryList {
    return new GetRubyHistoryList({ page, count: GetRubyHistoryList.pageSize });
  }
}
