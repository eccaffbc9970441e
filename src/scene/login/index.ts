import type { Screen } from '@/framework/screen';

import { LoginBinding } from './LoginBinding';
import { LoginScene } from './LoginScene';

/** This folder's page, by its name in the route table (loaded by src/AppRouter.ts). */
export const login: Screen = { page: LoginScene, binding: new LoginBinding() };
