import type { Screen } from '@/framework/screen';

import { LoginBinding } from './LoginBinding';
import { LoginScene } from './LoginScene';

/** This folder's page, by its name in the route table (src/AppRouter.ts loads this module). */
export const login: Screen = { page: LoginScene, binding: new LoginBinding() };
