/*
 * Turns the JSON body of a song page into Song entities and their paging record. Neither field has
 * a starting value, so decode must succeed before either one is read.
 */
import { asObject, requireList, requireObject } from '@/domain/entity/json';
import { Meta } from '@/domain/entity/Meta';
import { Song } from '@/domain/entity/Song';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'SongListResponse';

/** One page of an album's songs. */
export class SongListResponse implements Decodable {
  data!: Song[];
  meta!: Meta;

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireList(body, 'data', NAME, (item) => Song.fromJson(item));
    this.meta = requireObject(body, 'meta', NAME, (item) => Meta.fromJson(item));
    return this;
  }
}
