import type { Screen } from '@/framework/screen';

import { VoteOrApplyBinding } from './VoteOrApplyBinding';
import { VoteOrApplyScene } from './VoteOrApplyScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const voteOrApply: Screen = { page: VoteOrApplyScene, binding: new VoteOrApplyBinding() };
