import { CountedPageQuery } from '@/application/core/Query';

/** One page of the hotstage videos the user liked, 20 a page after the first. */
export class GetQRVVideoList extends CountedPageQuery<GetQRVVideoList> {
  static override readonly pageSize = 20;
}
