import type { DoSubmission } from '@/application/applicationSubmission/commands/DoSubmission';
import type { GetApplicationSubmissionList } from '@/application/applicationSubmission/queries/GetApplicationSubmissionList';
import { Api } from '@/infrastructure/api/Api';
import { APIResponse } from '@/infrastructure/api/Decodable';
import { ApplicationSubmissionListResponse } from '@/infrastructure/responses/applicationSubmission/ApplicationSubmissionListResponse';
import { ApplicationSubmissionResponse } from '@/infrastructure/responses/applicationSubmission/ApplicationSubmissionResponse';
import {
  ApplicationSubmissionRoute,
  ApplicationSubmissionType,
} from '@/infrastructure/route/ApplicationSubmissionRoute';

const LIST_ROUTE = new ApplicationSubmissionRoute(ApplicationSubmissionType.list);

/** The user's submissions. One shared instance: `new ApplicationSubmissionRepository()` returns it. */
export class ApplicationSubmissionRepository {
  private static _singleton?: ApplicationSubmissionRepository;

  constructor() {
    if (ApplicationSubmissionRepository._singleton)
      return ApplicationSubmissionRepository._singleton;
    ApplicationSubmissionRepository._singleton = this;
  }

  static instance(): ApplicationSubmissionRepository {
    return new ApplicationSubmissionRepository();
  }

  async getList(query: GetApplicationSubmissionList): Promise<ApplicationSubmissionListResponse> {
    const { response } = await Api.instance().request(
      LIST_ROUTE,
      () => new APIResponse(() => new ApplicationSubmissionListResponse()),
      { data: query.toMap() },
    );
    return response.data;
  }

  /** Changes a submission's details; the reply is read without the envelope. */
  async update(id: number, command: DoSubmission): Promise<ApplicationSubmissionResponse> {
    const { response } = await Api.instance().request(
      new ApplicationSubmissionRoute(ApplicationSubmissionType.update, [id]),
      () => new ApplicationSubmissionResponse(),
      { data: command.toMap() },
    );
    return response;
  }
}
