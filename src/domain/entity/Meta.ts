import {
  asObject,
  optionalInt,
  optionalList,
  requireInt,
  writeList,
  type JsonObject,
} from './json';
import { Link } from './Link';

export interface MetaFields {
  readonly currentPage: number;
  readonly from: number | null;
  readonly lastPage: number | null;
  readonly link: readonly Link[] | null;
  readonly total: number | null;
}

/** The paging record of a list reply. */
export class Meta implements MetaFields {
  readonly currentPage: number;
  readonly from: number | null;
  readonly lastPage: number | null;
  readonly link: readonly Link[] | null;
  readonly total: number | null;

  constructor(fields: MetaFields) {
    this.currentPage = fields.currentPage;
    this.from = fields.from;
    this.lastPage = fields.lastPage;
    this.link = fields.link;
    this.total = fields.total;
  }

  static fromJson(json: unknown): Meta {
    const o = asObject(json, 'Meta');
    return new Meta({
      currentPage: requireInt(o, 'current_page', 'Meta'),
      from: optionalInt(o, 'from', 'Meta'),
      lastPage: optionalInt(o, 'last_page', 'Meta'),
      // The server names the list in the singular.
      link: optionalList(o, 'link', 'Meta', Link.fromJson),
      total: optionalInt(o, 'total', 'Meta'),
    });
  }

  /**
   * Whether a paged list may fetch another page after a reply with this paging record: never
   * without one, always when it names no last page, else while the current page is below the last.
   */
  static hasMorePages(meta: Meta | null | undefined): boolean {
    if (meta == null) return false;
    if (meta.lastPage === null) return true;
    return meta.currentPage < meta.lastPage;
  }

  get hasMorePages(): boolean {
    return Meta.hasMorePages(this);
  }

  toJson(): JsonObject {
    return {
      current_page: this.currentPage,
      from: this.from,
      last_page: this.lastPage,
      link: writeList(this.link),
      total: this.total,
    };
  }

  copyWith(changes: Partial<MetaFields>): Meta {
    return new Meta({ ...this, ...changes });
  }
}
