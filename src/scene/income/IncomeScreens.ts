import type { Screen } from '@/framework/screen';

import { IncomeOfferwallAdsScene, IncomeVideoAdsScene } from './IncomeAdsScenes';
import { IncomeBinding } from './IncomeBinding';
import { IncomeOfferwallAdsBinding } from './IncomeOfferwallAdsBinding';
import { IncomeScene } from './IncomeScene';

/** This folder's pages, each by its name in the route table (src/AppRouter.ts loads this module). */
export const income: Screen = { page: IncomeScene, binding: new IncomeBinding() };
export const incomeOfferwall: Screen = {
  page: IncomeOfferwallAdsScene,
  binding: new IncomeOfferwallAdsBinding(),
};
export const incomeVideo: Screen = {
  page: IncomeVideoAdsScene,
  binding: new IncomeOfferwallAdsBinding(),
};
