/** Request parameters sent in the query string. */
export interface Query {
  toMap(): Record<string, unknown>;
}

/** A query of a paged list: the list controller advances it with `copyWith(page)`. */
export interface PagedQuery<Q extends PagedQuery<Q>> extends Query {
  readonly page: number;
  copyWith(page: number): Q;
}

/**
 * The one shape of a paged query that sends only its page (the server chooses the page size).
 * `copyWith(page)` gives a query of the same class with every other field kept, so a subclass
 * declares only its own fields and their keys in `toMap`; its constructor takes those fields by
 * their names (`new GetArtistList({ page, count, query })`), which is how the copy is made.
 */
export abstract class PageQuery<Q extends PageQuery<Q>> implements PagedQuery<Q> {
  readonly page: number;

  constructor(fields: { page: number }) {
    this.page = fields.page;
  }

  toMap(): Record<string, unknown> {
    return { page: this.page };
  }

  copyWith(page: number): Q {
    const QueryClass = this.constructor as new (fields: object) => Q;
    return new QueryClass({ ...this, ...this.nextPage(page) });
  }

  /** The fields that change from one page to the next. */
  protected nextPage(page: number): { page: number } {
    return { page };
  }
}

/**
 * A paged query that sends its page and count. The pages after the first have the class's
 * `pageSize` when it states one, otherwise the first page's count.
 */
export abstract class CountedPageQuery<Q extends CountedPageQuery<Q>> extends PageQuery<Q> {
  static readonly pageSize?: number;

  readonly count: number;

  constructor(fields: { page: number; count: number }) {
    super(fields);
    this.count = fields.count;
  }

  override toMap(): Record<string, unknown> {
    return { page: this.page, count: this.count };
  }

  protected override nextPage(page: number): { page: number; count: number } {
    const { pageSize } = this.constructor as { pageSize?: number };
    return { page, count: pageSize ?? this.count };
  }
}
