import type { Screen } from '@/framework/screen';

import { LanguageSettingScene } from './LanguageSettingScene';
import { SettingBinding } from './SettingBinding';
import { SettingScene } from './SettingScene';

/** The pages of this folder, each by its name in the route table (loaded by src/AppRouter.ts). */
export const setting: Screen = { page: SettingScene, binding: new SettingBinding() };
export const languageSetting: Screen = { page: LanguageSettingScene };
