import type { Screen } from '@/framework/screen';

import { VoteDetailBinding } from './VoteDetailBinding';
import { VoteDetailScene } from './VoteDetailScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const qrvVote: Screen = { page: VoteDetailScene, binding: new VoteDetailBinding() };
