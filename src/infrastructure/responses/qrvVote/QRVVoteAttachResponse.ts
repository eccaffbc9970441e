import type { Decodable } from '@/infrastructure/api/Decodable';

/**
 * The reply to a real-time vote. Nothing of it is kept. A 2xx reply means the server has taken the
 * payment, so nothing in the body can turn it into a failure: the user would pay again.
 */
export class QRVVoteAttachResponse implements Decodable {
  decode(_json: unknown): this {
    return this;
  }
}
