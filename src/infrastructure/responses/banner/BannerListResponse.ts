import { Banner } from '@/domain/entity/Banner';
import { asObject, requireList, requireObject } from '@/domain/entity/json';
import { Meta } from '@/domain/entity/Meta';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'BannerListResponse';

/** The banners of one position. */
export class BannerListResponse implements Decodable {
  data!: Banner[];

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireList(body, 'data', NAME, (item) => Banner.fromJson(item));
    // Not paged, but a reply without a readable "meta" is still refused.
    requireObject(body, 'meta', NAME, (item) => Meta.fromJson(item));
    return this;
  }
}
