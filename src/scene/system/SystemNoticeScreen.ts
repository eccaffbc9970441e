import type { Screen } from '@/framework/screen';

import { SystemNoticeBinding } from './SystemNoticeBinding';
import { SystemNoticeScene } from './SystemNoticeScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const systemNotice: Screen = { page: SystemNoticeScene, binding: new SystemNoticeBinding() };
