import type { Screen } from '@/framework/screen';

import { LanguageSettingScene } from './LanguageSettingScene';
import { SettingBinding } from './SettingBinding';
import { SettingScene } from './SettingScene';

/** This folder's pages, each by its name in the route table (src/AppRouter.ts loads this module). */
export const setting: Screen = { page: SettingScene, binding: new SettingBinding() };
export const languageSetting: Screen = { page: LanguageSettingScene };
