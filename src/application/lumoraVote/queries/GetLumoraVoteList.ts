import { PageQuery } from '@/application/core/Query';

/** One page of hotstage votes; the server chooses the page size. */
export class GetLumoraVoteList extends PageQuery<GetLumoraVoteList> {}
