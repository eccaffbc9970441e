import { CountedPageQuery } from '@/application/core/Query';

/**
 * One page of artists, optionally filtered by a search text; later pages keep the count and the
 * search text of the first.
 */
export class GetArtistList extends CountedPageQuery<GetArtistList> {
  /** The search text; null when there is none. */
  readonly query: string | null;

  constructor(fields: { page: number; count: number; query?: string | null }) {
    super(fields);
    this.query = fields.query ?? null;
  }

  override toMap(): Record<string, unknown> {
    return { ...super.toMap(), query: this.query };
  }
}
