/*
 * Reads one Vote from the required "data" object; no "meta" is looked for, since a single vote has
 * no paging.
 */
import { asObject, requireObject } from '@/domain/entity/json';
import { Vote } from '@/domain/entity/Vote';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'QRVVoteResponse';

/** One real-time vote with its songs. */
export class QRVVoteResponse implements Decodable {
  data!: Vote;

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireObject(body, 'data', NAME, (item) => Vote.fromJson(item));
    return this;
  }
}
