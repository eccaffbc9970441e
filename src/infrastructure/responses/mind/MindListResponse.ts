/*
 * Reads one page of Mind records and its Meta. The list is read first, so a body with faults in
 * both fails on "data" before "meta" is looked at.
 */
import { asObject, requireList, requireObject } from '@/domain/entity/json';
import { Meta } from '@/domain/entity/Meta';
import { Mind } from '@/domain/entity/Mind';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'MindListResponse';

/** One page of minds. */
export class MindListResponse implements Decodable {
  data!: Mind[];
  meta!: Meta;

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireList(body, 'data', NAME, (item) => Mind.fromJson(item));
    this.meta = requireObject(body, 'meta', NAME, (item) => Meta.fromJson(item));
    return this;
  }
}
