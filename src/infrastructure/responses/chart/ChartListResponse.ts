import { asObject, requireList } from '@/domain/entity/json';
import { Video } from '@/domain/entity/Video';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'ChartListResponse';

/** The ranked videos of one chart, in rank order; charts are not paged. */
export class ChartListResponse implements Decodable {
  data!: Video[];

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireList(body, 'data', NAME, (item) => Video.fromJson(item));
    return this;
  }
}
