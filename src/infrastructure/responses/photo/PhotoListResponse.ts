/*
 * Reads a page of Photo records together with its Meta; both keys are required, so photos without
 * a paging record are refused rather than read in part.
 */
import { asObject, requireList, requireObject } from '@/domain/entity/json';
import { Meta } from '@/domain/entity/Meta';
import { Photo } from '@/domain/entity/Photo';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'PhotoListResponse';

/** One page of photos. */
export class PhotoListResponse implements Decodable {
  data!: Photo[];
  meta!: Meta;

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireList(body, 'data', NAME, (item) => Photo.fromJson(item));
    this.meta = requireObject(body, 'meta', NAME, (item) => Meta.fromJson(item));
    return this;
  }
}
