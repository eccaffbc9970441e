import { Application } from '@/domain/entity/Application';
import { Meta } from '@/domain/entity/Meta';
import type { Decodable } from '@/infrastructure/api/Decodable';
import { asObject, requireList, requireObject } from '@/domain/entity/json';

const NAME = 'ApplicationListResponse';

/** One page of applications. */
export class ApplicationListResponse implements Decodable {
  data!: Application[];
  meta!: Meta;

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireList(body, 'data', NAME, (item) => Application.fromJson(item));
    this.meta = requireObject(body, 'meta', NAME, (item) => Meta.fromJson(item));
    return this;
  }
}
