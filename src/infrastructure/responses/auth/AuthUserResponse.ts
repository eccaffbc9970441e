/*
 * Decodes the user record under a required "data"; a missing or null one is a decode error.
 */
import { asObject, requireObject } from '@/domain/entity/json';
import { User } from '@/domain/entity/User';
import type { Decodable } from '@/infrastructure/api/Decodable';

/** The signed-in user, from "/user/me". */
export class AuthUserResponse implements Decodable {
  data!: User;

  decode(json: unknown): this {
    // User.fromJson is passed unbound, so it must not rely on `this`.
    this.data = requireObject(
      asObject(json, 'AuthUserResponse'),
      'data',
      'AuthUserResponse',
      User.fromJson,
    );
    return this;
  }
}
