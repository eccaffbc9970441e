/*
 * Decodes a paged list of applications: the body must be an object, "data" fills the list and
 * "meta" the paging record, both required.
 */
import { Application } from '@/domain/entity/Application';
import { asObject, requireList, requireObject } from '@/domain/entity/json';
import { Meta } from '@/domain/entity/Meta';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'ApplicationListResponse';

/** One page of applications. */
export class ApplicationListResponse implements Decodable {
  /**
   * Unset until decode has succeeded, despite the non-null type.
   */
  data!: Application[];
  meta!: Meta;

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireList(body, 'data', NAME, (item) => Application.fromJson(item));
    this.meta = requireObject(body, 'meta', NAME, (item) => Meta.fromJson(item));
    return this;
  }
}
