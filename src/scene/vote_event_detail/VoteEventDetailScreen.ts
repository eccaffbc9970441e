import type { Screen } from '@/framework/screen';

import { VoteEventDetailBinding } from './VoteEventDetailBinding';
import { VoteEventDetailScene } from './VoteEventDetailScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const voteEventDetail: Screen = {
  page: VoteEventDetailScene,
  binding: new VoteEventDetailBinding(),
};
