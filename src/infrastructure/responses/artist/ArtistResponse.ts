/*
 * Decodes a reply whose required "data" is one artist record, not a list.
 */
import { Artist } from '@/domain/entity/Artist';
import { asObject, requireObject } from '@/domain/entity/json';
import type { Decodable } from '@/infrastructure/api/Decodable';

/**
 * Passed to the json helpers to name this reply as the one being read.
 */
const NAME = 'ArtistResponse';

/** One artist. */
export class ArtistResponse implements Decodable {
  data!: Artist;

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireObject(body, 'data', NAME, (item) => Artist.fromJson(item));
    return this;
  }
}
