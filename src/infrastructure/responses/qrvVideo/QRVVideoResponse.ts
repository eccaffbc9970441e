/*
 * Reads one QRVVideo from the required "data" object, through the same fromJson that
 * QRVVideoListResponse uses for its items.
 */
import { asObject, requireObject } from '@/domain/entity/json';
import { QRVVideo } from '@/domain/entity/QRVVideo';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'QRVVideoResponse';

/** One hotstage video. */
export class QRVVideoResponse implements Decodable {
  data!: QRVVideo;

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireObject(body, 'data', NAME, (item) => QRVVideo.fromJson(item));
    return this;
  }
}
