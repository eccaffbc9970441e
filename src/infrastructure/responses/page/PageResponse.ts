import { asObject, requireList, requireObject } from '@/domain/entity/json';
import { Meta } from '@/domain/entity/Meta';
import { Page } from '@/domain/entity/Page';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'PageResponse';

/** The pages of the first reply. The paging record must be there, but one page is all we ask for. */
export class PageResponse implements Decodable {
  data: Page[] = [];

  decode(json: unknown): this {
    const body = asObject(json, NAME);
    this.data = requireList(body, 'data', NAME, Page.fromJson);
    requireObject(body, 'meta', NAME, Meta.fromJson);
    return this;
  }
}
