import { CountedPageQuery } from '@/application/core/Query';

/** One page of an artist's albums, 12 a page after the first. */
export class GetArtistAlbumList extends CountedPageQuery<GetArtistAlbumList> {
  static override readonly pageSize = 12;
}
