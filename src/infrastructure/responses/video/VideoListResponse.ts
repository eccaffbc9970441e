/*
 * Decodes a page of videos in two steps, the list under "data" and then the record under "meta". A
 * failure in either throws DecodeError, so a page without paging is refused.
 */
import { asObject, requireList, requireObject } from '@/domain/entity/json';
import { Meta } from '@/domain/entity/Meta';
import { Video } from '@/domain/entity/Video';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'VideoListResponse';

/** One page of videos. */
export class VideoListResponse implements Decodable {
  data!: Video[];
  meta!: Meta;

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireList(body, 'data', NAME, (item) => Video.fromJson(item));
    this.meta = requireObject(body, 'meta', NAME, (item) => Meta.fromJson(item));
    return this;
  }
}
