/*
 * Puts a new FindPasswordController into the locator, where the scene and the tests find it.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';

import { FindPasswordController } from './FindPasswordController';

export class FindPasswordBinding implements Binding {
  dependencies(): void {
    locator.put(new FindPasswordController());
  }
}
