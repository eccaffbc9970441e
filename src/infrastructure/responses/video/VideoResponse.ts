/*
 * Decodes a reply whose "data" is one video object. A list, null or a missing key there throws
 * DecodeError.
 */
import { asObject, requireObject } from '@/domain/entity/json';
import { Video } from '@/domain/entity/Video';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'VideoResponse';

/** One video. */
export class VideoResponse implements Decodable {
  data!: Video;

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireObject(body, 'data', NAME, (item) => Video.fromJson(item));
    return this;
  }
}
