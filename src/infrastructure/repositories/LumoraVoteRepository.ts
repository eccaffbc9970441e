/*
 * Reads votes through the enveloped form and casts one through the bare form. Each call builds a
 * fresh route and names the class that decodes its reply; the base class does the sending. The
 * object holds nothing between calls, so a vote that was just cast changes no data kept here.
 */
import type { AttachLumoraVote } from '@/application/lumoraVote/commands/AttachLumoraVote';
import type { GetLumoraVoteList } from '@/application/lumoraVote/queries/GetLumoraVoteList';
import { LumoraVoteAttachResponse } from '@/infrastructure/responses/lumoraVote/LumoraVoteAttachResponse';
import { LumoraVoteListResponse } from '@/infrastructure/responses/lumoraVote/LumoraVoteListResponse';
import { LumoraVoteResponse } from '@/infrastructure/responses/lumoraVote/LumoraVoteResponse';
import { LumoraVoteRoute, LumoraVoteRouteType } from '@/infrastructure/route/LumoraVoteRoute';

import { Repository } from './Repository';

/** The hotstage votes. One shared instance: `LumoraVoteRepository.instance()`. */
export class LumoraVoteRepository extends Repository {
  async getList(query: GetLumoraVoteList): Promise<LumoraVoteListResponse> {
    return this.enveloped(
      new LumoraVoteRoute(LumoraVoteRouteType.list),
      () => new LumoraVoteListResponse(),
      query,
    );
  }

  async get(id: number): Promise<LumoraVoteResponse> {
    return this.enveloped(
      new LumoraVoteRoute(LumoraVoteRouteType.detail, [id]),
      () => new LumoraVoteResponse(),
    );
  }

  /** Casts a paid vote for one candidate video; the reply is read without the envelope. */
  async attach(
    voteId: number,
    videoId: number,
    command: AttachLumoraVote,
  ): Promise<LumoraVoteAttachResponse> {
    // The order matters: vote first, then video. Both are plain numbers, so the compiler would not
    // notice a swap. Vote 7 and video 3 give the route arguments [7, 3].
    return this.bare(
      new LumoraVoteRoute(LumoraVoteRouteType.attach, [voteId, videoId]),
      () => new LumoraVoteAttachResponse(),
      command,
    );
  }
}
