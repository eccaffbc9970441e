import { isJsonObject } from '@/domain/entity/json';
import type { Decodable } from '@/infrastructure/api/Decodable';

/**
 * The reply to a hotstage vote: the server's confirmation text, when it sends one. A 2xx reply means
 * the server has taken the payment, so a "message" that is not a text is dropped rather than
 * turning the vote into a failure the user would pay for again.
 */
export class LumoraVoteAttachResponse implements Decodable {
  message?: string;

  decode(json: unknown): this {
    const message = isJsonObject(json) ? json['message'] : undefined;
    this.message = typeof message === 'string' ? message : undefined;
    return this;
  }
}
