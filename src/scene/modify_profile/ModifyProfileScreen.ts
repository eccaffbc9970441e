import type { Screen } from '@/framework/screen';

import { ModifyProfileBinding } from './ModifyProfileBinding';
import { ModifyProfileScene } from './ModifyProfileScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const modifyProfile: Screen = {
  page: ModifyProfileScene,
  binding: new ModifyProfileBinding(),
};
