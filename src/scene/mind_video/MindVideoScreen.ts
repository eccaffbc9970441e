import type { Screen } from '@/framework/screen';

import { MindVideoListBinding } from './MindVideoListBinding';
import { MindVideoListScene } from './MindVideoListScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const mindVideo: Screen = { page: MindVideoListScene, binding: new MindVideoListBinding() };
