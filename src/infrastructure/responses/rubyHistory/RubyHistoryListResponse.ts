import { asObject, requireList, requireObject } from '@/domain/entity/json';
import { Meta } from '@/domain/entity/Meta';
import { RubyHistory } from '@/domain/entity/RubyHistory';
import { log } from '@/framework/log';
import type { Decodable } from '@/infrastructure/api/Decodable';

const NAME = 'RubyHistoryListResponse';

/** One page of the ruby ledger and its paging record. */
export class RubyHistoryListResponse implements Decodable {
  data: RubyHistory[] = [];
  meta!: Meta;

  decode(json: unknown): this {
    // The whole body goes to the debug output first, so a page that fails to decode can be seen;
    // development builds only, as with the request logger: the ledger is the user's own.
    log.debug(debugText(json));
    const body = asObject(json, NAME);
    this.data = requireList(body, 'data', NAME, RubyHistory.fromJson);
    this.meta = requireObject(body, 'meta', NAME, Meta.fromJson);
    return this;
  }
}

function debugText(json: unknown): string {
  try {
    return JSON.stringify(json);
  } catch {
    // Nested too deep to write out (a RangeError): the debug line must not fail the reply.
    return '(a body nested too deep to write out)';
  }
}
