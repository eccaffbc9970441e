import type { Screen } from '@/framework/screen';

import { DiamondHistoryListBinding, RubyHistoryListBinding } from './CurrencyHistoryBindings';
import { DiamondHistoryListScene, RubyHistoryListScene } from './CurrencyHistoryScenes';

/** This folder's pages, each by its name in the route table (src/AppRouter.ts loads this module). */
export const diamondHistories: Screen = {
  page: DiamondHistoryListScene,
  binding: new DiamondHistoryListBinding(),
};
export const rubyHistories: Screen = {
  page: RubyHistoryListScene,
  binding: new RubyHistoryListBinding(),
};
