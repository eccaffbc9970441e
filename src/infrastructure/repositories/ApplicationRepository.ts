import type { DoSubmissionWithDiamondAndRuby } from '@/application/application/commands/DoSubmissionWithDiamondAndRuby';
import type { GetApplicationList } from '@/application/application/queries/GetApplicationList';
import { Api } from '@/infrastructure/api/Api';
import { APIResponse } from '@/infrastructure/api/Decodable';
import { ApplicationListResponse } from '@/infrastructure/responses/application/ApplicationListResponse';
import { ApplicationResponse } from '@/infrastructure/responses/application/ApplicationResponse';
import {
  SubmissionEnvelope,
  type SubmissionResponse,
} from '@/infrastructure/responses/application/SubmissionResponse';
import { ApplicationRoute, ApplicationRouteType } from '@/infrastructure/route/ApplicationRoute';

const LIST_ROUTE = new ApplicationRoute(ApplicationRouteType.list);

/** The applications. One shared instance: `new ApplicationRepository()` returns it. */
export class ApplicationRepository {
  private static _singleton?: ApplicationRepository;

  constructor() {
    if (ApplicationRepository._singleton) return ApplicationRepository._singleton;
    ApplicationRepository._singleton = this;
  }

  static instance(): ApplicationRepository {
    return new ApplicationRepository();
  }

  async getList(query: GetApplicationList): Promise<ApplicationListResponse> {
    const { response } = await Api.instance().request(
      LIST_ROUTE,
      () => new APIResponse(() => new ApplicationListResponse()),
      { data: query.toMap() },
    );
    return response.data;
  }

  async get(id: number): Promise<ApplicationResponse> {
    const { response } = await Api.instance().request(
      new ApplicationRoute(ApplicationRouteType.detail, [id]),
      () => new APIResponse(() => new ApplicationResponse()),
    );
    return response.data;
  }

  /** Sends a new submission with its payment. */
  async submission(
    id: number,
    command: DoSubmissionWithDiamondAndRuby,
  ): Promise<SubmissionResponse> {
    const { response } = await Api.instance().request(
      new ApplicationRoute(ApplicationRouteType.addSubmission, [id]),
      () => new SubmissionEnvelope(),
      { data: command.toMap() },
    );
    return response.data;
  }
}
