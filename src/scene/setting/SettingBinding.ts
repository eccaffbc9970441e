/*
 * Puts a new SettingController into the locator, where the settings scene then finds it.
 */
import type { Binding } from '@/framework/bindings';
import { locator } from '@/framework/locator';

import { SettingController } from './SettingController';

export class SettingBinding implements Binding {
  dependencies(): void {
    locator.put(new SettingController());
  }
}
