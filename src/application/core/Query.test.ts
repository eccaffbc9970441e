import { CountedPageQuery, PageQuery } from './Query';

class Pages extends PageQuery<Pages> {}
class Kept extends CountedPageQuery<Kept> {}
class Sized extends CountedPageQuery<Sized> {
  static override readonly pageSize = 12;

  readonly order: string;

  constructor(fields: { page: number; count: number; order: string }) {
    super(fields);
    this.order = fields.order;
  }

  override toMap(): Record<string, unknown> {
    return { ...super.toMap(), order: this.order };
  }
}

describe('the paged query shapes', () => {
  it('advance to a new query of the same class, filters kept, the first one unchanged', () => {
    const first = new Sized({ page: 1, count: 30, order: 'recent' });
    const next = first.copyWith(2);
    expect(next).toBeInstanceOf(Sized);
    expect(next).not.toBe(first);
    expect(next.toMap()).toEqual({ page: 2, count: 12, order: 'recent' });
    expect(first.toMap()).toEqual({ page: 1, count: 30, order: 'recent' });
  });

  it('keep the first page count without a page size, and send only the page when uncounted', () => {
    expect(new Kept({ page: 1, count: 7 }).copyWith(3).toMap()).toEqual({ page: 3, count: 7 });
    const pages = new Pages({ page: 1 }).copyWith(4);
    expect(pages).toBeInstanceOf(Pages);
    expect(pages.toMap()).toEqual({ page: 4 });
  });
});
