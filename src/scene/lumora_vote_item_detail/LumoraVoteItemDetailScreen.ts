import type { Screen } from '@/framework/screen';

import { LumoraVoteItemDetailBinding } from './LumoraVoteItemDetailBinding';
import { LumoraVoteItemDetailScene } from './LumoraVoteItemDetailScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const lumoraVoteItemDetail: Screen = {
  page: LumoraVoteItemDetailScene,
  binding: new LumoraVoteItemDetailBinding(),
};
