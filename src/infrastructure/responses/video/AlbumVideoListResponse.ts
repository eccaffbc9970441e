/*
 * Reads a single album out of the reply's "data". The videos arrive nested inside that album, so
 * this reply has no list or paging record of its own.
 */
import { Album } from '@/domain/entity/Album';
import { asObject, requireObject } from '@/domain/entity/json';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'AlbumVideoListResponse';

/** An album with its videos. */
export class AlbumVideoListResponse implements Decodable {
  data!: Album;

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireObject(body, 'data', NAME, (item) => Album.fromJson(item));
    return this;
  }
}
