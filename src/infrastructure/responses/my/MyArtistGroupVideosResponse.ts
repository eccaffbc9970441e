/*
 * Reads "data" as a list of Artist records; unlike MyArtistsResponse it looks for no "meta", so a
 * reply without one is accepted.
 */
import { Artist } from '@/domain/entity/Artist';
import { asObject, requireList } from '@/domain/entity/json';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'MyArtistGroupVideosResponse';

/** The favourite artists, each with its videos. */
export class MyArtistGroupVideosResponse implements Decodable {
  data!: Artist[];

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireList(body, 'data', NAME, (item) => Artist.fromJson(item));
    return this;
  }
}
