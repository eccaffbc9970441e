import { CountedPageQuery } from '@/application/core/Query';

/** One page of the favourite artists' videos, 100 a page after the first. */
export class GetMyArtistVideos extends CountedPageQuery<GetMyArtistVideos> {
  static override readonly pageSize = 100;
}
