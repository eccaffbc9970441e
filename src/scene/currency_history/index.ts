import type { Screen } from '@/framework/screen';

import { DiamondHistoryListBinding, RubyHistoryListBinding } from './CurrencyHistoryBindings';
import { DiamondHistoryListScene, RubyHistoryListScene } from './CurrencyHistoryScenes';

/** The pages of this folder, each by its name in the route table (loaded by src/AppRouter.ts). */
export const diamondHistories: Screen = {
  page: DiamondHistoryListScene,
  binding: new DiamondHistoryListBinding(),
};
export const rubyHistories: Screen = {
  page: RubyHistoryListScene,
  binding: new RubyHistoryListBinding(),
};
