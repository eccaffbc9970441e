/*
 * Reads the required "data" object of a reply into one LumoraVote, and decode returns the same
 * instance so that creating and decoding can be chained.
 */
import { asObject, requireObject } from '@/domain/entity/json';
import { LumoraVote } from '@/domain/entity/LumoraVote';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'LumoraVoteResponse';

/** One hotstage vote with its candidate videos. */
export class LumoraVoteResponse implements Decodable {
  data!: LumoraVote;

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireObject(body, 'data', NAME, (item) => LumoraVote.fromJson(item));
    return this;
  }
}
