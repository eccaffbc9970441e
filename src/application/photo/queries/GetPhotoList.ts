import type { PagedQuery } from '@/application/core/Query';

/** One page of the photos the user liked, 30 a page after the first. */
export class GetPhotoList implements PagedQuery<GetPhotoList> {
  static readonly pageSize = 30;

  readonly page: number;
  readonly count: number;

  constructor(fields: { page: number; count: number }) {
    this.page = fields.page;
    this.count = fields.count;
  }

  toMap(): Record<string, unknown> {
    return { page: this.page, count: this.count };
  }

  copyWith(page: number): GetPhotoList {
    return new GetPhotoList({ page, count: GetPhotoList.pageSize });
  }
}
