import { CountedPageQuery } from '@/application/core/Query';

/** One page of an album's songs, 12 a page after the first. */
export class GetSongList extends CountedPageQuery<GetSongList> {
  static override readonly pageSize = 12;

  readonly albumId: number;

  constructor(fields: { page: number; count: number; albumId: number }) {
    super(fields);
    this.albumId = fields.albumId;
  }

  override toMap(): Record<string, unknown> {
    return { ...super.toMap(), album_id: this.albumId };
  }
}
