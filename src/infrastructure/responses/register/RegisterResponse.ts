import { asObject, optionalString } from '@/domain/entity/json';
import type { Decodable } from '@/infrastructure/api/Decodable';

/** The reply to a sign-up: only checked, the login that follows gives the token. */
export class RegisterResponse implements Decodable {
  decode(json: unknown): this {
    optionalString(asObject(json, 'RegisterResponse'), 'message', 'RegisterResponse');
    return this;
  }
}
