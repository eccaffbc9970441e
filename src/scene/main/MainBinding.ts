/*
 * Puts a new MainController in the locator, where `MainController.to()` finds it.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';

import { MainController } from './MainController';

export class MainBinding implements Binding {
  dependencies(): void {
    locator.put(new MainController());
  }
}
