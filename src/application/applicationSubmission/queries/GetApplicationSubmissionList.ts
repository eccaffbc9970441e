import type { PagedQuery } from '@/application/core/Query';

/** One page of the user's submissions, 12 a page after the first. */
export class GetApplicationSubmissionList implements PagedQuery<GetApplicationSubmissionList> {
  static readonly pageSize = 12;

  readonly page: number;
  readonly count: number;

  constructor(fields: { page: number; count: number }) {
    this.page = fields.page;
    this.count = fields.count;
  }

  toMap(): Record<string, unknown> {
    return { page: this.page, count: this.count };
  }

  copyWith(page: number): GetApplicationSubmissionList {
    return new GetApplicationSubmissionList({ page, count: GetApplicationSubmissionList.pageSize });
  }
}
