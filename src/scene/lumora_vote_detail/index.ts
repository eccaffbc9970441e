import type { Screen } from '@/framework/screen';

import { LumoraVoteDetailBinding } from './LumoraVoteDetailBinding';
import { LumoraVoteDetailScene } from './LumoraVoteDetailScene';

/** This folder's page, by its name in the route table (loaded by src/AppRouter.ts). */
export const lumoraVote: Screen = {
  page: LumoraVoteDetailScene,
  binding: new LumoraVoteDetailBinding(),
};
