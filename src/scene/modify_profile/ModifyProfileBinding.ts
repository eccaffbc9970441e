/*
 * Puts a new ModifyProfileController in the locator, so each run starts with a fresh form.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';

import { ModifyProfileController } from './ModifyProfileController';

export class ModifyProfileBinding implements Binding {
  dependencies(): void {
    locator.put(new ModifyProfileController());
  }
}
