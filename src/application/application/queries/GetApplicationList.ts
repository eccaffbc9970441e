import { PageQuery } from '@/application/core/Query';

/** One page of applications; the server chooses the page size. */
export class GetApplicationList extends PageQuery<GetApplicationList> {}
