/*
 * Reads "data" as one flat list of Video records, not grouped by artist, and neither needs nor
 * keeps a "meta".
 */
import { asObject, requireList } from '@/domain/entity/json';
import { Video } from '@/domain/entity/Video';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'MyArtistVideosResponse';

/** The favourite artists' videos. */
export class MyArtistVideosResponse implements Decodable {
  data!: Video[];

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireList(body, 'data', NAME, (item) => Video.fromJson(item));
    return this;
  }
}
