import { asObject, requireList, requireObject } from '@/domain/entity/json';
import { Meta } from '@/domain/entity/Meta';
import { Vote } from '@/domain/entity/Vote';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'LumoraVoteListResponse';

/** One page of hotstage votes, read as plain votes: the list cards read only what both kinds share. */
export class LumoraVoteListResponse implements Decodable {
  data!: Vote[];
  meta!: Meta;

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireList(body, 'data', NAME, (item) => Vote.fromJson(item));
    this.meta = requireObject(body, 'meta', NAME, (item) => Meta.fromJson(item));
    return this;
  }
}
