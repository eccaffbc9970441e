import type { AttachVote } from '@/application/qrvVote/commands/AttachVote';
import type { GetQRVVoteList } from '@/application/qrvVote/queries/GetQRVVoteList';
import { Api } from '@/infrastructure/api/Api';
import { APIResponse } from '@/infrastructure/api/Decodable';
import { QRVVoteAttachResponse } from '@/infrastructure/responses/qrvVote/QRVVoteAttachResponse';
import { QRVVoteListResponse } from '@/infrastructure/responses/qrvVote/QRVVoteListResponse';
import { QRVVoteResponse } from '@/infrastructure/responses/qrvVote/QRVVoteResponse';
import { QRVVoteRoute, QRVVoteRouteType } from '@/infrastructure/route/QRVVoteRoute';

/** The real-time votes. One shared instance: `new QRVVoteRepository()` returns it. */
export class QRVVoteRepository {
  private static _singleton?: QRVVoteRepository;

  constructor() {
    if (QRVVoteRepository._singleton) return QRVVoteRepository._singleton;
    QRVVoteRepository._singleton = this;
  }

  static instance(): QRVVoteRepository {
    return new QRVVoteRepository();
  }

  async getList(query: GetQRVVoteList): Promise<QRVVoteListResponse> {
    const { response } = await Api.instance().request(
      new QRVVoteRoute(QRVVoteRouteType.list),
      () => new APIResponse(() => new QRVVoteListResponse()),
      { data: query.toMap() },
    );
    return response.data;
  }

  async get(id: number): Promise<QRVVoteResponse> {
    const { response } = await Api.instance().request(
      new QRVVoteRoute(QRVVoteRouteType.detail, [id]),
      () => new APIResponse(() => new QRVVoteResponse()),
    );
    return response.data;
  }

  /** Casts a paid vote for one song; the reply is read without the envelope. */
  async attach(
    voteId: number,
    songId: number,
    command: AttachVote,
  ): Promise<QRVVoteAttachResponse> {
    const { response } = await Api.instance().request(
      new QRVVoteRoute(QRVVoteRouteType.attach, [voteId, songId]),
      () => new QRVVoteAttachResponse(),
      { data: command.toMap() },
    );
    return response;
  }
}
