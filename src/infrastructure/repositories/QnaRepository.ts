/*
 * Submits one command in a single request: its map travels as the request's parameters, and a
 * failure to send or decode rejects to the caller.
 */
import type { DoQna } from '@/application/qna/commands/DoQna';
import { QnaStoreResponse } from '@/infrastructure/responses/qna/QnaStoreResponse';
import { QnaRoute, QnaRouteType } from '@/infrastructure/route/QnaRoute';

import { Repository } from './Repository';

export class QnaRepository extends Repository {
  /** Read without the envelope. */
  async store(command: DoQna): Promise<QnaStoreResponse> {
    return this.bare(new QnaRoute(QnaRouteType.store), () => new QnaStoreResponse(), command);
  }
}
