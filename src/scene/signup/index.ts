import type { Screen } from '@/framework/screen';

import { SignupBinding } from './SignupBinding';
import { SignupScene } from './SignupScene';

/** This folder's page, by its name in the route table (loaded by src/AppRouter.ts). */
export const signup: Screen = { page: SignupScene, binding: new SignupBinding() };
