import type { Screen } from '@/framework/screen';

import { VoteDetailBinding } from './VoteDetailBinding';
import { VoteDetailScene } from './VoteDetailScene';

/** This folder's page, by its name in the route table (loaded by src/AppRouter.ts). */
export const qrvVote: Screen = { page: VoteDetailScene, binding: new VoteDetailBinding() };
