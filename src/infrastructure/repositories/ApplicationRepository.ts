/*
 * Pairs each application call with a route and a reply class, and leaves the sending and decoding
 * to the base class. The list and the single application come out of the shared envelope, while a
 * submission is read by an envelope class of its own and unwrapped here.
 */
import type { DoSubmissionWithDiamondAndRuby } from '@/application/application/commands/DoSubmissionWithDiamondAndRuby';
import type { GetApplicationList } from '@/application/application/queries/GetApplicationList';
import { ApplicationListResponse } from '@/infrastructure/responses/application/ApplicationListResponse';
import { ApplicationResponse } from '@/infrastructure/responses/application/ApplicationResponse';
import {
  SubmissionEnvelope,
  type SubmissionResponse,
} from '@/infrastructure/responses/application/SubmissionResponse';
import { ApplicationRoute, ApplicationRouteType } from '@/infrastructure/route/ApplicationRoute';

import { Repository } from './Repository';

/**
 * Shared by all list calls, since the route takes no id and what varies travels in the query.
 */
const LIST_ROUTE = new ApplicationRoute(ApplicationRouteType.list);

/** The applications. One shared instance: `ApplicationRepository.instance()`. */
export class ApplicationRepository extends Repository {
  async getList(query: GetApplicationList): Promise<ApplicationListResponse> {
    return this.enveloped(LIST_ROUTE, () => new ApplicationListResponse(), query);
  }

  async get(id: number): Promise<ApplicationResponse> {
    return this.enveloped(
      new ApplicationRoute(ApplicationRouteType.detail, [id]),
      () => new ApplicationResponse(),
    );
  }

  /** Sends a new submission with its payment. */
  async submission(
    id: number,
    command: DoSubmissionWithDiamondAndRuby,
  ): Promise<SubmissionResponse> {
    // `bare` resolves to the whole `SubmissionEnvelope`, so its `data` is taken here, after the
    // await. A failed request rejects before that step.
    return (
      await this.bare(
        new ApplicationRoute(ApplicationRouteType.addSubmission, [id]),
        () => new SubmissionEnvelope(),
        command,
      )
    ).data;
  }
}
