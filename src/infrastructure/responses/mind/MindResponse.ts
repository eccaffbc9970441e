/*
 * Reads one Mind from the required "data" object; a body that is not an object fails before "data"
 * is looked up.
 */
import { asObject, requireObject } from '@/domain/entity/json';
import { Mind } from '@/domain/entity/Mind';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'MindResponse';

/** One mind with its videos. */
export class MindResponse implements Decodable {
  data!: Mind;

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireObject(body, 'data', NAME, (item) => Mind.fromJson(item));
    return this;
  }
}
