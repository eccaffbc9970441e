/*
 * Reads a list of QRVVideo records and their Meta from one body. Both fields are undefined until
 * decode runs, and a failure on "meta" leaves data already assigned.
 */
import { asObject, requireList, requireObject } from '@/domain/entity/json';
import { Meta } from '@/domain/entity/Meta';
import { QRVVideo } from '@/domain/entity/QRVVideo';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'QRVVideoListResponse';

/** One page of hotstage videos. */
export class QRVVideoListResponse implements Decodable {
  data!: QRVVideo[];
  meta!: Meta;

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireList(body, 'data', NAME, (item) => QRVVideo.fromJson(item));
    this.meta = requireObject(body, 'meta', NAME, (item) => Meta.fromJson(item));
    return this;
  }
}
