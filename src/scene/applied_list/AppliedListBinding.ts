/*
 * Registers the applied list's controller with the locator, where the scene looks it up.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';

import { AppliedListController } from './AppliedListController';

export class AppliedListBinding implements Binding {
  dependencies(): void {
    locator.put(new AppliedListController());
  }
}
