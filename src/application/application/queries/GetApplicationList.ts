import type { PagedQuery } from '@/application/core/Query';

/** One page of applications; the server chooses the page size. */
export class GetApplicationList implements PagedQuery<GetApplicationList> {
  readonly page: number;

  constructor(fields: { page: number }) {
    this.page = fields.page;
  }

  toMap(): Record<string, unknown> {
    return { page: this.page };
  }

  copyWith(page: number): GetApplicationList {
    return new GetApplicationList({ page });
  }
}
