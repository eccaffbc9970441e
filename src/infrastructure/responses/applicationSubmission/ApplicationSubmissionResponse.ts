import { isJsonObject } from '@/domain/entity/json';
import { Submission } from '@/domain/entity/Submission';
import type { Decodable } from '@/infrastructure/api/Decodable';

/**
 * The reply to a changed submission: the server's copy of it. A 2xx reply means the change was
 * taken, so a missing or unreadable record leaves `data` absent instead of failing the request;
 * the caller then keeps what it sent.
 */
export class ApplicationSubmissionResponse implements Decodable {
  data?: Submission;

  decode(json: unknown): this {
    const data = isJsonObject(json) ? json['data'] : undefined;
    this.data = undefined;
    if (isJsonObject(data)) {
      try {
        this.data = Submission.fromJson(data);
      } catch {
        // Left absent: see above.
      }
    }
    return this;
  }
}
