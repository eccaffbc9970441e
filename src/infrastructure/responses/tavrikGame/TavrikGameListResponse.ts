import { asObject, requireList, requireObject } from '@/domain/entity/json';
import { Meta } from '@/domain/entity/Meta';
import { TavrikGame } from '@/domain/entity/TavrikGame';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'TavrikGameListResponse';

/** The maker's games. */
export class TavrikGameListResponse implements Decodable {
  data!: TavrikGame[];

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireList(body, 'data', NAME, (item) => TavrikGame.fromJson(item));
    // Not paged, but a reply without a readable "meta" is still refused.
    requireObject(body, 'meta', NAME, (item) => Meta.fromJson(item));
    return this;
  }
}
