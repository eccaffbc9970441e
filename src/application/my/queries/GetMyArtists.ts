import type { Query } from '@/application/core/Query';

/** The user's favourite artists; only the first page is ever asked for. */
export class GetMyArtists implements Query {
  static readonly firstPage = new GetMyArtists({ page: 1, count: 12 });

  readonly page: number;
  readonly count: number;

  constructor(fields: { page: number; count: number }) {
    this.page = fields.page;
    this.count = fields.count;
  }

  toMap(): Record<string, unknown> {
    return { page: this.page, count: this.count };
  }
}
