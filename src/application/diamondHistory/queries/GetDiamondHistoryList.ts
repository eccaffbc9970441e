import type { PagedQuery } from '@/application/core/Query';

/** One page of the diamond ledger. */
export class GetDiamondHistoryList implements PagedQuery<GetDiamondHistoryList> {
  static readonly pageSize = 12;

  readonly page: number;
  readonly count: number;

  constructor(fields: { page?: number; count?: number } = {}) {
    this.page = fields.page ?? 1;
    this.count = fields.count ?? GetDiamondHistoryList.pageSize;
  }

  toMap(): Record<string, unknown> {
    return { page: this.page, count: this.count };
  }

  copyWith(page: number): GetDiamondHistoryList {
    return new GetDiamondHistoryList({ page, count: GetDiamondHistoryList.pageSize });
  }
}
