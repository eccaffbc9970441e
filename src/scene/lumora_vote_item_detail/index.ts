import type { Screen } from '@/framework/screen';

import { LumoraVoteItemDetailBinding } from './LumoraVoteItemDetailBinding';
import { LumoraVoteItemDetailScene } from './LumoraVoteItemDetailScene';

/** This folder's page, by its name in the route table (loaded by src/AppRouter.ts). */
export const lumoraVoteItemDetail: Screen = {
  page: LumoraVoteItemDetailScene,
  binding: new LumoraVoteItemDetailBinding(),
};
