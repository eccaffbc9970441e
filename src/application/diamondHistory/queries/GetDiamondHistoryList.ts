import { CountedPageQuery } from '@/application/core/Query';

/** One page of the diamond ledger. */
export class GetDiamondHistoryList extends CountedPageQuery<GetDiamondHistoryList> {
  static override readonly pageSize = 12;

  /** The first page of 12 unless told otherwise. */
  constructor(fields: { page?: number; count?: number } = {}) {
    super({ page: fields.page ?? 1, count: fields.count ?? GetDiamondHistoryList.pageSize });
  }
}
