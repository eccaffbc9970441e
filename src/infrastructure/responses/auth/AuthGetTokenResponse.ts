import { asObject, optionalString, requireObject } from '@/domain/entity/json';
import type { Decodable } from '@/infrastructure/api/Decodable';
import { ErrorResponse } from '@/infrastructure/api/ErrorResponse';

const NAME = 'AuthGetTokenResponse';

/** The reply to a guest-token or member-token request. */
export class AuthGetTokenResponse implements Decodable {
  /** The access token; absent when the server sent none. */
  plainTextToken: string | null = null;

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    // A refused login can come back as 2xx with only a message: surface that message.
    if (body['data'] == null) {
      throw new ErrorResponse({ message: optionalString(body, 'message', NAME) ?? undefined });
    }
    this.plainTextToken = requireObject(body, 'data', NAME, (data) =>
      optionalString(asObject(data, NAME), 'plain_text_token', NAME),
    );
    return this;
  }
}
