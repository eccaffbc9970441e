/*
 * Checks that `copyWith` moves a paged query to another page without touching the query it is
 * called on. Three real query classes cover how the count behaves, comparing `toMap` output
 * because that is what gets sent. A local subclass then records its constructor calls to show how
 * the copy is made.
 */
import { PageQuery } from '@/application/core/Query';
import { GetQRVVoteList } from '@/application/qrvVote/queries/GetQRVVoteList';
import { GetArtistVideoList } from '@/application/video/queries/GetArtistVideoList';
import { GetVideoList } from '@/application/video/queries/GetVideoList';

// One class of each shape: a page size and a filter, the first count kept, the page alone.
const Sized = GetArtistVideoList;
const Kept = GetVideoList;
const Pages = GetQRVVoteList;

describe('the paged query shapes', () => {
  it('advance to a new query of the same class, filters kept, the first one unchanged', () => {
    const first = new Sized({ page: 1, count: 30, order: 'recent' });
    const next = first.copyWith(2);
    expect(next).toBeInstanceOf(Sized);
    expect(next).not.toBe(first);
    // The count drops from 30 to 12 because `nextPage` prefers the class's `pageSize` to the
    // instance's count.
    expect(next.toMap()).toEqual({ page: 2, count: 12, order: 'recent' });
    expect(first.toMap()).toEqual({ page: 1, count: 30, order: 'recent' });
  });

  it('keep the first page count without a page size, and send only the page when uncounted', () => {
    // `copyWith` takes the target page, not a step, so 1 goes straight to 3.
    expect(new Kept({ page: 1, count: 7 }).copyWith(3).toMap()).toEqual({ page: 3, count: 7 });
    const pages = new Pages({ page: 1 }).copyWith(4);
    expect(pages).toBeInstanceOf(Pages);
    expect(pages.toMap()).toEqual({ page: 4 });
  });

  it('make the next page through the constructor of their class, as any query of it is made', () => {
    const made: { page: number; tag: string }[] = [];
    class Tagged extends PageQuery<Tagged> {
      readonly tag: string;
      constructor(fields: { page: number; tag: string }) {
        super(fields);
        this.tag = fields.tag;
        // A copy made without running the constructor would leave only one entry here.
        made.push({ page: fields.page, tag: fields.tag });
      }
    }
    const next = new Tagged({ page: 1, tag: 'x' }).copyWith(2);
    expect(made).toEqual([
      { page: 1, tag: 'x' },
      { page: 2, tag: 'x' },
    ]);
    expect([next.page, next.tag, next instanceof Tagged]).toEqual([2, 'x', true]);
  });
});
