import { Artist } from '@/domain/entity/Artist';
import { asObject, requireList, requireObject } from '@/domain/entity/json';
import { Meta } from '@/domain/entity/Meta';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'MyArtistsResponse';

/** The user's favourite artists. */
export class MyArtistsResponse implements Decodable {
  data!: Artist[];

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireList(body, 'data', NAME, (item) => Artist.fromJson(item));
    // Not paged, but a reply without a readable "meta" is still refused.
    requireObject(body, 'meta', NAME, (item) => Meta.fromJson(item));
    return this;
  }
}
