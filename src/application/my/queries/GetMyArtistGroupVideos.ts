/*
 * Builds the query parameters for the favourite artists' videos, which consist of the order alone.
 */
import type { Query } from '@/application/core/Query';

export enum GetMyArtistGroupVideosOrder {
  recent = 'recent',
}

/** The favourite artists, each with its videos in one order. */
export class GetMyArtistGroupVideos implements Query {
  /**
   * Created while the class is being defined, so the enum has to stand above it.
   */
  static readonly recent = new GetMyArtistGroupVideos({
    order: GetMyArtistGroupVideosOrder.recent,
  });

  readonly order: GetMyArtistGroupVideosOrder;

  constructor(fields: { order: GetMyArtistGroupVideosOrder }) {
    this.order = fields.order;
  }

  toMap(): Record<string, unknown> {
    return { order: this.order };
  }
}
