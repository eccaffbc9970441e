/*
 * Takes the required "data" object out of the reply body and reads it into one FindMe; data is
 * undefined until decode has run.
 */
import { FindMe } from '@/domain/entity/FindMe';
import { asObject, requireObject } from '@/domain/entity/json';
import type { Decodable } from '@/infrastructure/api/Decodable';

/** The server's geo lookup of the caller's address. */
export class FindMeResponse implements Decodable {
  data!: FindMe;

  decode(json: unknown): this {
    this.data = requireObject(
      asObject(json, 'FindMeResponse'),
      'data',
      'FindMeResponse',
      FindMe.fromJson,
    );
    return this;
  }
}
