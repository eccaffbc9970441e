import { CountedPageQuery } from '@/application/core/Query';

/** One page of the photos the user liked, 30 a page after the first. */
export class GetPhotoList extends CountedPageQuery<GetPhotoList> {
  static override readonly pageSize = 30;
}
