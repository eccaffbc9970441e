/*
 * Decodes a page of artists together with its paging record, handing the records themselves to the
 * entity parsers.
 */
import { Artist } from '@/domain/entity/Artist';
import { asObject, requireList, requireObject } from '@/domain/entity/json';
import { Meta } from '@/domain/entity/Meta';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'ArtistListResponse';

/** One page of artists. */
export class ArtistListResponse implements Decodable {
  data!: Artist[];
  meta!: Meta;

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    // One malformed artist fails the whole page; it is not skipped.
    this.data = requireList(body, 'data', NAME, (item) => Artist.fromJson(item));
    this.meta = requireObject(body, 'meta', NAME, (item) => Meta.fromJson(item));
    return this;
  }
}
