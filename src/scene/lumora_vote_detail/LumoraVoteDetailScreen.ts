import type { Screen } from '@/framework/screen';

import { LumoraVoteDetailBinding } from './LumoraVoteDetailBinding';
import { LumoraVoteDetailScene } from './LumoraVoteDetailScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const lumoraVote: Screen = {
  page: LumoraVoteDetailScene,
  binding: new LumoraVoteDetailBinding(),
};
