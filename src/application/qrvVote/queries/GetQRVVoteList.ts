import { PageQuery } from '@/application/core/Query';

/** One page of real-time votes; the server chooses the page size. */
export class GetQRVVoteList extends PageQuery<GetQRVVoteList> {}
