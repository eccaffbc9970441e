import { CountedPageQuery } from '@/application/core/Query';

/** One page of minds, 8 a page after the first. */
export class GetMindList extends CountedPageQuery<GetMindList> {
  static override readonly pageSize = 8;
}
