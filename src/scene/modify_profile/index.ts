import type { Screen } from '@/framework/screen';

import { ModifyProfileBinding } from './ModifyProfileBinding';
import { ModifyProfileScene } from './ModifyProfileScene';

/** This folder's page, by its name in the route table (loaded by src/AppRouter.ts). */
export const modifyProfile: Screen = {
  page: ModifyProfileScene,
  binding: new ModifyProfileBinding(),
};
