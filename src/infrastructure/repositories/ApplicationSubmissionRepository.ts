/*
 * Lists submissions and changes one of them through the base class's request forms. The list is
 * unwrapped from the shared envelope, whereas an update is decoded straight into its own reply
 * class, so the two replies must not be read the same way.
 */
import type { DoSubmission } from '@/application/applicationSubmission/commands/DoSubmission';
import type { GetApplicationSubmissionList } from '@/application/applicationSubmission/queries/GetApplicationSubmissionList';
import { ApplicationSubmissionListResponse } from '@/infrastructure/responses/applicationSubmission/ApplicationSubmissionListResponse';
import { ApplicationSubmissionResponse } from '@/infrastructure/responses/applicationSubmission/ApplicationSubmissionResponse';
import {
  ApplicationSubmissionRoute,
  ApplicationSubmissionType,
} from '@/infrastructure/route/ApplicationSubmissionRoute';

import { Repository } from './Repository';

/**
 * Built once, because the list route has no arguments; each call passes its own query.
 */
const LIST_ROUTE = new ApplicationSubmissionRoute(ApplicationSubmissionType.list);

/** The user's submissions. One shared instance: `ApplicationSubmissionRepository.instance()`. */
export class ApplicationSubmissionRepository extends Repository {
  async getList(query: GetApplicationSubmissionList): Promise<ApplicationSubmissionListResponse> {
    return this.enveloped(LIST_ROUTE, () => new ApplicationSubmissionListResponse(), query);
  }

  /** Changes a submission's details; the reply is read without the envelope. */
  async update(id: number, command: DoSubmission): Promise<ApplicationSubmissionResponse> {
    // The id goes to the route and the command supplies the request data. The decoded object is
    // returned as it is, with no `data` step.
    return this.bare(
      new ApplicationSubmissionRoute(ApplicationSubmissionType.update, [id]),
      () => new ApplicationSubmissionResponse(),
      command,
    );
  }
}
