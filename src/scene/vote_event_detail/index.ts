import type { Screen } from '@/framework/screen';

import { VoteEventDetailBinding } from './VoteEventDetailBinding';
import { VoteEventDetailScene } from './VoteEventDetailScene';

/** This folder's page, by its name in the route table (loaded by src/AppRouter.ts). */
export const voteEventDetail: Screen = {
  page: VoteEventDetailScene,
  binding: new VoteEventDetailBinding(),
};
