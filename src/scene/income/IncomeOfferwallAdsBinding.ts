/*
 * Puts a new IncomeOfferwallAdsController, which holds no state, into the locator on setup.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';

import { IncomeOfferwallAdsController } from './IncomeOfferwallAdsController';

export class IncomeOfferwallAdsBinding implements Binding {
  dependencies(): void {
    locator.put(new IncomeOfferwallAdsController());
  }
}
