import { CountedPageQuery } from '@/application/core/Query';

/** One page of videos; later pages keep the count the first page was built with. */
export class GetVideoList extends CountedPageQuery<GetVideoList> {}
