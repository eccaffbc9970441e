/*
 * Decodes a reply holding one event vote under "data" and returns itself, so the call can be
 * chained. An unreadable record throws DecodeError and leaves no partial result.
 */
import { asObject, requireObject } from '@/domain/entity/json';
import { VoteEvent } from '@/domain/entity/VoteEvent';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'VoteEventDetailResponse';

/** One event vote with its items. */
export class VoteEventDetailResponse implements Decodable {
  data!: VoteEvent;

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireObject(body, 'data', NAME, (item) => VoteEvent.fromJson(item));
    return this;
  }
}
