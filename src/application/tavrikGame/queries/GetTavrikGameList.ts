import type { Query } from '@/application/core/Query';

/** The maker's games; only the first page is ever asked for. */
export class GetTavrikGameList implements Query {
  static readonly firstPage = new GetTavrikGameList({ page: 1, count: 20 });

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
