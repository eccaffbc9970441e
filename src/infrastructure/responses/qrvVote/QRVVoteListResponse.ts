/*
 * Reads a page of Vote records and its Meta; the items go through the same Vote.fromJson that
 * QRVVoteResponse uses, so both accept the same shape of vote.
 */
import { asObject, requireList, requireObject } from '@/domain/entity/json';
import { Meta } from '@/domain/entity/Meta';
import { Vote } from '@/domain/entity/Vote';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'QRVVoteListResponse';

/** One page of real-time votes. */
export class QRVVoteListResponse implements Decodable {
  data!: Vote[];
  meta!: Meta;

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireList(body, 'data', NAME, (item) => Vote.fromJson(item));
    this.meta = requireObject(body, 'meta', NAME, (item) => Meta.fromJson(item));
    return this;
  }
}
