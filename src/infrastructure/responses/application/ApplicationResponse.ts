/*
 * Decodes a reply holding a single application under a required "data"; there is no paging record
 * to read.
 */
import { Application } from '@/domain/entity/Application';
import { asObject, requireObject } from '@/domain/entity/json';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'ApplicationResponse';

/** One application. */
export class ApplicationResponse implements Decodable {
  data!: Application;

  /**
   * Fills this instance and returns it, so construction and decoding can be chained.
   */
  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireObject(body, 'data', NAME, (item) => Application.fromJson(item));
    return this;
  }
}
