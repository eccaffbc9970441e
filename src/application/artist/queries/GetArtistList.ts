import type { PagedQuery } from '@/application/core/Query';

/**
 * One page of artists, optionally filtered by a search text; later pages keep the count and the
 * search text of the first.
 */
export class GetArtistList implements PagedQuery<GetArtistList> {
  readonly page: number;
  readonly count: number;
  /** The search text; null when there is none. */
  readonly query: string | null;

  constructor(fields: { page: number; count: number; query?: string | null }) {
    this.page = fields.page;
    this.count = fields.count;
    this.query = fields.query ?? null;
  }

  toMap(): Record<string, unknown> {
    return { page: this.page, count: this.count, query: this.query };
  }

  copyWith(page: number): GetArtistList {
    return new GetArtistList({ page, count: this.count, query: this.query });
  }
}
