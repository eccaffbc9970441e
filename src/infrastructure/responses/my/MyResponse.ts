import { asObject, requireObject } from '@/domain/entity/json';
import { User } from '@/domain/entity/User';
import type { Decodable } from '@/infrastructure/api/Decodable';

/** A user under "data": the profile, or the user after a reward has been credited. */
export class MyResponse implements Decodable {
  data!: User;

  decode(json: unknown): this {
    this.data = requireObject(asObject(json, 'MyResponse'), 'data', 'MyResponse', User.fromJson);
    return this;
  }
}
