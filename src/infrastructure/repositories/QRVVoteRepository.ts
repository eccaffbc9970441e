/*
 * Lists votes, fetches one and casts a paid vote, with the base class doing the sending. The two
 * reads return the inner reply of the envelope; casting decodes the body directly into its reply
 * class. Nothing here repeats a failed call, so a rejection goes straight to the caller.
 */
import type { AttachVote } from '@/application/qrvVote/commands/AttachVote';
import type { GetQRVVoteList } from '@/application/qrvVote/queries/GetQRVVoteList';
import { QRVVoteAttachResponse } from '@/infrastructure/responses/qrvVote/QRVVoteAttachResponse';
import { QRVVoteListResponse } from '@/infrastructure/responses/qrvVote/QRVVoteListResponse';
import { QRVVoteResponse } from '@/infrastructure/responses/qrvVote/QRVVoteResponse';
import { QRVVoteRoute, QRVVoteRouteType } from '@/infrastructure/route/QRVVoteRoute';

import { Repository } from './Repository';

/** The real-time votes. One shared instance: `QRVVoteRepository.instance()`. */
export class QRVVoteRepository extends Repository {
  async getList(query: GetQRVVoteList): Promise<QRVVoteListResponse> {
    return this.enveloped(
      new QRVVoteRoute(QRVVoteRouteType.list),
      () => new QRVVoteListResponse(),
      query,
    );
  }

  async get(id: number): Promise<QRVVoteResponse> {
    return this.enveloped(
      new QRVVoteRoute(QRVVoteRouteType.detail, [id]),
      () => new QRVVoteResponse(),
    );
  }

  /** Casts a paid vote for one song; the reply is read without the envelope. */
  async attach(
    voteId: number,
    songId: number,
    command: AttachVote,
  ): Promise<QRVVoteAttachResponse> {
    // The vote id comes before the song id, and as both are numbers a swap would still compile.
    // Vote 7 and song 3 give [7, 3]; the command travels separately as the request data.
    return this.bare(
      new QRVVoteRoute(QRVVoteRouteType.attach, [voteId, songId]),
      () => new QRVVoteAttachResponse(),
      command,
    );
  }
}
