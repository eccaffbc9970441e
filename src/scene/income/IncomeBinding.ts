/*
 * Puts a new IncomeController into the locator whenever its dependencies are set up.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';

import { IncomeController } from './IncomeController';

export class IncomeBinding implements Binding {
  dependencies(): void {
    locator.put(new IncomeController());
  }
}
