import type { AttachLumoraVote } from '@/application/lumoraVote/commands/AttachLumoraVote';
import type { GetLumoraVoteList } from '@/application/lumoraVote/queries/GetLumoraVoteList';
import { Api } from '@/infrastructure/api/Api';
import { APIResponse } from '@/infrastructure/api/Decodable';
import { LumoraVoteAttachResponse } from '@/infrastructure/responses/lumoraVote/LumoraVoteAttachResponse';
import { LumoraVoteListResponse } from '@/infrastructure/responses/lumoraVote/LumoraVoteListResponse';
import { LumoraVoteResponse } from '@/infrastructure/responses/lumoraVote/LumoraVoteResponse';
import { LumoraVoteRoute, LumoraVoteRouteType } from '@/infrastructure/route/LumoraVoteRoute';

/** The hotstage votes. One shared instance: `new LumoraVoteRepository()` returns it. */
export class LumoraVoteRepository {
  private static _singleton?: LumoraVoteRepository;

  constructor() {
    if (LumoraVoteRepository._singleton) return LumoraVoteRepository._singleton;
    LumoraVoteRepository._singleton = this;
  }

  static instance(): LumoraVoteRepository {
    return new LumoraVoteRepository();
  }

  async getList(query: GetLumoraVoteList): Promise<LumoraVoteListResponse> {
    const { response } = await Api.instance().request(
      new LumoraVoteRoute(LumoraVoteRouteType.list),
      () => new APIResponse(() => new LumoraVoteListResponse()),
      { data: query.toMap() },
    );
    return response.data;
  }

  async get(id: number): Promise<LumoraVoteResponse> {
    const { response } = await Api.instance().request(
      new LumoraVoteRoute(LumoraVoteRouteType.detail, [id]),
      () => new APIResponse(() => new LumoraVoteResponse()),
    );
    return response.data;
  }

  /** Casts a paid vote for one candidate video; the reply is read without the envelope. */
  async attach(
    voteId: number,
    videoId: number,
    command: AttachLumoraVote,
  ): Promise<LumoraVoteAttachResponse> {
    const { response } = await Api.instance().request(
      new LumoraVoteRoute(LumoraVoteRouteType.attach, [voteId, videoId]),
      () => new LumoraVoteAttachResponse(),
      { data: command.toMap() },
    );
    return response;
  }
}
