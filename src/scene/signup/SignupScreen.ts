import type { Screen } from '@/framework/screen';

import { SignupBinding } from './SignupBinding';
import { SignupScene } from './SignupScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const signup: Screen = { page: SignupScene, binding: new SignupBinding() };
