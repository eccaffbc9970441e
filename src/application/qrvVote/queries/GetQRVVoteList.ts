import type { PagedQuery } from '@/application/core/Query';

/** One page of real-time votes; the server chooses the page size. */
export class GetQRVVoteList implements PagedQuery<GetQRVVoteList> {
  readonly page: number;

  constructor(fields: { page: number }) {
    this.page = fields.page;
  }

  toMap(): Record<string, unknown> {
    return { page: this.page };
  }

  copyWith(page: number): GetQRVVoteList {
    return new GetQRVVoteList({ page });
  }
}
