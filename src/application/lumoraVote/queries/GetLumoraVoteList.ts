import type { PagedQuery } from '@/application/core/Query';

/** One page of hotstage votes; the server chooses the page size. */
export class GetLumoraVoteList implements PagedQuery<GetLumoraVoteList> {
  readonly page: number;

  constructor(fields: { page: number }) {
    this.page = fields.page;
  }

  toMap(): Record<string, unknown> {
    return { page: this.page };
  }

  copyWith(page: number): GetLumoraVoteList {
    return new GetLumoraVoteList({ page });
  }
}
