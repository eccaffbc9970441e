import { isJsonObject } from '@/domain/entity/json';
import { APIResponse, type Decodable } from '@/infrastructure/api/Decodable';

/**
 * The reply to a new, paid submission. The server's copy of the submission is not used, and a 2xx
 * reply means the server has taken the payment: a missing or odd record must not turn it into a
 * failure the user would pay for again, so nothing of the body is checked.
 */
export class SubmissionResponse implements Decodable {
  decode(_json: unknown): this {
    return this;
  }
}

/**
 * The envelope of a paid submission: like `APIResponse`, except that a "message" that is not a text
 * is dropped instead of failing a request the server has already charged for.
 */
export class SubmissionEnvelope extends APIResponse<SubmissionResponse> {
  constructor() {
    super(() => new SubmissionResponse());
  }

  override decode(json: unknown): this {
    const message = isJsonObject(json) ? json['message'] : undefined;
    this.message = typeof message === 'string' ? message : undefined;
    this.data = this.genericObject(json);
    return this;
  }
}
