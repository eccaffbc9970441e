import type { DoQna } from '@/application/qna/commands/DoQna';
import { Api } from '@/infrastructure/api/Api';
import { QnaStoreResponse } from '@/infrastructure/responses/qna/QnaStoreResponse';
import { QnaRoute, QnaRouteType } from '@/infrastructure/route/QnaRoute';

export class QnaRepository {
  private static _singleton?: QnaRepository;

  /** Every caller shares one instance. */
  constructor() {
    if (QnaRepository._singleton) return QnaRepository._singleton;
    QnaRepository._singleton = this;
  }

  static instance(): QnaRepository {
    return new QnaRepository();
  }

  /** Read without the envelope. */
  async store(command: DoQna): Promise<QnaStoreResponse> {
    const wrapper = await Api.instance().request(
      new QnaRoute(QnaRouteType.store),
      () => new QnaStoreResponse(),
      { data: command.toMap() },
    );
    return wrapper.response;
  }
}
