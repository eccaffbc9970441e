/*
 * Reads the required "data" object into one Photo and keeps nothing else: a "message" beside it is
 * ignored.
 */
import { asObject, requireObject } from '@/domain/entity/json';
import { Photo } from '@/domain/entity/Photo';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'PhotoResponse';

/** One photo. */
export class PhotoResponse implements Decodable {
  data!: Photo;

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireObject(body, 'data', NAME, (item) => Photo.fromJson(item));
    return this;
  }
}
