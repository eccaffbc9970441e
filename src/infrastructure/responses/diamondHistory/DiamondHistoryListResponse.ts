/*
 * Reads one page of DiamondHistory records and its Meta from a reply body. Before decode, data is
 * an empty list but meta is undefined, so meta must not be read until decode has returned.
 */
import { DiamondHistory } from '@/domain/entity/DiamondHistory';
import { asObject, requireList, requireObject } from '@/domain/entity/json';
import { Meta } from '@/domain/entity/Meta';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'DiamondHistoryListResponse';

/** One page of the diamond ledger and its paging record. */
export class DiamondHistoryListResponse implements Decodable {
  data: DiamondHistory[] = [];
  meta!: Meta;

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireList(body, 'data', NAME, DiamondHistory.fromJson);
    this.meta = requireObject(body, 'meta', NAME, Meta.fromJson);
    return this;
  }
}
