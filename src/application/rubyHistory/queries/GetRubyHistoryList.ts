import { CountedPageQuery } from '@/application/core/Query';

/** One page of the ruby ledger. */
export class GetRubyHistoryList extends CountedPageQuery<GetRubyHistoryList> {
  static override readonly pageSize = 12;

  /** The first page of 12 unless told otherwise. */
  constructor(fields: { page?: number; count?: number } = {}) {
    super({ page: fields.page ?? 1, count: fields.count ?? GetRubyHistoryList.pageSize });
  }
}
