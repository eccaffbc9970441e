import type { Screen } from '@/framework/screen';

import { VoteOrApplyBinding } from './VoteOrApplyBinding';
import { VoteOrApplyScene } from './VoteOrApplyScene';

/** This folder's page, by its name in the route table (loaded by src/AppRouter.ts). */
export const voteOrApply: Screen = { page: VoteOrApplyScene, binding: new VoteOrApplyBinding() };
