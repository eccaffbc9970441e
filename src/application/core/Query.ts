/** Request parameters sent in the query string. */
export interface Query {
  toMap(): Record<string, unknown>;
}

/** A query of a paged list: the list controller advances it with `copyWith(page)`. */
export interface PagedQuery<Q extends PagedQuery<Q>> extends Query {
  readonly page: number;
  copyWith(page: number): Q;
}
