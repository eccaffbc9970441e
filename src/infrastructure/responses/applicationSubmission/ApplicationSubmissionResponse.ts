import { asObject, requireObject } from '@/domain/entity/json';
import { Submission } from '@/domain/entity/Submission';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'ApplicationSubmissionResponse';

/**
 * The reply to a changed submission: the server's copy of it, required. No payment rides on this
 * change, so unlike the paying actions' replies a reply without a readable "data" fails.
 */
export class ApplicationSubmissionResponse implements Decodable {
  data!: Submission;

  decode(json: unknown): this {
    this.data = requireObject(asObject(json, NAME), 'data', NAME, Submission.fromJson);
    return this;
  }
}
