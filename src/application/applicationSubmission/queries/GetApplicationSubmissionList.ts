import { CountedPageQuery } from '@/application/core/Query';

/** One page of the user's submissions, 12 a page after the first. */
export class GetApplicationSubmissionList extends CountedPageQuery<GetApplicationSubmissionList> {
  static override readonly pageSize = 12;
}
