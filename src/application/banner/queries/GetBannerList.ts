import type { Query } from '@/application/core/Query';

/** The banners of one position; the position travels in the path, not in the query. */
export class GetBannerList implements Query {
  /** The home carousel: the first 8 banners of "home-top". */
  static readonly homeTop = new GetBannerList({ page: 1, count: 8, position: 'home-top' });

  readonly page: number;
  readonly count: number;
  readonly position: string;

  constructor(fields: { page: number; count: number; position: string }) {
    this.page = fields.page;
    this.count = fields.count;
    this.position = fields.position;
  }

  toMap(): Record<string, unknown> {
    return { page: this.page, count: this.count };
  }
}
